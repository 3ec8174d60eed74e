/** @jest-environment node */
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { CategoriesModel } from '@/features/home/screens/categories_screen/data/models/categories_model';
import { CategoryRepoImpl } from '@/features/home/screens/categories_screen/data/repo_impl/category_repo_impl';
import { GetAllInquiriesModel } from '@/features/home/screens/inquries_screen/data/models/get_all_inquiries_model';
import { GetAllStoriesModel } from '@/features/home/screens/inquries_screen/data/models/get_all_stories_model';
import { ShowInquiryModel } from '@/features/home/screens/inquries_screen/data/models/show_inquiry_model';
import { InquiryRepoImpl } from '@/features/home/screens/inquries_screen/data/repo_impl/inquiry_repo_impl';
import { GetAllChatsModel } from '@/features/home/screens/messages_screen/data/models/get_all_chats_model';
import { GetChatDetailsModel } from '@/features/home/screens/messages_screen/data/models/get_chat_details_model';
import { GetChatDetailsByUserIdModel } from '@/features/home/screens/messages_screen/data/models/get_chat_details_model_by_user_id';
import { MessageRepoImpl } from '@/features/home/screens/messages_screen/data/repo_impl/message_repo_impl';
import { GetMyProfileModel } from '@/features/home/screens/profile/data/models/get_my_profile_model';
import { ProfileRepoImpl } from '@/features/home/screens/profile/data/repo_impl/profile_repo_impl';
import { setupTestCore } from '../core_harness';
import { expectRefusal, pngFile, SECOND_EMAIL, signedInCore, standInForFile } from './stand_in';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

/**
 * Passed around as a function; its origin is read when a test or hook signs in, not while the file
 * loads.
 */
const standIn = standInForFile();

/** A few bytes of an AAC (ADTS) frame header: the voice recorder's format. */
const voiceFile: MediaFile = {
  path: '/data/user/0/app/cache/voice_1.aac',
  name: 'voice_1.aac',
  mimeType: 'audio/aac',
  // A function that builds a new array per call, so one reader cannot alter what the next one
  // gets.
  bytes: async () => new Uint8Array([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0x21, 0x00, 0x49]),
};

/**
 * Opens a fresh session and returns the member's own id with three repositories on that session's
 * consumer. Without an address it signs in the demo member; with `SECOND_EMAIL` it signs in the
 * other side of the chats. The id is read from the profile reply and falls back to -1.
 */
const signIn = async (email?: string) => {
  const { consumer } = await signedInCore(standIn().origin, email);
  const id = GetMyProfileModel.fromJson(await new ProfileRepoImpl(consumer).getMyProfile()).data.id ?? -1;
  return { id, chats: new MessageRepoImpl(consumer), inquiries: new InquiryRepoImpl(consumer), categories: new CategoryRepoImpl(consumer) };
};

