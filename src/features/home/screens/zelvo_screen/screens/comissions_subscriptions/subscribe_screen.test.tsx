/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { AppUtil } from '@/core/utils/utilities';
import { snackBarHost } from '@/core/utils/snack_bar';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { formParts, until } from '@test/fakes/messages_inquiries';
import { banksReply } from '@test/fakes/payments';
import { addPostSetup } from '@test/fakes/add_post_records';
import { type Reply, startLoopbackServer } from '@test/loopback_server';
import { renderWithProviders, settle } from '@test/render';
import { SubscribeToPackageScreen } from './subscribe_screen';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let toast: jest.SpyInstance;
let replies: Record<string, Reply[]>;

beforeAll(async () => {
  server = await startLoopbackServer((request) => {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const queue = replies[key];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { status: false, message: 'Not found.' } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  replies = { 'GET /api/banks': [{ body: banksReply }], 'POST /api/commission': [{ body: { status: true, message: 'Transfer received' } }] };
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => {
  toast.mockRestore();
  // On the real clock a snack bar's hide timer would outlast the file.
  const shown = snackBarHost.current;
  if (shown) act(() => snackBarHost.dismiss(shown.id));
});

let holder: AddPostCubit;
async function openForm({ loadBanksFirst = true } = {}) {
  const setup = await addPostSetup(server.origin, { token: 'demo-token' });
  holder = setup.cubit;
  if (loadBanksFirst) await setup.cubit.getBanks();
  server.seen.length = 0;
  const view = renderWithProviders(<SubscribeToPackageScreen packageId="20" />, { providers: [lazyProvider(AddPostCubit, () => setup.cubit)] });
  await waitFor(() => !setup.cubit.state.getBanksModelStatus.endsWith('loading'));
  return { ...setup, ...view };
}

const FILLED: [string, string][] = [
  ['transfer.username', 'Demo'],
  ['transfer.price', '300'],
  ['transfer.sender', 'Demo Sender'],
  ['transfer.phone', '0500000000'],
  ['transfer.postNumber', '7'],
  ['transfer.notes', 'Paid on Monday'],
];

function fill(except?: string) {
  for (const [id, text] of FILLED) if (id !== except) fireEvent.changeText(screen.getByTestId(id), text);
}
function choose(dropDown: string, choice: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(screen.getByTestId(`${dropDown}.choice.${choice}`));
}
/** Until `condition` holds, with the screen's updates inside act. */
const waitFor = (condition: () => boolean) => act(() => until(condition));

async function send() {
  fireEvent.press(screen.getByTestId('transfer.send'));
  // A refused form sends nothing; a sent one is answered once the holder leaves its loading state.
  await waitFor(() => !holder.state.addcomissionOrSubsubscribeToPackageStatus.endsWith('loading'));
}
const transfers = () => server.seen.filter((r) => r.method === 'POST');
const fieldsOf = (index: number) => formParts(transfers()[index]).map((p) => [p.name, p.filename ?? p.value]);
const errorToasts = () => toast.mock.calls.filter(([, state]) => state === 'ToastStates.ERORR');

describe('the transfer form', () => {
  it('sends every field as typed, in order, with the chosen bank and "4" for a new form, and no file part without a photo', async () => {
    const { cubit } = await openForm();
    cubit.dateOfTransfer = '5'; // left by an earlier form
    fill();
    choose('transfer.bank', '8');
    choose('transfer.date', 'Yesterday');
    choose('transfer.date', 'Today');
    await send();
    expect(fieldsOf(0)).toEqual([
      ['username', 'Demo'],
      ['phone', '0500000000'],
      ['price', '300'],
      ['bank_id', '8'],
      ['money_sender', 'Demo Sender'],
      ['post_number', '7'],
      ['notes', 'Paid on Monday'],
      ['package_id', '20'],
      ['type', '1'],
      ['date_of_transfer', '4'],
    ]);
    expect(toast.mock.calls).toEqual([['Transfer received', 'ToastStates.SUCCESS']]);
    // The form stays filled.
    expect(screen.getByTestId('transfer.notes').props.value).toBe('Paid on Monday');
  });

  it('refuses to send without a bank or with an empty field, post number and notes included', async () => {
    await openForm();
    const show = jest.spyOn(snackBarHost, 'show');
    fill();
    await send();
    expect(show.mock.calls.map(([text]) => text)).toEqual(['Please enter the bank']);
    choose('transfer.bank', '3');
    fireEvent.changeText(screen.getByTestId('transfer.notes'), '');
    await send();
    expect(screen.getAllByText('Please enter commission payment information')).toHaveLength(1);
    expect(transfers()).toHaveLength(0);
    show.mockRestore();
  });

  it('sends the picked receipt by its picked name and type, "5" for yesterday', async () => {
    const picker = installFakeMediaPicker().answerPicture(fakeMediaFile('receipt.jpg', 'image/jpeg', [0xff, 0xd8, 0xff, 1]));
    await openForm();
    fill();
    choose('transfer.bank', '3');
    choose('transfer.date', 'Yesterday');
    fireEvent.press(screen.getByTestId('transfer.choose_file'));
    fireEvent.press(screen.getByTestId('transfer.source.camera'));
    await screen.findByTestId('transfer.file_name');
    expect(picker.calls).toEqual([{ method: 'pickPicture', source: 'camera' }]);
    expect(screen.getByTestId('transfer.file_name')).toHaveTextContent('receipt.jpg');
    await send();
    const parts = formParts(transfers()[0]);
    expect(parts.find((p) => p.name === 'date_of_transfer')?.value).toBe('5');
    expect(parts.at(-1)).toMatchObject({ name: 'receipt_photo', filename: 'receipt.jpg', contentType: 'image/jpeg' });
  });

  it('refuses a receipt over 10 MB before sending, keeping the form', async () => {
    const picker = installFakeMediaPicker().answerPicture(fakeMediaFile('huge.png', 'image/png', [1], { size: 10 * 1024 * 1024 + 1 }));
    await openForm();
    fill();
    choose('transfer.bank', '3');
    fireEvent.press(screen.getByTestId('transfer.choose_file'));
    fireEvent.press(screen.getByTestId('transfer.source.gallery'));
    await waitFor(() => picker.calls.length === 1);
    await settle();
    await send();
    expect(transfers()).toHaveLength(0);
    expect(errorToasts()).toHaveLength(1);
    expect(errorToasts()[0][0]).toContain('huge.png');
    expect(screen.getByTestId('transfer.username').props.value).toBe('Demo');
  });

  it('shows one toast per failed send, the holder\'s, and sends again from the kept form', async () => {
    replies['POST /api/commission'] = [{ body: { status: false, message: 'The phone number must have 6 to 15 digits.' } }, { body: { status: true, message: 'Transfer received' } }];
    await openForm();
    fill();
    choose('transfer.bank', '3');
    await send();
    expect(errorToasts()).toEqual([['The phone number must have 6 to 15 digits.', 'ToastStates.ERORR']]);
    await send();
    expect(transfers()).toHaveLength(2);
    expect(errorToasts()).toHaveLength(1);
  });

  it('loads the banks itself when opened without them, with a retry in the drop-down after a failure', async () => {
    replies['GET /api/banks'] = [{ status: 503, body: { status: false, message: 'Busy' } }, { body: banksReply }];
    await openForm({ loadBanksFirst: false });
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/banks']);
    fireEvent.press(screen.getByTestId('transfer.bank'));
    expect(screen.getByTestId('transfer.bank.choice.none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer.bank.retry'));
    await waitFor(() => holder.state.getBanksModelStatus.endsWith('success'));
    fireEvent.press(screen.getByTestId('transfer.bank'));
    fireEvent.press(screen.getByTestId('transfer.bank'));
    fireEvent.press(screen.getByTestId('transfer.bank.choice.3'));
    expect(screen.getByTestId('transfer.bank')).toHaveTextContent(/First Bank/);
  });
});
