import { avatarPicture, badgePicture, categorySvg, coverPicture, hexToRgb, postPicture, type Motif } from '../lib/pictures.ts';
import { Random } from '../lib/random.ts';
import { wavTone } from '../lib/tones.ts';
import { hashPassword, newToken } from '../lib/secrets.ts';
import { count, run } from '../lib/sql.ts';
import type { Storage } from '../lib/storage.ts';
import type { Db } from './schema.ts';
import { ensureDemoClip, seedShowcase } from './showcase.ts';
import {
  CAR_NOTES,
  CATEGORIES,
  CHAT_LINES,
  COMMENTS,
  DESCRIPTIONS,
  FIRST_NAMES,
  INQUIRIES,
  INQUIRY_COMMENTS,
  LAST_NAMES,
  RATING_NOTES,
  REGIONS,
  REPLIES,
  SHARE_TEXT,
  SOCIAL,
  STORE_TEXTS,
} from './seed_data.ts';

export const DEMO_EMAIL = 'demo@zelvo.test';
/** A second account, for flows between two members (chats, following). */
export const SECOND_EMAIL = 'omar@zelvo.test';
export const DEFAULT_FEED_SIZE = 300;
/** Messages of the chat between the two demo accounts when no other size is asked for. */
export const DEFAULT_CHAT_SIZE = 0;
export const DEFAULT_INQUIRIES_SIZE = 30;

const SEED = 20240501;
const USERS = 40;
const AVATARS = 24;
const VARIANTS = 4;
const DAY = 86_400_000;

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
const postPicturePath = (motif: Motif, variant: number) => `demo/posts/${motif}-${variant}.png`;
const avatarPath = (n: number) => `demo/avatars/${n}.png`;
const VOICE_TONES = [440, 523, 659];
const voicePath = (n: number) => `demo/voice/tone-${n}.wav`;
const categoryPath = (...names: string[]) => `demo/categories/${names.map(slug).join('--')}.svg`;

const SKINS: [number, number, number][] = [
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
  [141, 85, 36],
];
const PALETTE = ['#1f6feb', '#d9822b', '#8e44ad', '#16a085', '#c0392b', '#7f8c2b', '#2c3e50', '#5d6d7e'];

/** Draws the demo pictures that are missing, so a cleaned storage folder heals on the next start. */
export function ensureDemoPictures(storage: Storage): void {
  const put = (path: string, draw: () => Buffer | string) => {
    if (!storage.exists(path)) storage.write(path, draw());
  };
  for (const category of CATEGORIES) {
    for (let v = 1; v <= VARIANTS; v++) put(postPicturePath(category.motif, v), () => postPicture(category.motif, hexToRgb(category.colour), v));
    put(categoryPath(category.name), () => categorySvg(category.name, category.colour));
    for (const child of category.children) {
      put(categoryPath(category.name, child.name), () => categorySvg(child.name, category.colour));
      for (const model of child.models ?? []) put(categoryPath(category.name, child.name, model), () => categorySvg(model, category.colour));
    }
  }
  for (let n = 1; n <= AVATARS; n++) put(avatarPath(n), () => avatarPicture(hexToRgb(PALETTE[n % PALETTE.length]), SKINS[n % SKINS.length]));
  put('demo/avatars/default.png', () => avatarPicture([150, 160, 170], [220, 220, 220]));
  for (let n = 1; n <= 4; n++) put(`demo/covers/${n}.png`, () => coverPicture(hexToRgb(PALETTE[(n * 3) % PALETTE.length])));
  for (let n = 1; n <= 3; n++) {
    put(`demo/banks/${n}.png`, () => badgePicture(hexToRgb(PALETTE[n]), n, false));
    put(`demo/banks/qr-${n}.png`, () => badgePicture([0, 0, 0], n, true));
  }
  for (let n = 1; n <= 4; n++) put(`demo/commission/${n}.png`, () => badgePicture(hexToRgb(PALETTE[n + 2]), n, false));
  ensureDemoClip(storage);
  VOICE_TONES.forEach((frequency, n) => put(voicePath(n + 1), () => wavTone(frequency, 1 + n * 0.5)));
}