describe('chats: list, open from a member, send each kind of message, delete', () => {
  // Shared by the tests of this block, which must run in order: `demoId` is set by the test that
  // opens the chat, and the refusal test after it relies on that value. Run alone, the refusal
  // test would still see -1.
  let omarId = -1;
  let demoId = -1;

  beforeAll(async () => {
    omarId = (await signIn(SECOND_EMAIL)).id;
  });

  it('the seeded conversations and each of their message lists parse', async () => {
    const { chats } = await signIn();
    const list = GetAllChatsModel.fromJson(await chats.getChats()).data;
    expect(list.length).toBeGreaterThan(0);
    // A null unread count is treated as 0, so at least one conversation needs a real positive
    // count.
    expect(list.some((chat) => (chat.message_not_read ?? 0) > 0)).toBe(true);
    for (const chat of list) {
      // The two models spell the same field differently, `receiver` in the list and `reciever` in
      // the details. Both spellings belong to the models, so correcting one here would break the
      // comparison.
      const details = GetChatDetailsModel.fromJson(await chats.getChatDetails(chat.id)).data;
      expect(details?.reciever).toBe(chat.receiver);
      expect(details?.messages.length).toBeGreaterThan(0);
    }
  });

  it('opening from a member: new chat, then its id by user id; text, picture and voice arrive in order', async () => {
    const me = await signIn();
    // Kept for the next test, which needs the demo member's id after this session's variables are
    // gone.
    demoId = me.id;
    const { chats } = me;
    // Sent every time a chat is opened; an existing conversation is kept.
    expect((await chats.createNewChat(omarId)).status).toBe(true);
    // The repeat must succeed like the first call. The chat id is not taken from either reply but
    // looked up by the other member's id on the next line.
    expect((await chats.createNewChat(omarId)).status).toBe(true);
    const opened = GetChatDetailsByUserIdModel.fromJson(await chats.getChatDetailsByUserId(omarId)).data;
    const chatId = opened?.chat_id ?? -1;
    // Stops the test when the lookup gave no id, before messages are sent to chat -1.
    expect(chatId).toBeGreaterThan(0);

    // The conversation may already hold messages, so their number is remembered. If it opened with
    // 4, `slice(4)` later leaves just the three sent here.
    const before = opened?.messages.length ?? 0;
    // A text message has no file, and the two file messages have an empty text. `as const` keeps
    // the type values as literals instead of widening them to string.
    for (const [file, text, type] of [
      [null, 'Hello from the contract test', 'text'],
      [pngFile('photo.png'), '', 'file'],
      [voiceFile, '', 'record'],
    ] as const) {
      expect((await chats.sendMessage(chatId, file, text, type)).status).toBe(true);
    }
    // Slicing from `before` relies on new messages being appended at the end of the list. Missing
    // details become an empty list, which then fails the comparison with three entries.
    const messages = GetChatDetailsModel.fromJson(await chats.getChatDetails(chatId)).data?.messages.slice(before) ?? [];
    // Checks kind and order together; `me` is 1 because the reader is also the sender.
    expect(messages.map((message) => [message.file_type, message.me])).toEqual([
      ['text', 1],
      ['file', 1],
      ['record', 1],
    ]);
    expect(messages[0].message).toBe('Hello from the contract test');
    // For a picture, `message` carries the address of the stored file instead of text, and that
    // address keeps the .png ending.
    expect(messages[1].message).toMatch(/^http.*\/api\/public\/storage\/.+\.png$/);

    // The other side sees the same conversation, with the messages as not its own.
    const omar = await signIn(SECOND_EMAIL);
    // Looked up from the other direction, by the demo member's id, and it must lead to the same
    // chat id. `me` depends on who reads: the last three messages were 1 for the sender and are 0
    // here.
    const theirs = GetChatDetailsByUserIdModel.fromJson(await omar.chats.getChatDetailsByUserId(demoId)).data;
    expect(theirs?.chat_id).toBe(chatId);
    expect(theirs?.messages.slice(-3).map((message) => message.me)).toEqual([0, 0, 0]);
  });

  it("refuses another member's chat and a chat with oneself, with a message", async () => {
    // Looks for a third member among the authors of inquiries, leaving out both chat partners. The
    // `> 0` test drops inquiries whose missing author id became -1.
    const omar = await signIn(SECOND_EMAIL);
    const third = GetAllInquiriesModel.fromJson(await omar.inquiries.getAllInquiries('0'))
      .data.map((inquiry) => inquiry.user_id ?? -1)
      .find((userId) => userId !== omarId && userId !== demoId && userId > 0);
    // Creates a conversation between the second and the third member, so that there is an existing
    // chat in which the demo member takes no part.
    await omar.chats.createNewChat(third ?? -1);
    const foreign = GetChatDetailsByUserIdModel.fromJson(await omar.chats.getChatDetailsByUserId(third ?? -1)).data?.chat_id ?? -1;
    // From here on the demo member acts. Reading, writing and deleting are tried separately on the
    // foreign chat, since each is its own request and could be refused or accepted on its own.
    const { chats } = await signIn();
    await expectRefusal(chats.getChatDetails(foreign));
    await expectRefusal(chats.sendMessage(foreign, null, 'hi', 'text'));
    await expectRefusal(chats.deleteChat(foreign));
    // `demoId` is the caller's own id at this point, which makes it a chat with oneself.
    await expectRefusal(chats.createNewChat(demoId));
    await expectRefusal(chats.getChatDetails(999999));
  });

  it('deletes the conversation; it leaves the list', async () => {
    // A new session finds the conversation from the earlier test again through the other member's
    // id. It runs last in the block because the deletion takes that conversation out of the list.
    const { chats } = await signIn();
    const chatId = GetChatDetailsByUserIdModel.fromJson(await chats.getChatDetailsByUserId(omarId)).data?.chat_id ?? -1;
    expect((await chats.deleteChat(chatId)).status).toBe(true);
    expect(GetAllChatsModel.fromJson(await chats.getChats()).data.map((chat) => chat.id)).not.toContain(chatId);
  });
});

