import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type CubitProvider, lazyProvider } from '@/core/bloc/bloc_scope';
import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { ServerMessage } from '@/core/network/remote/envelope';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { mismatch } from '@/core/models/model_error';
import { deferred, fakeRepo, renderWithProviders, setupTestPrefs, settle } from '@test/render';
import { reasonJson } from '@test/fakes/accounts';
import { feedCubits } from '@test/fakes/feed';
import { recordingNavigator } from '@test/fakes/shell';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import { InfractionsModel } from '../data/models/infractions_model';
import { type PostdetailsRepo } from '../data/repo/postdetails_repo';
import { showCommentSettingsDialog } from './comment_settings_dialog';
import { showPostSettingsDialog } from './post_details_dialog_content';
import { Postdetailsdialogues } from './post_detials_dialogues';

type Sent = { kind: 'post' | 'comment'; id: number; infraction: number; notes?: string };

async function setup({ signedIn = true, reasons = [reasonJson(4, 'Fraud'), reasonJson(5, 'Spam')] } = {}) {
  await setupTestPrefs(signedIn ? { id: 7 } : undefined);
  const sent: Sent[] = [];
  const replies: (() => Promise<JsonMap>)[] = [];
  const answer = () => replies.shift()?.() ?? Promise.resolve({ status: true, message: 'Sent' });
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({
      ReportPost: (id, infraction, notes) => {
        sent.push({ kind: 'post', id, infraction, notes });
        return answer();
      },
      ReportComment: (id, infraction) => {
        sent.push({ kind: 'comment', id, infraction });
        return answer();
      },
    }),
    new NavigationService(recordingNavigator()),
  );
  const details = new PostDetailsCubit(fakeRepo<PostdetailsRepo>({}));
  details.infractionsModel = InfractionsModel.fromJson({ status: true, message: 'ok', data: reasons });
  const feed = feedCubits();
  const providers: CubitProvider[] = [
    ...feed.providers.filter((p) => p.type !== ProfileCubit),
    lazyProvider(ProfileCubit, () => profile),
    lazyProvider(PostDetailsCubit, () => details),
  ];
  const { container } = renderWithProviders(<></>, { providers });
  const context = { read: container.read.bind(container), navigator: rootNavigator };
  const push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  const snack = jest.spyOn(AppUtil, 'showSnackBar');
  return { context, sent, replies, push, snack, profile };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(20);
};
// The repository throws the server's message for a reply whose status reads false.
const failWith = (message: string) => async (): Promise<JsonMap> => {
  throw new ServerMessage(message);
};

afterEach(async () => {
  act(() => {
    for (const entry of sheetStore.current) entry.closed();
  });
  await settle(10);
  jest.restoreAllMocks();
});