export interface SeedOptions {
  feedSize: number;
  /** With more than 0, the chat between the two demo accounts holds this many messages (texts, some pictures and voice). */
  chatSize?: number;
  /** Inquiries to seed; the first thirty are the same whatever the number. */
  inquiriesSize?: number;
  demoPassword: string;
}

/** Fills a new database with the same believable demo data on every machine. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  if (count(db, "SELECT COUNT(*) FROM meta WHERE key = 'seeded'") > 0) return;
  const demoHash = await hashPassword(options.demoPassword);
  // Other seeded members cannot sign in: their password is random and thrown away.
  const lockedHash = await hashPassword(newToken());
  const random = new Random(SEED);
  const started = Date.now();
  const at = (daysAgo: number) => new Date(started - daysAgo * DAY).toISOString();
  const insert = (sql: string, ...params: (string | number | null)[]) => run(db, sql, ...params).lastInsertRowid;

  /** A long conversation: mostly texts, every 25th a picture and every 40th a voice message, the last two unread. */
  const seedLongChat = (chatId: number, demoId: number, partner: number, size: number) => {
    const lines = CHAT_LINES.flat();
    for (let n = 0; n < size; n++) {
      const fromDemo = n % 2 === 0;
      const [type, body] =
        n % 40 === 39 ? ['record', voicePath((n % VOICE_TONES.length) + 1)] : n % 25 === 24 ? ['file', postPicturePath(CATEGORIES[n % CATEGORIES.length].motif, (n % VARIANTS) + 1)] : ['text', `${lines[n % lines.length]} (${n + 1})`];
      insert(
        'INSERT INTO messages (chat_id, sender_id, file_type, body, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        chatId,
        fromDemo ? demoId : partner,
        type,
        body,
        !fromDemo && n >= size - 2 ? 0 : 1,
        at(((size - n) / size) * 30),
      );
    }
  };

  db.transaction(() => {
    const created = at(400);

    // Areas: regions with their cities.
    const regionIds: number[] = [];
    const cityIds: number[] = [];
    for (const region of REGIONS) {
      const id = insert(
        'INSERT INTO areas (parent_id, name_en, name_ar, lat, lng, created_at, updated_at) VALUES (NULL, ?, ?, ?, ?, ?, ?)',
        region.name,
        region.nameAr,
        region.lat,
        region.lng,
        created,
        created,
      );
      regionIds.push(id);
      for (const [name, nameAr] of region.cities) {
        cityIds.push(
          insert('INSERT INTO areas (parent_id, name_en, name_ar, lat, lng, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)', id, name, nameAr, region.lat, region.lng, created, created),
        );
      }
    }

    // Categories: main ones first so that "Cars" is category 1, as the category browser expects.
    const addCategory = (parent: number | null, name: string, nameAr: string, path: string, sort: number, type: number, isYear: number) =>
      insert(
        'INSERT INTO categories (parent_id, name_en, name_ar, photo, icon, sort, is_year, type, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        parent,
        name,
        nameAr,
        path,
        path,
        sort,
        isYear,
        type,
        created,
        created,
      );
    const mainIds = CATEGORIES.map((category, index) => addCategory(null, category.name, category.nameAr, categoryPath(category.name), index + 1, category.type, 0));
    const leaves: { id: number; main: number; title?: string; model?: string; make?: string; titles: string[] }[] = [];
    CATEGORIES.forEach((category, index) => {
      category.children.forEach((child, childIndex) => {
        const childId = addCategory(mainIds[index], child.name, child.nameAr, categoryPath(category.name, child.name), childIndex + 1, category.type, 0);
        if (child.models) {
          child.models.forEach((model, modelIndex) => {
            const modelId = addCategory(childId, model, model, categoryPath(category.name, child.name, model), modelIndex + 1, category.type, 1);
            leaves.push({ id: modelId, main: index, make: child.name, model, titles: [] });
          });
        } else {
          leaves.push({ id: childId, main: index, titles: child.titles });
        }
      });
    });

    // Members.
    const userIds: number[] = [];
    const names = new Map<number, string>();
    for (let n = 0; n < USERS; n++) {
      const demo = n === 0;
      const second = n === 1;
      const name = demo ? 'Demo User' : `${FIRST_NAMES[(n - 1) % FIRST_NAMES.length]} ${LAST_NAMES[(n * 7) % LAST_NAMES.length]}`;
      const email = demo ? DEMO_EMAIL : second ? SECOND_EMAIL : `${slug(name).replace(/-/g, '.')}.${n}@zelvo.test`;
      const phone = 966500000000 + n * 1_234_567;
      const joined = at(random.int(30, 900));
      const id = insert(
        `INSERT INTO users (name, email, password_hash, phone, avatar, cover, description_store, store_identify, active, commission_payed, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        name,
        email,
        demo || second ? demoHash : lockedHash,
        String(phone),
        avatarPath((n % AVATARS) + 1),
        `demo/covers/${(n % 4) + 1}.png`,
        random.pick(STORE_TEXTS),
        random.chance(0.3) ? `CR-${1010000000 + n * 9173}` : '',
        demo || random.chance(0.8) ? 1 : 0,
        random.chance(0.4) ? 1 : 0,
        joined,
        joined,
      );
      userIds.push(id);
      names.set(id, name);
      insert('INSERT INTO phones (user_id, number) VALUES (?, ?)', id, phone);
      if (random.chance(0.25)) insert('INSERT INTO phones (user_id, number) VALUES (?, ?)', id, phone + 11);
    }
    const [demoId, secondId] = userIds;
    const others = userIds.slice(1);

    // Banks and commission accounts.
    const banks = [
      ['Al Noor Bank', '6080 1023 4455', 'Zelvo Trading Est.', 'SA03 8000 0000 6080 1023 4455'],
      ['National Commerce Bank', '1200 7788 9001', 'Zelvo Trading Est.', 'SA44 2000 0001 2345 6789 1234'],
      ['Gulf Investment Bank', '3301 4500 2210', 'Zelvo Trading Est.', 'SA15 4500 0000 3301 4500 2210'],
    ];
    const bankIds = banks.map(([name, account, holder, iban], index) =>
      insert(
        'INSERT INTO banks (bank_name, account_number, user_name_bank, iban, bank_photo, qr, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        name,
        account,
        holder,
        iban,
        `demo/banks/${index + 1}.png`,
        `demo/banks/qr-${index + 1}.png`,
        created,
        created,
      ),
    );
    const commission = [
      ['Cars', '<p>The commission on cars is <b>1%</b> of the sale price, paid by the seller after the sale.</p>'],
      ['Real Estate', '<p>Real estate sales carry a commission of <b>2.5%</b> of the price.</p>'],
      ['Electronics and others', '<p>All other categories: <b>1%</b> of the sale price.</p>'],
      ['Services', '<p>Service posts pay no commission during the launch period.</p>'],
    ];
    commission.forEach(([name, description], index) =>
      insert('INSERT INTO commission_accounts (cat_icon, name, description) VALUES (?, ?, ?)', `demo/commission/${index + 1}.png`, name, description),
    );

    // Posts with pictures, spread over the last two months, oldest first.
    const ranks = random.sample([...Array(options.feedSize).keys()], options.feedSize);
    const postIds: number[] = [];
    const postOwners = new Map<number, number>();
    for (let n = 0; n < options.feedSize; n++) {
      const leaf = random.pick(leaves);
      const main = CATEGORIES[leaf.main];
      const owner = n % 9 === 0 ? demoId : random.pick(others);
      const isCar = main.type === 1;
      const year = random.int(2008, 2024);
      const title = isCar ? `${year} ${leaf.make} ${leaf.model}` : random.pick(leaf.titles);
      const priced = random.chance(0.85);
      const price = priced ? Math.round(random.int(main.prices[0], main.prices[1]) / 50) * 50 : null;
      const when = at((options.feedSize - n) * (60 / options.feedSize) + random.next() * 0.5);
      const realEstate = main.type === 2;
      const city = random.pick(cityIds);
      const id = insert(
        `INSERT INTO posts (user_id, cat_id, area_id, title_ar, title_en, description, price, price_type, mobile, contact,
           use_status, post_type, fuel_type, gear_type, double, km, model, bank_id, show_comment, advertiser_status,
           commercial_advertiser_number, street_type, direction, more_details, place, rank, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '2', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        owner,
        leaf.id,
        random.chance(0.15) ? random.pick(regionIds) : city,
        title,
        title,
        isCar ? `${random.pick(CAR_NOTES)} ${random.pick(DESCRIPTIONS)}` : random.pick(DESCRIPTIONS),
        price,
        priced ? 1 : 0,
        random.chance(0.6) ? `05${random.int(10000000, 99999999)}` : '',
        isCar ? random.pick([1, 1, 2, 3]) : null,
        isCar ? random.pick([1, 1, 1, 2]) : null,
        isCar ? random.pick([0, 0, 2, 1]) : null,
        isCar ? random.pick([0, 1, 1]) : null,
        isCar ? (random.chance(0.3) ? 1 : 0) : null,
        isCar ? random.int(5, 300) * 1000 : null,
        isCar ? year : null,
        isCar && random.chance(0.2) ? random.pick(bankIds) : null,
        random.chance(0.92) ? 1 : 0,
        realEstate ? random.pick([1, 2, 3]) : null,
        realEstate ? `FAL-${random.int(1000000, 9999999)}` : '',
        realEstate ? random.pick([1, 2]) : null,
        realEstate ? random.pick(['North', 'South', 'East', 'West', 'North-East']) : '',
        realEstate ? random.pick(['Street width 20 m', 'Two parking spaces', 'Close to a mosque and schools']) : '',
        realEstate ? random.pick(['Al Olaya', 'Al Malqa', 'Al Rawdah', 'An Nakheel']) : '',
        ranks[n],
        when,
        when,
      );
      postIds.push(id);
      postOwners.set(id, owner);
      if (!random.chance(0.08)) {
        const pictures = random.sample([1, 2, 3, 4], random.int(1, 4));
        pictures.forEach((variant, position) =>
          insert("INSERT INTO post_media (post_id, kind, path, position) VALUES (?, 'image', ?, ?)", id, postPicturePath(main.motif, variant), position),
        );
      }
      // Comments with replies on most posts.
      for (let c = random.int(0, 4); c > 0; c--) {
        const author = random.pick(userIds);
        const commented = new Date(Date.parse(when) + random.int(1, 48) * 3_600_000).toISOString();
        const commentId = insert(
          'INSERT INTO comments (post_id, user_id, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
          id,
          author,
          random.pick(COMMENTS),
          commented,
          commented,
        );
        if (random.chance(0.45)) {
          insert(
            'INSERT INTO comments (post_id, user_id, parent_id, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
            id,
            owner,
            commentId,
            `@${names.get(author)} ${random.pick(REPLIES)}`,
            commented,
            commented,
          );
        }
      }
    }

    // Saved posts, followed posts and followed members.
    for (const userId of userIds) {
      for (const postId of random.sample(postIds, userId === demoId ? 8 : random.int(0, 5))) {
        if (postOwners.get(postId) !== userId) insert('INSERT OR IGNORE INTO favourites (user_id, post_id, created_at) VALUES (?, ?, ?)', userId, postId, at(random.int(0, 20)));
      }
      for (const followed of random.sample(userIds, userId === demoId ? 6 : random.int(0, 4))) {
        if (followed !== userId) insert('INSERT OR IGNORE INTO user_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', userId, followed, at(random.int(0, 60)));
      }
    }
    for (const follower of random.sample(others, 9)) insert('INSERT OR IGNORE INTO user_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', follower, demoId, at(random.int(0, 30)));
    insert('INSERT OR IGNORE INTO user_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', demoId, secondId, at(5));
    for (const postId of random.sample(postIds, 3)) insert('INSERT OR IGNORE INTO post_follows (user_id, post_id, created_at) VALUES (?, ?, ?)', demoId, postId, at(3));
    for (const mainId of [mainIds[0], mainIds[2]]) insert('INSERT INTO category_follows (user_id, category_id) VALUES (?, ?)', demoId, mainId);

    // Ratings.
    for (const rated of userIds) {
      for (const rater of random.sample(userIds, random.int(0, 6))) {
        if (rater === rated) continue;
        const when = at(random.int(1, 200));
        insert(
          'INSERT OR IGNORE INTO ratings (rater_id, rated_id, stars, notes, rate_type, recommend, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          rater,
          rated,
          random.pick([3, 4, 4, 5, 5, 5]),
          random.pick(RATING_NOTES),
          random.chance(0.6) ? 1 : 0,
          random.chance(0.8) ? 1 : 0,
          when,
          when,
        );
      }
    }

    // Chats of the demo member, the latest messages unread.
    const partners = [secondId, ...random.sample(others.slice(1), 5)];
    partners.forEach((partner, index) => {
      const chatId = insert('INSERT INTO chats (user_low, user_high, created_at) VALUES (?, ?, ?)', Math.min(demoId, partner), Math.max(demoId, partner), at(index + 2));
      const lines = CHAT_LINES.slice(0, random.int(2, CHAT_LINES.length)).flat();
      const long = index === 0 && Boolean(options.chatSize);
      if (!long) lines.forEach((line, k) => {
        const fromDemo = k % 2 === 0;
        const unread = !fromDemo && index < 3 && k >= lines.length - 2 ? 0 : 1;
        insert(
          "INSERT INTO messages (chat_id, sender_id, file_type, body, is_read, created_at) VALUES (?, ?, 'text', ?, ?, ?)",
          chatId,
          fromDemo ? demoId : partner,
          line,
          unread,
          at(index + 1 - k * 0.01),
        );
      });
      if (long) {
        seedLongChat(chatId, demoId, partner, options.chatSize ?? 0);
      } else if (index === 0) {
        insert(
          "INSERT INTO messages (chat_id, sender_id, file_type, body, is_read, created_at) VALUES (?, ?, 'file', ?, 0, ?)",
          chatId,
          partner,
          postPicturePath('car', 2),
          at(0.5),
        );
      }
    });

    // Inquiries with pictures, comments and likes.
    const inquiries = options.inquiriesSize ?? DEFAULT_INQUIRIES_SIZE;
    for (let n = 0; n < inquiries; n++) {
      const main = random.int(0, CATEGORIES.length - 1);
      const author = n % 7 === 0 ? demoId : random.pick(others);
      const when = at(30 - n + random.next());
      const id = insert('INSERT INTO inquiries (user_id, cat_id, details, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', author, mainIds[main], INQUIRIES[n % INQUIRIES.length], when, when);
      random.sample([1, 2, 3, 4], random.int(0, 2)).forEach((variant, position) =>
        insert('INSERT INTO inquiry_images (inquiry_id, path, position) VALUES (?, ?, ?)', id, postPicturePath(CATEGORIES[main].motif, variant), position),
      );
      for (let c = random.int(0, 4); c > 0; c--) {
        insert('INSERT INTO inquiry_comments (inquiry_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)', id, random.pick(userIds), random.pick(INQUIRY_COMMENTS), when);
      }
      for (const lover of random.sample(userIds, random.int(0, 6))) insert('INSERT OR IGNORE INTO inquiry_loves (user_id, inquiry_id) VALUES (?, ?)', lover, id);
    }

    // Notifications for the demo member.
    const demoPosts = postIds.filter((id) => postOwners.get(id) === demoId);
    for (let n = 0; n < (demoPosts.length > 0 ? 12 : 0); n++) {
      const actor = random.pick(others);
      const postId = random.pick(demoPosts);
      const type = random.pick(['comment', 'favourite'] as const);
      const titles = { comment: 'commented on your post', favourite: 'saved your post' };
      insert(
        'INSERT INTO notifications (user_id, actor_id, type, post_id, comment_id, title, is_read, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?, ?)',
        demoId,
        actor,
        type,
        postId,
        `${names.get(actor)} ${titles[type]}`,
        n < 4 ? 0 : 1,
        at(12 - n),
      );
    }

    const leafOf = (test: (leaf: (typeof leaves)[number]) => boolean) => (leaves.find(test) ?? leaves[0]).id;
    seedShowcase(db, {
      demoId,
      secondId,
      voices: [userIds[2], userIds[3]],
      names,
      carCategory: leafOf((leaf) => leaf.make === 'Toyota' && leaf.model === 'Land Cruiser'),
      sofaCategory: leafOf((leaf) => leaf.titles.includes('L-shaped sofa, grey')),
      city: cityIds[0],
      topRank: options.feedSize,
      clipPosts: postIds.filter((id) => postOwners.get(id) !== demoId).slice(-3),
      at,
    });

    seedSiteContent(db, created);
    run(db, "INSERT INTO meta (key, value) VALUES ('seeded', ?)", at(0));
  })();
}