describe('inquiries, stories and category following', () => {
  // The argument '0' asks for inquiries without limiting them to one category. As in the other
  // tables, the call and the parser are separate so that one test body serves both rows.
  it.each<[string, (r: InquiryRepoImpl) => Promise<JsonMap>, (json: JsonMap) => readonly unknown[]]>([
    ['all inquiries ("0")', (r) => r.getAllInquiries('0'), (j) => GetAllInquiriesModel.fromJson(j).data],
    ['the stories', (r) => r.getAllStories(), (j) => GetAllStoriesModel.fromJson(j).data],
  ])('%s', async (_name, call, records) => {
    const { inquiries } = await signIn();
    expect(records(await call(inquiries)).length).toBeGreaterThan(0);
  });

  // A category without inquiries passes, since its inner loop has nothing to do. For the others,
  // the record fetched alone must carry the same id as the list entry. Ids are turned into text
  // because these repository methods are called with strings.
  it('the inquiries of each main category, and each inquiry shown on its own', async () => {
    const { inquiries, categories } = await signIn();
    const mains = CategoriesModel.fromJson(await categories.getcategories(false)).data;
    for (const category of mains) {
      const list = GetAllInquiriesModel.fromJson(await inquiries.getAllInquiries(String(category.id))).data;
      for (const inquiry of list) {
        expect(ShowInquiryModel.fromJson(await inquiries.showInquiry(String(inquiry.id))).data.id).toBe(inquiry.id);
      }
    }
  });

  it('store with pictures, update keeping them, comment, love twice; each step shows on the next read', async () => {
    const { inquiries, categories, id } = await signIn();
    // Kept as text for sending and turned back with `Number` when compared with the stored
    // record's `category_id`.
    const category = String(CategoriesModel.fromJson(await categories.getcategories(false)).data[0].id);
    expect((await inquiries.addInquiry(category, 'Where can I find a blue bicycle?', [pngFile('bike1.png'), pngFile('bike2.png')])).status).toBe(true);
    // The new id is not read from the reply, so the inquiry is found by its text. That wording
    // must stay unlike any other inquiry's.
    const stored = GetAllInquiriesModel.fromJson(await inquiries.getAllInquiries('0')).data.find(
      (inquiry) => inquiry.details === 'Where can I find a blue bicycle?',
    );
    // If the inquiry was not found, the three values are undefined and the comparison fails here,
    // before its id is used in the steps below.
    expect([stored?.user_id, stored?.category_id, stored?.images.length]).toEqual([id, Number(category), 2]);
    const inquiryId = String(stored?.id);

    // An empty picture list means "no new pictures", not "remove them": the next read must still
    // show the 2 stored at the start.
    expect((await inquiries.updateInquiry(String(stored?.category_id), 'A blue or green bicycle?', inquiryId, [])).status).toBe(true);
    const updated = ShowInquiryModel.fromJson(await inquiries.showInquiry(inquiryId)).data;
    expect([updated.details, updated.images.length]).toEqual(['A blue or green bicycle?', 2]);

    expect((await inquiries.addCommentToInquiry('Try the market on Friday', inquiryId)).status).toBe(true);
    const commented = ShowInquiryModel.fromJson(await inquiries.showInquiry(inquiryId)).data;
    expect(commented.comments.map((comment) => comment.comment)).toContain('Try the market on Friday');
    // Exactly 1 holds because the inquiry was created moments ago and has received a single
    // comment.
    expect(commented.commentsCount).toBe(1);

    // The same call switches the love on and off. Starting from a new inquiry, the flag and the
    // count go 0 to 1, then back to 0. A reread follows each call because the toggle's own reply
    // is not checked.
    await inquiries.addLoveToInquiry(inquiryId);
    expect(ShowInquiryModel.fromJson(await inquiries.showInquiry(inquiryId)).data).toMatchObject({ isLove: 1, lovesCount: 1 });
    await inquiries.addLoveToInquiry(inquiryId);
    expect(ShowInquiryModel.fromJson(await inquiries.showInquiry(inquiryId)).data).toMatchObject({ isLove: 0, lovesCount: 0 });
  });

  it("refuses an update of another member's inquiry, and an unknown category", async () => {
    const { inquiries, id } = await signIn();
    // The update is sent with the inquiry's real category and id, so what sets it apart from the
    // accepted update above is the owner.
    const foreign = GetAllInquiriesModel.fromJson(await inquiries.getAllInquiries('0')).data.find((inquiry) => inquiry.user_id !== id);
    await expectRefusal(inquiries.updateInquiry(String(foreign?.category_id), 'Taken over', String(foreign?.id), []));
    await expectRefusal(inquiries.getAllInquiries('999999'));
  });

  it('follow and unfollow a category; the category list shows it with follow_cat', async () => {
    const { inquiries, categories } = await signIn();
    const mains = CategoriesModel.fromJson(await categories.getcategories(false)).data;
    // Prefers a category not followed yet, so that the change to 1 is visible; if all are
    // followed, the first one is used.
    const target = mains.find((category) => category.follow_cat !== 1) ?? mains[0];
    // Fetches the list anew on each call, because the flag must come from the server's current
    // state and not from `mains`, read before the change.
    const followOf = async () =>
      CategoriesModel.fromJson(await categories.getcategories(false)).data.find((category) => category.id === target.id)?.follow_cat;
    // For following and unfollowing, the test looks at the message and at the reread flag, not at
    // `status`.
    expect((await inquiries.followCategory(String(target.id))).message).toEqual(expect.any(String));
    expect(await followOf()).toBe(1);
    expect(GetAllStoriesModel.fromJson(await inquiries.getAllStories()).data.length).toBeGreaterThan(0);
    expect((await inquiries.unfollowCategory(String(target.id))).message).toEqual(expect.any(String));
    // Strictly 0, so a null flag fails. The category also ends up unfollowed.
    expect(await followOf()).toBe(0);
  });

  it('signed out: reading works, acting is refused with a message', async () => {
    // This consumer comes from a core set up without a sign-in.
    const inquiries = new InquiryRepoImpl((await setupTestCore(standIn().origin)).consumer);
    const first = GetAllInquiriesModel.fromJson(await inquiries.getAllInquiries('0')).data[0];
    expect(ShowInquiryModel.fromJson(await inquiries.showInquiry(String(first.id))).data.id).toBe(first.id);
    // `expectRefusal` resolves to the refusal's text, which lets the wording be matched as well.
    // The same first inquiry was readable a line earlier, so the refusal concerns the action and
    // not the record.
    expect(await expectRefusal(inquiries.addLoveToInquiry(String(first.id)))).toMatch(/sign in/i);
    expect(await expectRefusal(inquiries.followCategory('1'))).toMatch(/sign in/i);
  });
});
