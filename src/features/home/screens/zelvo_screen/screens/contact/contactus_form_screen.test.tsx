import { act, screen } from '@testing-library/react-native';

import { FormatError } from '@/core/errors/format_error';
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { AppUtil } from '@/core/utils/utilities';
import { reasonJson } from '@test/fakes/accounts';
import { open, openAccountApp, tap, type } from '@test/fakes/account_app';
import { refused } from '@test/fakes/inquiries_profiles';
import { fakeMediaFile, installFakeMediaPicker } from '@test/fakes/media_picker';
import { deferred, settle } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const reasons = (...titles: string[]): JsonMap => ({ status: true, message: 'ok', data: titles.map((title, i) => reasonJson(i + 1, title)) });
const stored: JsonMap = {
  status: true,
  message: 'Sent',
  data: { why_id: '1', desc: 'Hi', email: 'a@b', photo: null, phone: null, created_at: '2024-05-01T10:20:30Z', updated_at: '2024-05-01T10:20:30Z', id: 5 },
};

type ContactCall = [email: string, description: string, reasonId: number, file: MediaFile | undefined];

async function openForm(whycontact: () => Promise<JsonMap> = async () => reasons('Suggestion', 'Complaint'), answer: () => Promise<JsonMap> = async () => stored) {
  const contact = jest.fn<Promise<JsonMap>, ContactCall>(() => answer());
  const app = await openAccountApp({ auth: { whycontact: () => whycontact(), contact } });
  await open({ name: 'ContactUsForm' });
  return { ...app, contact };
}

const fill = (email = 'sam@example.com', message = 'The app crashes') => {
  type('contact.email', email);
  type('contact.message', message);
};
const title = () => screen.getByTestId('contact.reason.title');

let snack: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(AppUtil, 'showSnackBar');
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the contact form', () => {
  it('shows and sends the first reason, then another one chosen, keeping every field', async () => {
    const { contact } = await openForm();
    expect(title()).toHaveTextContent('Suggestion');
    fill('no-at-sign', 'The app crashes');
    await tap('contact.send');
    expect(contact.mock.calls).toEqual([['no-at-sign', 'The app crashes', 1, undefined]]);
    expect(snack).toHaveBeenLastCalledWith('Message has been sent successfully', expect.any(String));

    await tap('contact.reason');
    await tap('contact.reason.option.2');
    expect(title()).toHaveTextContent('Complaint');
    await tap('contact.send');
    expect(contact.mock.calls[1]).toEqual(['no-at-sign', 'The app crashes', 2, undefined]);
    expect(screen.getByTestId('contact.email').props.value).toBe('no-at-sign');
    expect(screen.getByTestId('contact.message').props.value).toBe('The app crashes');
  });

  it('checks the two fields on Send only, and sends nothing while one is empty', async () => {
    const { contact } = await openForm();
    expect(screen.queryByTestId('contact.email.error')).toBeNull();
    await tap('contact.send');
    expect(screen.getByTestId('contact.email.error')).toHaveTextContent('Enter Email Address');
    expect(screen.getByTestId('contact.message.error')).toHaveTextContent('Please enter notes');
    expect(contact).not.toHaveBeenCalled();
  });

  it('asks for a reason when there are none, and sends nothing', async () => {
    const { contact } = await openForm(async () => reasons());
    expect(title()).toHaveTextContent('Choose the reason');
    await tap('contact.reason');
    await tap('contact.reason.placeholder');
    expect(title()).toHaveTextContent('Choose the reason');
    fill();
    await tap('contact.send');
    expect(contact).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('Choose the reason', expect.any(String));
  });

  it('offers a retry in the drop-down when the reasons failed to load', async () => {
    let reply = () => refused('Down.');
    await openForm(() => reply());
    await tap('contact.reason');
    expect(screen.getByTestId('contact.reason.placeholder')).toBeTruthy();
    reply = async () => reasons('Technical problem');
    await tap('contact.reason.retry');
    expect(title()).toHaveTextContent('Technical problem');
  });

  it('sends the picked file under its own name; a second pick replaces the first', async () => {
    const picker = installFakeMediaPicker();
    const { contact } = await openForm();
    fill();
    expect(screen.queryByTestId('contact.file_name')).toBeNull();
    const first = fakeMediaFile('crash.png', 'image/png');
    const second = { ...fakeMediaFile('screen.mp4', 'video/mp4'), path: 'content://media/external/video/77' };
    picker.answerDocument(first).answerDocument(second);
    await tap('contact.select_file');
    expect(screen.getByTestId('contact.file_name')).toHaveTextContent('crash.png');
    await tap('contact.select_file');
    expect(screen.getByTestId('contact.file_name')).toHaveTextContent('screen.mp4');
    await tap('contact.select_file');
    expect(screen.getByTestId('contact.file_name')).toHaveTextContent('screen.mp4');
    await tap('contact.send');
    expect(contact.mock.calls[0][3]).toBe(second);
  });

  it('refuses a file over its limit before sending, the form kept', async () => {
    const picker = installFakeMediaPicker();
    const { contact } = await openForm();
    fill();
    picker.answerDocument(fakeMediaFile('huge.jpg', 'image/jpeg', [1], { size: 11 * 1024 * 1024 }));
    await tap('contact.select_file');
    await tap('contact.send');
    expect(contact).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('This file is too large to upload: huge.jpg', 'ToastStates.ERORR');
    expect(screen.getByTestId('contact.file_name')).toHaveTextContent('huge.jpg');
  });

  it('covers the form while sending and shows one snack bar per failed send, every field kept', async () => {
    const picker = installFakeMediaPicker();
    const reply = deferred<JsonMap>();
    let answer = () => reply.promise;
    const { contact } = await openForm(undefined, () => answer());
    fill();
    picker.answerDocument(fakeMediaFile('crash.png', 'image/png'));
    await tap('contact.select_file');
    await tap('contact.send');
    expect(screen.getByTestId('contact.sending')).toBeTruthy();
    await act(async () => reply.reject(new Error('offline')));
    await settle(10);
    expect(snack).toHaveBeenCalledTimes(1);

    answer = () => refused('Too many messages.');
    await tap('contact.send');
    expect(snack).toHaveBeenCalledTimes(2);
    expect(snack).toHaveBeenLastCalledWith('Too many messages.', expect.any(String));
    expect(contact).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('contact.email').props.value).toBe('sam@example.com');
    expect(screen.getByTestId('contact.message').props.value).toBe('The app crashes');
    expect(screen.getByTestId('contact.file_name')).toHaveTextContent('crash.png');
    expect(title()).toHaveTextContent('Suggestion');
  });

  it('words a reply it could not read as the general text, never the internal marker', async () => {
    await openForm(undefined, () => Promise.reject(new FormatError('HTML where JSON was wanted')));
    fill();
    await tap('contact.send');
    expect(snack).toHaveBeenLastCalledWith('An error occurred, please try again', expect.any(String));
  });
});