/** Information pages, memberships, settings and the fixed lists the app relies on by id. */
function seedSiteContent(db: Db, created: string): void {
  const insert = (sql: string, ...params: (string | number | null)[]) => run(db, sql, ...params).lastInsertRowid;

  const pages: [string, string, string, string][] = [
    ['Privacy Policy', 'Privacy', 'privacy', '<h2>Privacy Policy</h2><p>We collect only what we need to run the marketplace: your account details, your posts and your messages.</p><p>We never sell your data. You can delete your account at any time from the account settings.</p>'],
    ['Terms and Conditions', 'terms_conditions', 'terms', '<h2>Terms and Conditions</h2><p>By using Zelvo you agree to post only items you own and are allowed to sell, to describe them honestly and to treat other members with respect.</p><p>Zelvo is a venue: the deal is between buyer and seller. A commission applies to completed sales as shown on the commission page.</p>'],
    ['Contact Us', 'contact', 'contact', '<h2>Contact Us</h2><p>Our support team answers every day from 9 am to 9 pm.</p><p>E-mail: support@zelvo.test · Phone: 920000000</p>'],
    ['Frequently Asked Questions', 'FAQ', 'faq', '<h2>FAQ</h2><p><b>Is posting free?</b> Yes, posting is free.</p><p><b>How do I pay the commission?</b> By bank transfer or PayPal from the commission page.</p>'],
    ['Prohibited Items', 'notallowed', 'prohibited', '<h2>Prohibited Items</h2><ul><li>Weapons and ammunition</li><li>Medicines and drugs</li><li>Counterfeit goods</li><li>Wild and endangered animals</li></ul>'],
    ['For Sellers', 'For Seller', 'seller', '<h2>Tips for Sellers</h2><p>Use clear pictures in daylight, state a fair price and answer messages quickly.</p>'],
    ['Become a Seller', 'Become a seller', 'become-seller', '<h2>Become a Seller</h2><p>Open a store on Zelvo in three steps: create an account, complete your store description and publish your first post.</p><p>Stores with a commercial registration get a verified badge.</p>'],
  ];
  const pageIds = pages.map(([name, link, icon, content]) =>
    insert('INSERT INTO pages (name, content, link, icon, active, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)', name, content, link, icon, created, created),
  );
  const contactPage = pageIds[2];
  [
    ['How do I reset my password?', '<p>Tap "Forgot password" on the sign-in screen and follow the code sent to your e-mail.</p>'],
    ['How do I delete a post?', '<p>Open the post from your profile, tap the settings icon and choose delete.</p>'],
    ['How long does a transfer review take?', '<p>Usually less than one working day.</p>'],
    ['Can I change my phone number?', '<p>Yes, from the account settings.</p>'],
  ].forEach(([question, answer]) =>
    insert('INSERT INTO page_questions (page_id, question, answer, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', contactPage, question, answer, created, created),
  );

  const memberships: [string, string, string, string][] = [
    ['Silver Store', '<p>For members who sell now and then.</p>', '<ul><li>Up to 20 active posts</li><li>Highlighted store badge</li></ul>', '<p>Payment in advance; the plan starts when the transfer is confirmed.</p>'],
    ['Gold Store', '<p>For shops and dealers.</p>', '<ul><li>Unlimited posts</li><li>Top placement in the feed</li><li>Priority support</li></ul>', '<p>A valid commercial registration is required.</p>'],
  ];
  memberships.forEach(([title, description, advantage, condition], index) => {
    const id = insert('INSERT INTO memberships (title, description, advantage, condition) VALUES (?, ?, ?, ?)', title, description, advantage, condition);
    [
      [1, 30, 'شهر', '1 month', 99],
      [3, 90, 'ثلاثة أشهر', '3 months', 249],
      [12, 365, 'سنة', '1 year', 899],
    ].forEach(([number, duration, titleAr, titleEn, price]) =>
      insert(
        'INSERT INTO packages (member_id, number, duration, title_ar, title_en, price, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        id,
        number,
        duration,
        titleAr,
        `${title} · ${titleEn}`,
        Number(price) * (index + 1),
        created,
        created,
      ),
    );
    [
      ['Can I upgrade later?', 'Yes, the remaining days are credited.'],
      ['How do I pay?', 'By bank transfer with the receipt photo.'],
      ['Is there a refund?', 'Within 3 days if no post was published.'],
    ].forEach(([question, answer]) =>
      insert(
        'INSERT INTO membership_questions (member_id, question, answer, question_en, answer_en, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        id,
        question,
        answer,
        question,
        `<p>${answer}</p>`,
        created,
        created,
      ),
    );
  });

  // The app reads settings by position: 9-12 social links, 26 the share text.
  const settings: [string, string, string][] = [
    ['site_name', 'Site name', 'Zelvo'],
    ['site_name_ar', 'Site name (Arabic)', 'زيلفو'],
    ['email', 'E-mail', 'support@zelvo.test'],
    ['phone', 'Phone', '920000000'],
    ['whatsapp', 'WhatsApp', '966500000000'],
    ['address', 'Address', 'Olaya Street, Riyadh'],
    ['about', 'About', 'Zelvo is a marketplace for buying and selling near you.'],
    ['about_ar', 'About (Arabic)', 'زيلفو سوق للبيع والشراء بالقرب منك.'],
    ['working_hours', 'Working hours', '9 am - 9 pm'],
    ['twitter', 'Twitter', SOCIAL.twitter],
    ['facebook', 'Facebook', SOCIAL.facebook],
    ['instagram', 'Instagram', SOCIAL.instagram],
    ['snapchat', 'Snapchat', SOCIAL.snapchat],
    ['youtube', 'YouTube', 'https://www.youtube.com/@zelvo'],
    ['tiktok', 'TikTok', 'https://www.tiktok.com/@zelvo'],
    ['linkedin', 'LinkedIn', 'https://www.linkedin.com/company/zelvo'],
    ['app_store', 'App Store', 'https://apps.apple.com/app/zelvo'],
    ['google_play', 'Google Play', 'https://play.google.com/store/apps/details?id=com.zelvo.app'],
    ['commission_rate', 'Commission rate', '1'],
    ['currency', 'Currency', 'SAR'],
    ['max_images', 'Pictures per post', '10'],
    ['max_videos', 'Videos per post', '3'],
    ['support_email', 'Support e-mail', 'help@zelvo.test'],
    ['vat_number', 'VAT number', '300000000000003'],
    ['cr_number', 'Commercial registration', '1010000000'],
    ['version', 'App version', '1.0.0'],
    ['share_text', 'Share text', SHARE_TEXT],
    ['maintenance', 'Maintenance mode', '0'],
    ['terms_version', 'Terms version', '3'],
    ['privacy_version', 'Privacy version', '2'],
  ];
  settings.forEach(([slugText, name, value]) => insert('INSERT INTO settings (slug, name, value) VALUES (?, ?, ?)', slugText, name, value));

  // Report reasons 1-3 are fixed in the app.
  ['Misleading or prohibited post', 'Lowering Product Value', 'Inappropriate Comment', 'Spam', 'Other'].forEach((title) =>
    insert('INSERT INTO infractions (title) VALUES (?)', title),
  );
  ['Suggestion', 'Complaint', 'Technical problem', 'Advertising'].forEach((title) =>
    insert('INSERT INTO contact_reasons (title, created_at, updated_at) VALUES (?, ?, ?)', title, created, created),
  );
}
