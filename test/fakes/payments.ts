import { lazyProvider } from '@/core/bloc/bloc_scope';
import { makeBuildConfig, setBuildConfig } from '@/core/config/build_config';
import { type JsonMap } from '@/core/models/json';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeRepo } from '@/features/home/data/repo/home_repo';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { fakeRepo } from '../render';
import { pageLinks } from './post_records';
import { areasReply, shellCubits } from './shell';

export const BACKEND = 'http://127.0.0.1:8787';
const STAMP = '2026-01-01T10:00:00.000000Z';

/** The build pointed at the stand-in's usual origin, with the default payment hosts. */
export function useBackendOrigin(origin = BACKEND): void {
  setBuildConfig(makeBuildConfig({ backendOrigin: origin }, origin));
}

export const ok = (data: unknown, extra: JsonMap = {}): JsonMap => ({ status: true, message: 'ok', data, ...extra });

export const commissionReply = (count: number) =>
  ok(Array.from({ length: count }, (_, i) => ({ id: i + 1, cat_icon: '', name: `Category ${i + 1}`, desc: `<ul><li>Rule ${i + 1}</li></ul>` })));

export const banksReply = ok([
  { id: 3, bankName: 'First Bank', accountnumber: '1', userNameBank: 'Zelvo', Iban: 'SA1', bank_photo: '', created_at: STAMP, updated_at: STAMP, qr: '' },
  { id: 8, bankName: 'Second Bank', accountnumber: '2', userNameBank: 'Zelvo', Iban: 'SA2', bank_photo: '', created_at: STAMP, updated_at: STAMP, qr: '' },
]);

export function membershipJson(id: number, packages: JsonMap[] = [{ id: id * 10, title_en: `Package ${id}` }], questions: JsonMap[] = []): JsonMap {
  return { id, title: `Plan ${id}`, description: `<p>About ${id}</p>`, advantage: `<p>Plus ${id}</p>`, condition: `<p>Rules ${id}</p>`, packages, questions };
}

type Repo<T> = Partial<{ [K in keyof T]: T[K] }>;

/**
 * The shell's holders with the commission and home requests answered as told (the feed's pages are
 * empty); signed-in screens of the payment step run over them.
 */
export function paymentCubits({ addPost = {}, home = {} }: { addPost?: Repo<AddPostRepo>; home?: Repo<HomeRepo> } = {}) {
  const shell = shellCubits();
  const addPostCubit = new AddPostCubit(
    fakeRepo<AddPostRepo>({
      getallpostsPaginated: async () => ok({ data: [], links: pageLinks }),
      getcomission: async () => commissionReply(2),
      getBanks: async () => banksReply,
      ...addPost,
    }),
  );
  const homeCubit = new HomeCubit(fakeRepo<HomeRepo>({ getareaes: async () => areasReply, ...home }));
  const providers = [
    ...shell.providers.filter((p) => p.type !== AddPostCubit && p.type !== HomeCubit),
    lazyProvider(AddPostCubit, () => addPostCubit),
    lazyProvider(HomeCubit, () => homeCubit),
  ];
  return { ...shell, addPost: addPostCubit, home: homeCubit, providers };
}
