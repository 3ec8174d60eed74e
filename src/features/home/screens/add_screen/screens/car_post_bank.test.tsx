/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { type RootStackParamList } from '@/core/navigation/routes';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { UpdatePostCarScreen } from '@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_car_screen';
import { UpdatePostThirdScreen } from '@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_third_screen';
import { formParts, until } from '@test/fakes/messages_inquiries';
import { banksReply } from '@test/fakes/payments';
import { editorCubits } from '@test/fakes/post_editor';
import { addPostSetup, bankJson } from '@test/fakes/add_post_records';
import { startLoopbackServer } from '@test/loopback_server';
import { findSheetPart, renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { BankData } from '../data/models/banks_model';
import { AddCarPostScreen } from './add_post_car_screen';
import { AddPostThirdScreen } from './add_post_third_screen';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let push: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer((request) =>
    request.method === 'GET' && request.url === '/api/banks' ? { body: banksReply } : { body: { status: true, message: 'Saved' } },
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await setupTestPrefs({ id: 7 });
  push = jest.spyOn(rootNavigator, 'push').mockImplementation(() => undefined);
  jest.spyOn(rootNavigator, 'pushAndReplace').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// In Jest a sheet's close animation never ends: a sheet left without a choice is ended by hand.
function endSheets() {
  act(() => {
    for (const entry of sheetStore.current) entry.closed();
  });
}

type Flow = 'add' | 'edit';
type Deal = 'sale' | 'rental';
type Bank = 'no bank' | 'fresh pick' | 'left-over pick';

const BASE = { title: 'Land Cruiser', areaId: '11', fullCat: 'Cars, Toyota', catId: '11', images: [], videos: [] };
// The edited post is a sale without a bank of its own, so both flows start alike.
const EDIT: RootStackParamList['UpdatePostCarScreen'] = {
  ...BASE,
  catType: 1,
  postId: 9,
  areaName: 'Riyadh',
  post: { post_type: 1, use_status: 1, km: 120, model: 2015, price_type: '1', price: 900, mobile: '0501112222' },
};

const screens = {
  add: { id: 'add_car_post', car: () => <AddCarPostScreen params={BASE} />, third: 'add_post_third' },
  edit: { id: 'update_post_car', car: () => <UpdatePostCarScreen params={EDIT} />, third: 'update_post_third' },
} as const;

async function sentBankIds(flow: Flow, deal: Deal, bank: Bank): Promise<string[]> {
  const setup = await addPostSetup(server.origin, { token: 'demo-token' });
  const cubits = editorCubits();
  cubits.profile.phoneController.text = '0501112222';
  const providers = [...cubits.providers, lazyProvider(AddPostCubit, () => setup.cubit)];
  if (bank === 'left-over pick') setup.cubit.selectedBank = BankData.fromJson(bankJson(3));
  const { id, car, third } = screens[flow];
  renderWithProviders(car(), { providers });
  await settle();
  if (deal === 'rental' || bank === 'fresh pick') {
    fireEvent.press(screen.getByTestId(`${id}.selectedBuyOrWaiver.concession`));
    // The sheet opens once the banks have loaded; without a pick it is left by a swipe.
    await findSheetPart('banks_sheet');
    if (bank === 'fresh pick') fireEvent.press(await findSheetPart('banks_sheet.bank.8'));
    await settle();
    endSheets();
    if (deal === 'sale') fireEvent.press(screen.getByTestId(`${id}.selectedBuyOrWaiver.sale`));
  }
  fireEvent.press(screen.getByTestId(`${id}.next`));
  const [route] = push.mock.calls[0] as [{ params: object }];
  if (flow === 'add') renderWithProviders(<AddPostThirdScreen params={route.params as RootStackParamList['AddPostThirdScreen']} />, { providers });
  else renderWithProviders(<UpdatePostThirdScreen params={route.params as RootStackParamList['UpdatePostThirdScreen']} />, { providers });
  await settle();
  if (flow === 'add') fireEvent.changeText(screen.getByTestId(`${third}.price`), '300');
  fireEvent.press(screen.getByTestId(`${third}.add`));
  const status = () => (flow === 'add' ? setup.cubit.state.addpostsStatus : setup.cubit.state.updateCarpostStatus);
  await act(() => until(() => /\.success$/.test(status())));
  const sent = server.seen.filter((request) => request.method === 'POST');
  expect(sent).toHaveLength(1);
  return formParts(sent[0])
    .filter((part) => part.name === 'bank_id')
    .map((part) => part.value);
}

describe("the car request's bank_id", () => {
  // The create sends the bank twice (before and after the files), the update once.
  it.each<[Flow, Deal, Bank, string[]]>([
    ['add', 'sale', 'no bank', []],
    ['add', 'sale', 'fresh pick', []],
    ['add', 'sale', 'left-over pick', []],
    ['add', 'rental', 'no bank', []],
    ['add', 'rental', 'fresh pick', ['8', '8']],
    ['add', 'rental', 'left-over pick', []],
    ['edit', 'sale', 'no bank', []],
    ['edit', 'sale', 'fresh pick', []],
    ['edit', 'sale', 'left-over pick', []],
    ['edit', 'rental', 'no bank', []],
    ['edit', 'rental', 'fresh pick', ['8']],
    ['edit', 'rental', 'left-over pick', []],
  ])('%s, a %s with %s', async (flow, deal, bank, expected) => {
    expect(await sentBankIds(flow, deal, bank)).toEqual(expected);
  });
});
