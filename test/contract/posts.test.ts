/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';

import { type JsonMap } from '@/core/models/json';
import { AreaChildsModel } from '@/features/home/data/models/area_childs_model';
import { AreasModel } from '@/features/home/data/models/areas_model';
import { HomeRepoImpl } from '@/features/home/data/repo_impl/home_repo_impl';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { DeletepostsStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { AddPostModel } from '@/features/home/screens/add_screen/data/models/add_post_model';
import { BanksModel } from '@/features/home/screens/add_screen/data/models/banks_model';
import { ComissionModel } from '@/features/home/screens/add_screen/data/models/comission_model';
import { DeletePostModel } from '@/features/home/screens/add_screen/data/models/delete_post_model';
import { GetCommissonModel } from '@/features/home/screens/add_screen/data/models/get_commission_model';
import { GetMyPostsModel } from '@/features/home/screens/add_screen/data/models/get_my_posts';
import { AllPostsModel } from '@/features/home/screens/add_screen/data/models/get_posts_model';
import { PaymentPaypalModel } from '@/features/home/screens/add_screen/data/models/payment_paypal_model';
import { TrunOffCommentModel } from '@/features/home/screens/add_screen/data/models/trun_off_comment_model';
import { UpdatePostModel } from '@/features/home/screens/add_screen/data/models/update_post_model';
import { type NewCarPost } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { AddPostRepoImpl } from '@/features/home/screens/add_screen/data/repo_impl/add_post_repo_impl';
import { CategoriesModel } from '@/features/home/screens/categories_screen/data/models/categories_model';
import { CategoryChildsModel } from '@/features/home/screens/categories_screen/data/models/category_childs_model';
import { CategoryRepoImpl } from '@/features/home/screens/categories_screen/data/repo_impl/category_repo_impl';
import { GetFavouriteModel } from '@/features/home/screens/favourite_screen/data/models/get_favourite_model';
import { GetMyProfileModel } from '@/features/home/screens/profile/data/models/get_my_profile_model';
import { ProfileRepoImpl } from '@/features/home/screens/profile/data/repo_impl/profile_repo_impl';
import { AddCommentModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/add_comment_model';
import { FollowPostModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/follow_post_model';
import { GetSimilarPostsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/get_similar_posts_model';
import { InfractionsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/infractions_model';
import { PostCommentsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/post_comments_model';
import { PostDetailsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/post_details_model';
import { ReplyCommentModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/reply_comment_model';
import { AllSearchedPostsModel } from '@/features/home/screens/zelvo_screen/screens/search_screen/data/models/get_searched_posts_model';
import { PostdetailsRepoImpl } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo_impl/postdetails_repo_impl';
import { SearchRepoImpl } from '@/features/home/screens/zelvo_screen/screens/search_screen/data/repo_impl/search_repo_impl';
import { setupTestCore } from '../core_harness';
import { nodeFileDownloader } from '../fakes/file_download_node';
import { expectRefusal, pngFile, signedInCore, standInForFile } from './stand_in';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

const standIn = standInForFile();

/**
 * Handed to the table rows as one object, so a row can reach whichever repository it needs.
 */
interface Repos {
  posts: AddPostRepoImpl;
  search: SearchRepoImpl;
  details: PostdetailsRepoImpl;
}

/**
 * Downloads go to the system's temporary folder, and `written` lists the paths. The check at the
 * end of the file uses that list to find copies left behind.
 */
const downloads = nodeFileDownloader(os.tmpdir());
/**
 * Assigned in `beforeAll`. Table rows are built before that, so they receive the repositories as
 * an argument when the test runs.
 */
let r: Repos;
let home: HomeRepoImpl;
/**
 * Kept beyond the sign-in so that the signed-out test can put it back in the store.
 */
let token: string;
let myId: number;
/** Ids taken from earlier replies. */
const seen = { feed: [] as number[], othersPost: 0, carMake: 0, otherCategory: 0, city: 0, region: 0, bank: 0 };

// Signs in once for the whole file and collects the ids the tests need. The order matters: the
// profile id must be known before another member's post can be picked, and a region before its
// cities. The many requests in a row are why the hook has 30 seconds instead of Jest's usual 5.
beforeAll(async () => {
  const { consumer, token: issued } = await signedInCore(standIn().origin);
  token = issued;
  // The repositories share one consumer, and just the posts repository gets the downloader, since
  // editing a post is what fetches server media again.
  r = { posts: new AddPostRepoImpl(consumer, downloads), search: new SearchRepoImpl(consumer), details: new PostdetailsRepoImpl(consumer) };
  myId = GetMyProfileModel.fromJson(await new ProfileRepoImpl(consumer).getMyProfile()).data.id ?? -1;
  const feed = AllPostsModel.fromJson(await r.posts.getallpostsPaginated({ perpage: 10, order: 'desc' }, 1)).data.posts;
  seen.feed = feed.map((post) => post.id ?? -1);
  // The first post on the page by somebody else. It serves both for actions open to other members,
  // such as commenting, and for actions reserved to the owner, which must be refused.
  seen.othersPost = feed.find((post) => post.user !== myId)?.id ?? -1;
  const categories = new CategoryRepoImpl(consumer);
  const mains = CategoriesModel.fromJson(await categories.getcategories(false)).data;
  const car = mains.find((category) => category.type === 1);
  // Takes the first child of the car category. Should that list be empty, reading `id` throws and
  // the hook fails, so the tests do not go on with a useless id.
  seen.carMake = CategoryChildsModel.fromJson(await categories.getcategorychilds(car?.id ?? -1)).data[0].id ?? -1;
  // The first main category that is not of the car type, used for the post without car fields.
  seen.otherCategory = mains.find((category) => category.type !== 1)?.id ?? -1;
  home = new HomeRepoImpl(consumer);
  seen.region = AreasModel.fromJson(await home.getareaes()).data[0].id ?? -1;
  // The city belongs to the region chosen on the line before, so the two ids fit together.
  seen.city = AreaChildsModel.fromJson(await home.getareachilds(seen.region)).data[0].id ?? -1;
  seen.bank = BanksModel.fromJson(await r.posts.getBanks()).data[0].id ?? -1;
}, 30_000);

describe('reading posts: every reply parses into the client model', () => {
  // Feed rows differ in their arguments on purpose: page 2, no page with an empty map, and a
  // filter by category and picture. The search replies nest their list one level deeper, hence
  // `data.data`, while the feed's list is `data.posts`.
  it.each<[string, (x: Repos) => Promise<JsonMap>, (json: JsonMap) => readonly unknown[]]>([
    ['a feed page of ten', (x) => x.posts.getallpostsPaginated({ perpage: 10, order: 'desc' }, 2), (j) => AllPostsModel.fromJson(j).data.posts],
    ['a page without a key and an empty map', (x) => x.posts.getallpostsPaginated({}), (j) => AllPostsModel.fromJson(j).data.posts],
    ['a category with pictures only', (x) => x.posts.getallpostsPaginated({ perpage: 10, category: '1', image: 1 }, 1), (j) => AllPostsModel.fromJson(j).data.posts],
    ['a search', (x) => x.search.getallFilteredposts({ search: 'a', image: 1, order: 'desc' }), (j) => AllSearchedPostsModel.fromJson(j).data.data],
    ['a search without any key', (x) => x.search.getallFilteredposts({}), (j) => AllSearchedPostsModel.fromJson(j).data.data],
    ['the report reasons', (x) => x.details.getInfractions(), (j) => InfractionsModel.fromJson(j).data],
    ['the banks', (x) => x.posts.getBanks(), (j) => BanksModel.fromJson(j).data],
    ['the commission accounts', (x) => x.posts.getcomission(), (j) => GetCommissonModel.fromJson(j).data],
    ['my posts', (x) => x.posts.getmyposts(), (j) => GetMyPostsModel.fromJson(j).data],
  ])('%s', async (_name, call, records) => {
    // An empty list would parse without touching a record, so each of these replies has to bring
    // at least one.
    expect(records(await call(r)).length).toBeGreaterThan(0);
  });

  it('a feed page holds exactly the page size while more posts exist', async () => {
    const page = AllPostsModel.fromJson(await r.posts.getallpostsPaginated({ perpage: 10, order: 'desc' }, 1)).data;
    expect(page.posts).toHaveLength(10);
    // The total makes the exact length meaningful: with more than 10 posts, page 1 must be full,
    // whereas a total of 7 could fill just 7 places.
    expect(page.links.total).toBeGreaterThan(10);
  });

  it('the details, comments and similar posts of every post on the first page', async () => {
    // Goes through the ids remembered by the hook, one request at a time. Comments and similar
    // posts may be empty, but the model must still give an array.
    for (const id of seen.feed) {
      const details = PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data;
      expect(details.id).toBe(id);
      expect(PostCommentsModel.fromJson(await r.details.getcomments(id)).data).toEqual(expect.any(Array));
      expect(GetSimilarPostsModel.fromJson(await r.details.getSimilarPosts(id)).data).toEqual(expect.any(Array));
    }
  });

  it('report reasons 1, 2 and 3 exist', async () => {
    const ids = InfractionsModel.fromJson(await r.details.getInfractions()).data.map((reason) => reason.id);
    // Further reasons and another order are allowed; ids 1, 2 and 3 have to be among them.
    expect(ids).toEqual(expect.arrayContaining([1, 2, 3]));
  });

  it('the "area[]" filter of the feed keeps only posts of that region and its cities', async () => {
    const { posts, details } = r;
    // The region's own cities are needed because a filter by region also returns posts placed in
    // one of them.
    const cities = AreaChildsModel.fromJson(await home.getareachilds(seen.region)).data.map((city) => city.id);
    const everywhere = AllPostsModel.fromJson(await posts.getallpostsPaginated({ perpage: 10, order: 'desc' }, 1)).data;
    // Same request as the line above apart from the filter, so the totals can be compared. The
    // brackets are part of the key, and the value is a list even for one region.
    const filtered = AllPostsModel.fromJson(await posts.getallpostsPaginated({ perpage: 10, order: 'desc', 'area[]': [seen.region] }, 1)).data;
    expect(filtered.posts.length).toBeGreaterThan(0);
    // Shows that the filter removed something. A missing unfiltered total becomes 0, and no count
    // is below 0, so that case fails.
    expect(filtered.links.total).toBeLessThan(everywhere.links.total ?? 0);
    for (const post of filtered.posts) {
      // The area is read from each post's details, which costs one extra request per post.
      const areaId = PostDetailsModel.fromJson(await details.getPostDetials(post.id ?? -1)).data.area_id;
      // The region's id is accepted next to the city ids, because a post can be placed directly in
      // a region, as the sofa post further down is.
      expect([seen.region, ...cities]).toContain(areaId);
    }
    // Two cities at once: the key repeats and either matches.
    const two = cities.slice(0, 2).map((id) => id ?? -1);
    // Posts from either city qualify, and an empty page would pass, as the loop then checks
    // nothing.
    const byCities = AllPostsModel.fromJson(await posts.getallpostsPaginated({ perpage: 10, 'area[]': two }, 1)).data;
    for (const post of byCities.posts) {
      expect(two).toContain(PostDetailsModel.fromJson(await details.getPostDetials(post.id ?? -1)).data.area_id);
    }
  });
});

describe('acting on posts', () => {
  it('comment, reply, and both appear in the reloaded comments', async () => {
    // The comment is left on another member's post, which any signed-in member may do here.
    const postId = seen.othersPost;
    const added = AddCommentModel.fromJson(await r.details.addcomment(postId, 'Is it still available?'));
    expect(added.message).toEqual(expect.any(String));
    const comments = PostCommentsModel.fromJson(await r.details.getcomments(postId)).data;
    // The id needed for the reply comes from the reloaded comments, found by text, and not from
    // the reply to `addcomment`.
    const mine = comments.find((comment) => comment.comment === 'Is it still available?');
    expect(mine).toBeDefined();
    // The text starts with "@" and the commenter's name. The same string is rebuilt for the check
    // below, so both places must change together.
    const replied = ReplyCommentModel.fromJson(await r.details.replycomment(mine?.id ?? -1, `@${mine?.user_name ?? ''} yes`));
    expect(replied.message).toEqual(expect.any(String));
    // Found by id this time, as the reply has to hang under that very comment in its `replies`
    // list.
    const reloaded = PostCommentsModel.fromJson(await r.details.getcomments(postId)).data.find((comment) => comment.id === mine?.id);
    expect(reloaded?.replies.map((reply) => reply.comment)).toContain(`@${mine?.user_name ?? ''} yes`);
  });

  // Neither starting state is assumed. Two calls are made and the reads after them must differ: a
  // post not followed at first reads as followed after call one and as not followed after call
  // two. Saving is tested in the same way, so both end where they began.
  it('following a post and saving it are toggles the next reads reflect', async () => {
    const postId = seen.othersPost;
    const follow = FollowPostModel.fromJson(await r.details.followPost(postId));
    expect(follow.status).toBe(true);
    const followed = PostDetailsModel.fromJson(await r.details.getPostDetials(postId)).data.is_followed;
    FollowPostModel.fromJson(await r.details.followPost(postId));
    expect(PostDetailsModel.fromJson(await r.details.getPostDetials(postId)).data.is_followed).not.toBe(followed);

    const saved = await r.posts.addTofavourite(postId);
    expect(saved.message).toEqual(expect.any(String));
    // Asks the server again on each call. The ids are those of the posts inside the entries, not
    // of the favourite entries themselves.
    const savedIds = () => r.posts.getfavourites().then((json) => GetFavouriteModel.fromJson(json).data.map((entry) => entry.post.id));
    const first = (await savedIds()).includes(postId);
    await r.posts.addTofavourite(postId);
    // If the post was in the list after the first call, it must be missing after the second, and
    // the other way round.
    expect((await savedIds()).includes(postId)).toBe(!first);
  });

  it('a car post: create with a picture and a bank, find it, edit it keeping its server media, switch comments off, delete it', async () => {
    // Price and model year are sent as text and come back as numbers: '25000' is later compared
    // with 25000 and '2020' with 2020. The ids were gathered by the hook, so category, city and
    // bank exist on the server.
    const post: NewCarPost = {
      titleAr: 'Contract sedan',
      titleEn: 'Contract sedan',
      catId: String(seen.carMake),
      description: 'One owner',
      useStatus: 1,
      postType: 2,
      fuelType: 0,
      priceType: 1,
      bankId: seen.bank,
      gearType: 1,
      areaId: seen.city,
      km: 42000,
      mobile: '0551234567',
      price: '25000',
      double: true,
      model: '2020',
    };
    // One picture in the first list and nothing in the second, so the details should show exactly
    // 1 image.
    expect(AddPostModel.fromJson(await r.posts.addCarPost(post, [pngFile('front.png')], [])).status).toBe(true);
    // Found by its title among the member's own posts, because the id is not taken from the
    // creation reply. The title must therefore stay unique among them.
    const created = GetMyPostsModel.fromJson(await r.posts.getmyposts()).data.find((item) => item.title === 'Contract sedan');
    const id = created?.id ?? -1;
    const details = PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data;
    expect([details.bank_id, details.km, details.model, details.price, details.images.length]).toEqual([seen.bank, 42000, 2020, 25000, 1]);

    // The editor sends the media already on the server again: downloaded, then uploaded.
    const serverMedia = details.images.map((url) => ({ path: url, name: '', mimeType: '', bytes: async () => new Uint8Array() }));
    // Spreads the original post and overrides what changes. The category is now the one the server
    // reported. The kept picture is described by its server address with empty bytes, so its
    // content has to come from the download and not from the entry.
    const update = await r.posts.updateCarPost(
      id,
      { ...post, catId: details.cat_id ?? -1, bankId: seen.bank, km: 50000, price: '24000', model: null },
      [...serverMedia, pngFile('back.png')],
      [],
    );
    expect(UpdatePostModel.fromJson(update).status).toBe(true);
    const edited = PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data;
    // One picture kept plus one new gives 2. A result of 1 would mean that one of them got lost
    // during the edit.
    expect([edited.km, edited.price, edited.images.length]).toEqual([50000, 24000, 2]);

    const off = TrunOffCommentModel.fromJson(await r.posts.turnOffComments(id));
    expect(off.message).toEqual(expect.any(String));
    // Read back from the details, since the reply to the switch is checked for its message alone.
    expect(PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data.show_comment).toBe(0);

    expect(DeletePostModel.fromJson(await r.posts.deletepost(id)).status).toBe(true);
    // The list is fetched again after the deletion. Removing the post also keeps its title free of
    // a second match.
    expect(GetMyPostsModel.fromJson(await r.posts.getmyposts()).data.map((item) => item.id)).not.toContain(id);
  });

  it('another post: create without a price, edit it with its server picture and a new one', async () => {
    // Covers the branch without a price: `price` is null with `priceType` 0. The post is placed
    // directly in the region so that the edit can move it to a city.
    const created = await r.posts.addotherCatsPost(
      { titleAr: 'Contract sofa', titleEn: 'Contract sofa', catId: String(seen.otherCategory), description: 'Grey', areaId: seen.region, priceType: 0, price: null },
      [pngFile('sofa.png')],
      [],
    );
    expect(AddPostModel.fromJson(created).status).toBe(true);
    // The same lookup by title as for the car post, so this title must be unique as well.
    const id = GetMyPostsModel.fromJson(await r.posts.getmyposts()).data.find((item) => item.title === 'Contract sofa')?.id ?? -1;
    const before = PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data;
    // Server pictures are passed on by address with empty bytes, as in the car edit, this time
    // through `updateotherCatsPost`.
    const kept = before.images.map((url) => ({ path: url, name: '', mimeType: '', bytes: async () => new Uint8Array() }));
    const update = await r.posts.updateotherCatsPost(
      id,
      { titleAr: 'Contract sofa', titleEn: 'Contract sofa', catId: before.cat_id ?? -1, priceType: 1, areaId: seen.city, description: 'Grey, two seats', price: '300', mobile: '' },
      [...kept, pngFile('sofa2.png')],
      [],
    );
    expect(UpdatePostModel.fromJson(update).status).toBe(true);
    const after = PostDetailsModel.fromJson(await r.details.getPostDetials(id)).data;
    // Three changes seen in one read: the null price became 300, the area moved from the region to
    // the city, and the images are 1 kept + 1 new = 2.
    expect([after.price, after.area_id, after.images.length]).toEqual([300, seen.city, 2]);
    // Clears up after the test; the deletion itself is checked in the car test.
    await r.posts.deletepost(id);
  });

  it('a transfer report with a receipt, and a PayPal page whose code is the integer 200', async () => {
    // The fields travel as text, ids included. `packageId` is the four-letter string 'null', not a
    // null value, and `notes` is left empty on purpose to show that the report is accepted without
    // them.
    const report = await r.posts.payComissionOrSubscribeToPackage({
      username: 'Demo Member',
      phone: '0551234567',
      price: '150',
      bankId: String(seen.bank),
      moneySender: 'Demo Member',
      postNumber: String(seen.feed[0]),
      notes: '',
      packageId: 'null',
      dateOfTransfer: '4',
      receiptPhoto: pngFile('receipt.png'),
    });
    expect(ComissionModel.fromJson(report).message).toEqual(expect.any(String));
    const paypal = PaymentPaypalModel.fromJson(await r.posts.electronicPaymentPaypal('25'));
    // `toBe` compares without conversion, so the text "200" would fail.
    expect(paypal.code).toBe(200);
    // Here `data` is the address of the checkout page itself and not an object.
    expect(paypal.data).toMatch(/^http.*\/paypal\/checkout\//);
  });
});

describe('refusals come back as status false with the text the client shows', () => {
  // These rows need no parser, because `expectRefusal` judges the reply. The ids are read inside
  // the arrow functions: when the table is built they are still 0, and the hook fills them in
  // before the calls run.
  it.each<[string, (x: Repos) => Promise<JsonMap>]>([
    ["deleting another member's post", (x) => x.posts.deletepost(seen.othersPost)],
    ["switching off comments of another member's post", (x) => x.posts.turnOffComments(seen.othersPost)],
    ['a post that does not exist', (x) => x.details.getPostDetials(999999)],
    ['a PayPal total that is not an amount', (x) => x.posts.electronicPaymentPaypal('ten')],
  ])('%s', async (_name, call) => {
    await expectRefusal(call(r));
  });

  it("the state holder's failure state carries the refusal's text unchanged", async () => {
    // The direct call gives the reference text, then the state holder makes the same call.
    // Repeating it works because a refused deletion leaves the post in place.
    const text = await expectRefusal(r.posts.deletepost(seen.othersPost));
    const cubit = new AddPostCubit(r.posts);
    // `deletepost` reports the refusal by returning false instead of throwing, and the reason is
    // left in the state for the screen to show.
    expect(await cubit.deletepost(seen.othersPost)).toBe(false);
    expect([cubit.state.deletepostsStatus, cubit.state.exception]).toEqual([DeletepostsStatus.failure, text]);
    cubit.close();
  });

  it('without a token, acting for a user is refused with a message and never done', async () => {
    // A core without a token. The repository is built without a downloader, which is enough
    // because none of the calls below sends media.
    const { consumer } = await setupTestCore(standIn().origin);
    const anonymous = new AddPostRepoImpl(consumer);
    // The signed-in repositories read the token from the same store: put it back afterwards.
    afterSignedOut = () => setupTestCore(standIn().origin, { token });
    // The calls are wrapped in functions so that each one starts after the previous refusal has
    // been checked, not all at once when the array is built.
    for (const call of [() => anonymous.getfavourites(), () => anonymous.deletepost(seen.feed[0]), () => anonymous.addTofavourite(seen.feed[0])]) {
      expect(await expectRefusal(call())).toMatch(/sign in/i);
    }
    // The post from the refused deletion must still be readable under its id, which proves that
    // the refusal came without the action.
    expect(PostDetailsModel.fromJson(await r.details.getPostDetials(seen.feed[0])).data.id).toBe(seen.feed[0]);
  });
});

/**
 * Set by the signed-out test and undefined otherwise. It may be declared below that test because
 * the test bodies run after the whole file has been loaded.
 */
let afterSignedOut: (() => Promise<unknown>) | undefined;
// Runs after each test, and does nothing unless a restore was left for it. Since the hook also
// runs when an expectation fails, the token goes back into the store either way. Clearing the
// variable keeps the restore from being repeated.
afterEach(async () => {
  await afterSignedOut?.();
  afterSignedOut = undefined;
});

// Runs after the last test, when the edits are done. Of the paths the downloader wrote, those
// still on disk are listed, so a failure names the files left behind.
afterAll(() => {
  // Copies made for the edits are deleted by the repository; anything left is a leak.
  expect(downloads.written.filter((file) => fs.existsSync(file))).toEqual([]);
});