describe('the post settings dialog', () => {
  const OWNER = { userId: 5, postId: 9, userName: 'Sami' };

  it.each(['post_settings.rating', 'post_settings.report'])('signed out, %s closes the dialog and opens the sign-in sheet only', async (item) => {
    const { context, push } = await setup({ signedIn: false });
    act(() => void showPostSettingsDialog(context, OWNER));
    await press(item);
    expect(screen.queryByTestId('post_settings')).toBeNull();
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
    expect(screen.queryByTestId('report_dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('signed in, "Seller rating" opens the owner\'s ratings with a fade', async () => {
    const { context, push } = await setup();
    act(() => void showPostSettingsDialog(context, OWNER));
    await press('post_settings.rating');
    expect(screen.queryByTestId('post_settings')).toBeNull();
    expect(push).toHaveBeenCalledWith({ name: 'RateUserScreen', params: { userId: 5, userName: 'Sami' } }, expect.objectContaining({ type: 'fade' }));
  });

  it('signed in, "Report" opens the report form of the post', async () => {
    const { context } = await setup();
    act(() => void showPostSettingsDialog(context, OWNER));
    await press('post_settings.report');
    expect(screen.queryByTestId('post_settings')).toBeNull();
    expect(screen.getByTestId('report_dialog')).toBeTruthy();
  });

  it.each(['post_settings.close', 'dialog.barrier'])('%s closes the dialog and does nothing else', async (control) => {
    const { context, push, sent } = await setup();
    act(() => void showPostSettingsDialog(context, OWNER));
    await press(control);
    expect(screen.queryByTestId('post_settings')).toBeNull();
    expect([push.mock.calls.length, sent.length, sheetStore.current.length]).toEqual([0, 0, 0]);
  });
});

describe('the report dialog', () => {
  const open = () => act(() => void Postdetailsdialogues.showReportPostDialog(9));
  const typeNotes = (text: string) => fireEvent.changeText(screen.getByTestId('report_dialog.notes'), text);

  it.each([
    ['no reason chosen', [], 1],
    ['a chosen reason', ['report.reason', 'report.reason.option.5'], 5],
    ['"No" to the policy question', ['report_dialog.policy.no'], 1],
    ['"Select" from an empty list', ['report.reason', 'report.reason.option.select'], 1],
  ])('%s sends that reason with the notes as typed', async (_, taps, infraction) => {
    const { sent, snack } = await setup({ reasons: _ === '"Select" from an empty list' ? [] : undefined });
    open();
    for (const id of taps) await press(id);
    typeNotes('   ');
    await press('report_dialog.send');
    expect(sent).toEqual([{ kind: 'post', id: 9, infraction, notes: '   ' }]);
    expect(screen.queryByTestId('report_dialog')).toBeNull();
    expect(snack).toHaveBeenCalledWith('The report has been submitted for review successfully', expect.any(String));
  });

  it('empty notes show "Please enter notes" and send nothing; the box keeps its height', async () => {
    const { sent } = await setup();
    open();
    const box = () => StyleSheet.flatten(screen.getByTestId('report_dialog.notes.box').props.style);
    const height = box().height;
    await press('report_dialog.send');
    expect(screen.getByTestId('report_dialog.notes.error')).toHaveTextContent('Please enter notes');
    expect(sent).toEqual([]);
    typeNotes('1\n2\n3\n4\n5');
    expect(box().height).toBe(height);
  });

  it('a failed report keeps the dialog and its input, with the failure in a snack bar', async () => {
    const { sent, replies, snack } = await setup();
    replies.push(failWith('Already reported'));
    open();
    await press('report.reason');
    await press('report.reason.option.4');
    typeNotes('Fake pictures');
    await press('report_dialog.send');
    expect(sent).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith('Already reported', expect.any(String));
    expect(screen.getByTestId('report_dialog.notes').props.value).toBe('Fake pictures');
    expect(screen.getByTestId('report.reason')).toHaveTextContent(/Fraud/);
  });

  it('offers no second send while one is under way, and opens again with empty notes', async () => {
    const { sent, replies } = await setup();
    const reply = deferred<JsonMap>();
    replies.push(() => reply.promise);
    open();
    typeNotes('Spam');
    await press('report_dialog.send');
    expect(screen.getByTestId('report_dialog.sending')).toBeTruthy();
    expect(screen.queryByTestId('report_dialog.send')).toBeNull();
    await act(async () => reply.resolve({ status: true, message: 'ok' }));
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('report_dialog')).toBeNull();
    open();
    expect(screen.getByTestId('report_dialog.notes').props.value).toBe('');
  });
});

describe('the comment settings dialog', () => {
  it.each([2, 3])('reason %p reports the comment, closes, then confirms', async (code) => {
    const { context, sent, snack } = await setup();
    act(() => void showCommentSettingsDialog(context, { commentId: 33 }));
    await press(`comment_settings.reason.${code}`);
    expect(sent).toEqual([{ kind: 'comment', id: 33, infraction: code }]);
    expect(screen.queryByTestId('comment_settings')).toBeNull();
    expect(snack).toHaveBeenCalledWith('The report has been submitted for review successfully', expect.any(String));
  });

  it('signed out, a reason closes the dialog and opens the sign-in sheet, sending nothing', async () => {
    const { context, sent } = await setup({ signedIn: false });
    act(() => void showCommentSettingsDialog(context, { commentId: 33 }));
    await press('comment_settings.reason.2');
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('comment_settings')).toBeNull();
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
  });

  it('ignores taps while a report is under way; a failure keeps the dialog with its text in a snack bar', async () => {
    const { context, sent, replies, snack } = await setup();
    const reply = deferred<JsonMap>();
    replies.push(() => reply.promise);
    act(() => void showCommentSettingsDialog(context, { commentId: 33 }));
    await press('comment_settings.reason.2');
    await press('comment_settings.reason.3');
    expect(sent).toHaveLength(1);
    await act(async () => reply.reject(new ServerMessage('Try later')));
    await settle(20);
    expect(screen.getByTestId('comment_settings')).toBeTruthy();
    expect(snack).toHaveBeenCalledWith('Try later', expect.any(String));
  });
});

describe('what a failed report says', () => {
  const reports = {
    post: async () => {
      act(() => void Postdetailsdialogues.showReportPostDialog(9));
      fireEvent.changeText(screen.getByTestId('report_dialog.notes'), 'Spam');
      await press('report_dialog.send');
    },
    comment: async (context: Awaited<ReturnType<typeof setup>>['context']) => {
      act(() => void showCommentSettingsDialog(context, { commentId: 33 }));
      await press('comment_settings.reason.2');
    },
  };

  // What the repository throws for each: the model readers' own words, and a refusal with an empty message.
  const wrongType = () => mismatch(1, 'a text', 'message');
  const noList = () => new Error('The list "data" is missing from the reply');
  const empty = () => new ServerMessage('');
  it.each([
    ['post', 'a value of the wrong type', wrongType],
    ['post', 'a reply without its list', noList],
    ['post', 'an empty refusal', empty],
    ['comment', 'a value of the wrong type', wrongType],
    ['comment', 'a reply without its list', noList],
    ['comment', 'an empty refusal', empty],
  ] as const)('the %s report: %s reads as the general text', async (kind, _case, error) => {
    const { context, replies, snack } = await setup();
    replies.push(async () => {
      throw error();
    });
    await reports[kind](context);
    expect(snack.mock.calls.map(([text]) => text)).toEqual(['An error occurred, please try again']);
  });
});
