/*
 * Checks that upload progress goes to the cubit's uploadProgress holder and does not cause state
 * changes. A fake repository reports three shares to its listener and then answers with success.
 * Each case runs one cubit request and then compares the holder's last share and the number of
 * emitted states.
 */
import { fakeRepo } from '@test/render';
import { type MediaFile } from '@/core/media/media_file';
import { type AddPostRepo, type UploadListener } from '../data/repo/add_post_repo';
import { AddPostCubit } from './add_post_cubit';

describe('AddPostCubit upload progress', () => {
  const file: MediaFile = { path: 'file:///p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', bytes: async () => new Uint8Array() };

  /** A repository that reports 25 %, 50 % and 100 % of the body before answering. */
  function reportingRepo(): AddPostRepo {
    // The four posting methods share this sender; it calls the optional listener before the reply
    // resolves, so every share arrives while the request is pending.
    const send = async (listener: UploadListener | undefined) => {
      for (const share of [0.25, 0.5, 1]) listener?.(share);
      return { status: true, message: 'ok' };
    };
    return fakeRepo<AddPostRepo>({
      addotherCatsPost: (_post, _images, _videos, listener) => send(listener),
      addCarPost: (_post, _images, _videos, listener) => send(listener),
      updateCarPost: (_id, _post, _images, _videos, listener) => send(listener),
      updateotherCatsPost: (_id, _post, _images, _videos, listener) => send(listener),
      getallpostsPaginated: async () => ({ status: true, data: { data: [] } }),
    });
  }

  it.each<[string, (cubit: AddPostCubit) => Promise<boolean>]>([
    ['an other post', (c) => c.addOtherCatsPost(5, '7', 'd', [file], null, 0, 't', 't', [])],
    ['an other update', (c) => c.updateOtherCatsPost(9, '5', '7', 'd', [file], '', '', 0, 't', 't', [])],
    ['a car update', (c) => c.updateCarPost(9, 5, null, '7', 'd', true, 0, 1, [file], 10, '2020', 1, '5', 1, 't', 't', 1, [])],
  ])('keeps the share of %s in its holder, one state change per request, not per event', async (_name, run) => {
    const cubit = new AddPostCubit(reportingRepo());
    // The holder starts at 0.9, so the 1 expected below cannot be a leftover value.
    cubit.uploadProgress.report(0.9);
    const emits: unknown[] = [];
    cubit.subscribe((state) => emits.push(state));
    // Three shares are reported per request; a state for each would make five emits instead of
    // two.
    expect(await run(cubit)).toBe(true);
    expect(cubit.uploadProgress.share).toBe(1);
    // loading and success.
    expect(emits.length).toBe(2);
  });
});
