import { useEffect, useState } from 'react';

import { useCubit } from '@/core/bloc/bloc_scope';
import { tr } from '@/core/localization/translation';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { ChoiceDropDown } from './choice_drop_down';

const DAYS = ['Today', 'Yesterday'] as const;
/** The transfer-day codes the back end knows: "4" today, "5" any other day. */
const TODAY = '4';
const EARLIER = '5';

/** The day of the transfer; a new form always starts on "Today" and sends its code. */
export function DropDownDateTransfer({ textColor, testID }: { textColor: string; testID: string }) {
  const addPost = useCubit(AddPostCubit);
  const [selected, setSelected] = useState<string>(DAYS[0]);
  useEffect(() => {
    addPost.setDateOfTransfer(TODAY);
  }, [addPost]);
  return (
    <ChoiceDropDown
      shown={selected}
      choices={DAYS.map((day) => ({ key: day, label: day }))}
      onChoose={(day) => {
        addPost.setDateOfTransfer(day === DAYS[0] ? TODAY : EARLIER);
        setSelected(day);
      }}
      textColor={textColor}
      accessibilityLabel={tr('app.When_was_the_transfer_made:')}
      testID={testID}
    />
  );
}
