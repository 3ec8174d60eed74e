import { type RefObject, useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { OwnTextController, useControllerText } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { isSignedIn, openSignInSheet } from '../../zelvo_screen/widgets/sign_in_gate';
import { type LoveMark, InquiriesCubit } from '../cubit/inquiries_cubit';
import { AddCommentToQuriryStatus, AddLoveStatus } from '../cubit/inquiries_states';

const failureText = (cubit: InquiriesCubit) => () => cubit.state.exception ?? tr('error.Not_Implemented');

/**
 * The comment field of an inquiry sheet. A blank text is not sent, a send while one runs is
 * ignored, and the text is cleared only once the comment was stored; a failure keeps it.
 */
export function useInquiryComment(inquiryId: number | undefined | null, focusNode: RefObject<TextInput | null>) {
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  const state = useCubitState(InquiriesCubit);
  const [controller] = useState(() => new OwnTextController());
  const [, setText] = useControllerText(controller);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const attempt = useFailureToast(state.addCommentToQuriryStatus === AddCommentToQuriryStatus.failure, failureText(cubit));

  const send = async () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    const text = controller.text;
    if (busy.current || text.trim() === '' || inquiryId === undefined || inquiryId === null) return;
    busy.current = true;
    setSending(true);
    focusNode.current?.blur();
    attempt();
    const stored = await cubit.addCommentToInquiry(context, text, String(inquiryId));
    if (stored) setText('');
    busy.current = false;
    setSending(false);
  };
  return { controller, send, sending };
}

/** The Favourite toggle: flipped at once, undone with the failure toast; taps while one runs are ignored. */
export function useInquiryLove(item: LoveMark) {
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  const state = useCubitState(InquiriesCubit);
  const busy = useRef(false);
  const attempt = useFailureToast(state.addLoveStatus === AddLoveStatus.failure, failureText(cubit));

  const toggle = async () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    attempt();
    await cubit.toggleLove(context, item);
    busy.current = false;
  };
  return { toggle, loading: state.addLoveStatus === AddLoveStatus.loading };
}
