// Draws the app's pictures and animations: each picture is a small SVG drawing below, rendered to
// PNG in headless Chromium (the same browser the end-to-end tests use); each animation is a small
// Lottie document built from shapes. Run `node scripts/render_assets.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, root } from './lib/setup.mjs';

const PRIMARY = '#00B6F0';
const NAVY = '#284282';
const INK = '#020C32';
const GREY = '#909090';

// A 24 x 24 line drawing: round strokes of `color`, no fill unless a shape asks for one.
const line = (body, color = INK) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
// A 24 x 24 drawing on a round badge of `bg`, the glyph in `fg`.
const badge = (bg, body, fg = '#FFFFFF') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${bg}"/><g fill="none" stroke="${fg}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const glyph = {
  house: '<path d="M3 11 12 3l9 8"/><path d="M5 9.5V21h5v-6h4v6h5V9.5"/>',
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  magnifier: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  bubble: '<path d="M4 5h16v11H10l-5 4v-4H4z"/>',
  bubbles: '<path d="M3 4h12v8H8l-3 3v-3H3z"/><path d="M18 8h3v9h-2v3l-3-3h-5v-2"/>',
  bars: '<path d="M4 6h16M4 12h16M4 18h16"/>',
  plusSquare: '<rect x="3" y="3" width="18" height="18" rx="4"/><path d="M12 8v8M8 12h8"/>',
  plusCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  sliders: '<path d="M4 7h9M17 7h3M4 17h3M11 17h9"/><circle cx="15" cy="7" r="2"/><circle cx="9" cy="17" r="2"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  arrowLeft: '<path d="M20 12H4M10 6l-6 6 6 6"/>',
  chevronLeft: '<path d="m15 5-7 7 7 7"/>',
  chevronRight: '<path d="m9 5 7 7-7 7"/>',
  chevronDown: '<path d="m5 9 7 7 7-7"/>',
  pencil: '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13 7 4 4"/>',
  question: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><path d="M12 17h.01"/>',
  questionBare: '<path d="M8 8a4 4 0 1 1 5.6 3.7c-1 .4-1.6 1.3-1.6 2.3v1"/><path d="M12 19h.01"/>',
  bulb: '<path d="M9 18h6M10 21h4"/><path d="M8.5 14.5A6 6 0 1 1 15.5 14.5c-.6.5-1 1.2-1 2V17h-5v-.5c0-.8-.4-1.5-1-2z"/>',
  heart: '<path d="M12 20s-7-4.3-8.5-9A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8.5 4c-1.5 4.7-8.5 9-8.5 9z"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6"/>',
  card: '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>',
  personPhone: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 10-4.5"/><rect x="15" y="11" width="6" height="10" rx="1.5"/><path d="M17.5 18.5h1"/>',
  personCoin: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 9-5.2"/><circle cx="17.5" cy="16.5" r="4"/><path d="M17.5 14.5v4"/>',
  personPlus: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0M18 9v6M15 12h6"/>',
  personX: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0M16 9l5 5M21 9l-5 5"/>',
  personPen: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 9-5.2M14 21h2l5-5-2-2-5 5z"/>',
  personPercent: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 9-5.2M15 21l6-7"/><circle cx="15.5" cy="14.5" r="1"/><circle cx="20.5" cy="20.5" r="1"/>',
  share: '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="m8.2 10.9 7.6-3.8M8.2 13.1l7.6 3.8"/>',
  reply: '<path d="M10 5 4 11l6 6"/><path d="M4 11h9a7 7 0 0 1 7 7v1"/>',
  plane: '<path d="M21 3 3 10.5l7 2.5 2.5 7z"/><path d="m10 13 5-5"/>',
  ribbon: '<circle cx="12" cy="9" r="6"/><path d="m9 14.5-2 6.5 5-2.5 5 2.5-2-6.5"/><path d="m12 6.5.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>',
  document: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 11h7M9 15h7M9 19h4"/>',
  documentPen: '<path d="M14 21H6V3h9l4 4v4"/><path d="M15 3v4h4M9 11h5M9 15h3M15 21h2l4-4-2-2-4 4z"/>',
  checklist: '<path d="m4 6 1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17M11 6h9M11 12h9M11 18h9"/>',
  store: '<path d="M4 10v11h16V10"/><path d="M3 6 5 3h14l2 3v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M10 21v-6h4v6"/>',
  forbidden: '<circle cx="12" cy="12" r="9"/><path d="m5.6 5.6 12.8 12.8"/>',
  car: '<path d="M3 16v-4l2-5h14l2 5v4z"/><path d="M3 12h18"/><circle cx="7" cy="16.5" r="1.8"/><circle cx="17" cy="16.5" r="1.8"/>',
  lock: '<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v3"/>',
  phone: '<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>',
  handset: '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
  percentCircle: '<circle cx="12" cy="12" r="9"/><path d="m8.5 15.5 7-7"/><circle cx="9" cy="9" r="1"/><circle cx="15" cy="15" r="1"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M7 14h2M11 14h2M15 14h2M7 17h2"/>',
  envelope: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>',
  envelopeBubble: '<path d="M3 4h18v13H9l-5 4v-4H3z"/><path d="m5 7 7 4.5L19 7"/>',
  bubbleGear: '<path d="M3 4h13v9H8l-4 3v-3H3z"/><circle cx="18" cy="17" r="2.2"/><path d="M18 13.5v1.3M18 19.2v1.3M21.5 17h-1.3M15.8 17h-1.3M20.5 14.5l-.9.9M16.4 18.6l-.9.9M20.5 19.5l-.9-.9M16.4 15.4l-.9-.9"/>',
  sparkle: '<path d="M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5 18 18M18 6l-2.5 2.5M8.5 15.5 6 18"/><circle cx="12" cy="12" r="2.5"/>',
  funnel: '<path d="M3 4h18l-7 9v6l-4 2v-8z"/>',
  tag: '<path d="M3 12V3h9l9 9-9 9z"/><circle cx="7.5" cy="7.5" r="1.5"/>',
  pin: '<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>',
  door: '<path d="M13 3H5v18h8"/><path d="M10 12h11M17 8l4 4-4 4"/>',
  grid: '<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/><rect x="14" y="14" width="7" height="7" rx="1.5"/>',
  dots: '<circle cx="5" cy="12" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="19" cy="12" r="1.6"/>',
  shieldDoc: '<path d="M12 3 4 6v6c0 5 3.5 8 8 9 4.5-1 8-4 8-9V6z"/><path d="M9 10h6M9 14h6"/>',
  shieldCheck: '<path d="M12 3 4 6v6c0 5 3.5 8 8 9 4.5-1 8-4 8-9V6z"/><path d="m8.5 12 2.5 2.5 4.5-5"/>',
  phoneBubble: '<path d="M3 4h18v13H9l-5 4v-4H3z"/><path d="M9 7.5h1.5l.8 2-1 .7a5 5 0 0 0 2.5 2.5l.7-1 2 .8v1.5a1 1 0 0 1-1 1A7 7 0 0 1 8 8.5a1 1 0 0 1 1-1z"/>',
  globe: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"/>',
  refresh: '<path d="M20 11a8 8 0 0 0-14.5-4.5M4 5v4h4"/><path d="M4 13a8 8 0 0 0 14.5 4.5M20 19v-4h-4"/>',
  bookmark: '<path d="M6 3h12v18l-6-4-6 4z"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M21.5 12h-3M5.5 12h-3M18.7 5.3l-2.1 2.1M7.4 16.6l-2.1 2.1M18.7 18.7l-2.1-2.1M7.4 7.4 5.3 5.3"/><circle cx="12" cy="12" r="6.5"/>',
  table: '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M3 9h18M3 14.5h18M9 9v11M15 9v11"/>',
  camera: '<rect x="3" y="6" width="18" height="14" rx="4"/><circle cx="12" cy="13" r="3.5"/><path d="M8 6l1.5-2.5h5L16 6"/>',
  people: '<circle cx="9" cy="9" r="3"/><circle cx="16.5" cy="10" r="2.3"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0M14 15.2a4.5 4.5 0 0 1 6.5 3.8"/>',
  hash: '<path d="M9 4 7.5 20M16.5 4 15 20M4.5 9h16M3.5 15h16"/>',
  ghostBubble: '<path d="M6 20V11a6 6 0 0 1 12 0v9l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5z"/><path d="M10 11h.01M14 11h.01"/>',
};

// The logo: a rounded "Z" on a disc with a small price-tag notch.
const logoMark = (disc, ink) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${disc}"/><path d="M15 15h18L16 33h18" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="35.5" cy="12.5" r="3" fill="${ink}"/></svg>`;

const noImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="6" fill="#EEF1F6"/><g fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><rect x="9" y="11" width="30" height="26" rx="3"/><path d="m9 31 9-9 7 7 4-4 10 10"/><circle cx="30" cy="19" r="3"/><path d="M6 42 42 6"/></g></svg>`;

const defaultProfile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#D4DBE5"/><circle cx="24" cy="19" r="8" fill="#FFFFFF"/><path d="M9 40a15 15 0 0 1 30 0" fill="#FFFFFF"/></svg>`;

// The launcher icon fills its square; the notification icon is a white silhouette, as Android wants.
const launcher = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="${PRIMARY}"/><path d="M15 15h18L16 33h18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="35.5" cy="12.5" r="2.5" fill="#FFFFFF"/></svg>`;
const silhouette = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M12 12h24L14 36h24" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

// path under assets/ -> [svg, size in pixels]
const pictures = {
  'images/icon.png': [launcher, 1024],
  'images/notification_logo.png': [silhouette, 96],
  'icons/ago_icon.png': [line(glyph.clock, GREY), 96],
  'icons/app_logo.png': [logoMark(PRIMARY, '#FFFFFF'), 256],
  'icons/arrow_back.png': [line(glyph.arrowLeft), 96],
  'icons/comment_icon.png': [line(glyph.bubble, GREY), 96],
  'icons/commissionperson.png': [line(glyph.personCoin, PRIMARY), 96],
  'icons/edit.png': [line(glyph.pencil, PRIMARY), 96],
  'icons/faq.png': [line(glyph.question, PRIMARY), 96],
  'icons/lamp.png': [line(glyph.bulb, PRIMARY), 96],
  'icons/left_arrow.png': [line(glyph.chevronLeft), 96],
  'icons/lovefavourite.png': [line(glyph.heart, '#FF696A'), 96],
  'icons/menu_ic.png': [line(glyph.bars), 96],
  'icons/message_record.png': [line(glyph.mic, PRIMARY), 96],
  'icons/paypal_image.png': [badge(NAVY, glyph.card), 128],
  'icons/personcatchphone.png': [line(glyph.personPhone, PRIMARY), 96],
  'icons/profile_share.png': [line(glyph.share, PRIMARY), 96],
  'icons/question_mark.png': [line(glyph.questionBare, PRIMARY), 96],
  'icons/reply_zelvo.png': [line(glyph.reply, GREY), 96],
  'icons/right_arrow.png': [line(glyph.chevronRight), 96],
  'icons/search_ic.png': [line(glyph.magnifier), 96],
  'icons/send_comment.png': [line(glyph.plane, PRIMARY), 96],
  'icons/subscription.png': [line(glyph.ribbon, PRIMARY), 96],
  'icons/terms_and_conditions.png': [line(glyph.document, PRIMARY), 96],
  'images/add_zelvo.png': [line(glyph.plusCircle, PRIMARY), 96],
  'images/addpost_zelvo.png': [line(glyph.plusSquare, '#FFFFFF'), 96],
  'images/advantages.png': [line(glyph.checklist, PRIMARY), 96],
  'images/become_a_seller_ic.png': [line(glyph.store, PRIMARY), 96],
  'images/blacklistzelvo.png': [line(glyph.forbidden, PRIMARY), 96],
  'images/car_zelvo.png': [line(glyph.car, PRIMARY), 96],
  'images/change_password_zelvo.png': [line(glyph.lock, PRIMARY), 96],
  'images/change_phone_profile_settings_zelvo.png': [line(glyph.phone, PRIMARY), 96],
  'images/change_post_zelvo.png': [line(glyph.documentPen, PRIMARY), 96],
  'images/chat_icon_zelvo.png': [line(glyph.bubbles, PRIMARY), 96],
  'images/comission_zelvo.png': [line(glyph.percentCircle, PRIMARY), 96],
  'images/comments.png': [line(glyph.bubbles, GREY), 96],
  'images/created_at_post.png': [line(glyph.calendar, GREY), 96],
  'images/default_profile.png': [defaultProfile, 256],
  'images/delete_account_zelvo.png': [line(glyph.personX, PRIMARY), 96],
  'images/dropdown_zelvo.png': [line(glyph.chevronDown, GREY), 96],
  'images/email_profile_settings_zelvo.png': [line(glyph.envelope, PRIMARY), 96],
  'images/estate_zelvo.png': [line(glyph.house, PRIMARY), 96],
  'images/facebook_zelvo.png': [badge('#3B5BA5', glyph.people), 128],
  'images/features_zelvo.png': [line(glyph.sparkle, PRIMARY), 96],
  'images/filter_zelvo.png': [line(glyph.funnel, PRIMARY), 96],
  'images/follow_zelvo.png': [line(glyph.personPlus, PRIMARY), 96],
  'images/for_seller_ic.png': [line(glyph.tag, PRIMARY), 96],
  'images/home_zelvo.png': [line(glyph.house), 96],
  'images/insta_zelvo.png': [badge('#D6336C', glyph.camera), 128],
  'images/location.png': [line(glyph.pin, GREY), 96],
  'images/logout_zelvo.png': [line(glyph.door, PRIMARY), 96],
  'images/menu_zelvo.png': [line(glyph.grid, PRIMARY), 96],
  'images/message_profile_icon_zelvo.png': [line(glyph.envelopeBubble, PRIMARY), 96],
  'images/message_settings_zelvo.png': [line(glyph.bubbleGear, PRIMARY), 96],
  'images/messages_zelvo.png': [line(glyph.bubble), 96],
  'images/more_zelvo.png': [line(glyph.dots, PRIMARY), 96],
  'images/no_image_icon.png': [noImage, 256],
  'images/noti_zelvo.png': [line(glyph.bell), 96],
  'images/pay_btn.png': [line(glyph.card, PRIMARY), 96],
  'images/person_edit_zelvo.png': [line(glyph.personPen, PRIMARY), 96],
  'images/policy_use_zelvo.png': [line(glyph.shieldDoc, PRIMARY), 96],
  'images/policy_zelvo.png': [line(glyph.shieldCheck, PRIMARY), 96],
  'images/post_contact_zelvo.png': [line(glyph.phoneBubble, PRIMARY), 96],
  'images/post_country_icon.png': [line(glyph.globe, GREY), 96],
  'images/profilecomission.png': [line(glyph.personPercent, PRIMARY), 96],
  'images/refresh.png': [line(glyph.refresh, PRIMARY), 96],
  'images/saved_items.png': [line(glyph.bookmark, PRIMARY), 96],
  'images/seconday_filter_zelvo.png': [line(glyph.sliders, '#FFFFFF'), 96],
  'images/send_comment_zelvo.png': [line(glyph.plane, PRIMARY), 96],
  'images/settingsdrawer.png': [line(glyph.gear, PRIMARY), 96],
  'images/share_zelvo.png': [line(glyph.share, PRIMARY), 96],
  'images/snapchat_zelvo.png': [badge('#F5C400', glyph.ghostBubble, INK), 128],
  'images/table_zelvo.png': [line(glyph.table, PRIMARY), 96],
  'images/tele_zelvo.png': [line(glyph.handset, PRIMARY), 96],
  'images/twitter_zelvo.png': [badge('#1D9BF0', glyph.hash), 128],
  'images/zelvo_logo.png': [logoMark('#FFFFFF', PRIMARY), 192],
};

// ---- Lottie: 60 frames a second, shapes in a 200 x 200 frame.
const FR = 60;
const still = (k) => ({ a: 0, k });
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } } : { t, s })),
});
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
const ellipse = (x, y, d) => ({ ty: 'el', p: still([x, y]), s: still([d, d]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
const pathShape = (vertices, closed) => ({
  ty: 'sh',
  ks: still({ c: closed, v: vertices, i: vertices.map(() => [0, 0]), o: vertices.map(() => [0, 0]) }),
});
const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)] });
const layer = (ind, shapes, ks = {}, op = 120) => ({
  ddd: 0, ind, ty: 4, sr: 1, ip: 0, op, st: 0, bm: 0,
  ks: { o: still(100), r: still(0), p: still([100, 100, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
const animation = (name, layers, op = 120) => ({ v: '5.7.0', fr: FR, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers });

// An arc drawn as a polyline (Lottie paths take vertices; 16 segments look round at this size).
const arc = (r, from, to, cx = 0, cy = 0) =>
  Array.from({ length: 17 }, (_, i) => {
    const a = ((from + ((to - from) * i) / 16) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

const pulseDot = (ind, x, delay) =>
  layer(ind, [group([ellipse(0, 0, 26), fill(PRIMARY)])], {
    p: still([100 + x, 100, 0]),
    s: moving([[delay, [60, 60, 100]], [delay + 20, [110, 110, 100]], [delay + 40, [60, 60, 100]], [delay + 60, [60, 60, 100]]]),
  }, 60);

const bob = (shapes) =>
  layer(1, shapes, { p: moving([[0, [100, 104, 0]], [60, [100, 92, 0]], [120, [100, 104, 0]]]) });

const lotties = {
  'lottie/loader.json': animation('loader', [pulseDot(1, -45, 0), pulseDot(2, 0, 10), pulseDot(3, 45, 20)], 60),
  'lottie/no-internet.json': animation('no-internet', [
    layer(1, [group([pathShape([[-70, 70], [70, -70]], false), stroke('#FF696A', 10)])], { o: moving([[0, [100]], [60, [30]], [120, [100]]]) }),
    layer(2, [
      group([ellipse(0, 45, 16), fill(GREY)]),
      group([pathShape(arc(35, 225, 315, 0, 45), false), stroke(GREY, 10)]),
      group([pathShape(arc(65, 225, 315, 0, 45), false), stroke(GREY, 10)]),
      group([pathShape(arc(95, 225, 315, 0, 45), false), stroke(GREY, 10)]),
    ]),
  ]),
  'lottie/empty.json': animation('empty', [
    bob([
      group([pathShape([[-55, -10], [0, 15], [55, -10], [55, 45], [0, 70], [-55, 45]], true), stroke(GREY, 6), fill('#F3F4F9')]),
      group([pathShape([[-55, -10], [0, -35], [55, -10], [0, 15]], true), stroke(GREY, 6), fill('#FFFFFF')]),
      group([pathShape([[0, 15], [0, 70]], false), stroke(GREY, 6)]),
    ]),
  ]),
  'lottie/empty_noti.json': animation('empty_noti', [
    layer(1, [
      group([pathShape([[-45, 30], [-45, -10], [-30, -45], [0, -58], [30, -45], [45, -10], [45, 30], [60, 45], [-60, 45]], true), stroke(PRIMARY, 7), fill('#FFFFFF')]),
      group([ellipse(0, 60, 22), fill(PRIMARY)]),
    ], { p: still([100, 90, 0]), r: moving([[0, [-12]], [30, [12]], [60, [-12]], [90, [12]], [120, [-12]]]) }),
  ]),
  'lottie/emptymessage.json': animation('emptymessage', [
    bob([
      group([rect(0, -5, 130, 90, 18), stroke(PRIMARY, 7), fill('#FFFFFF')]),
      group([pathShape([[-30, 40], [-45, 65], [-5, 40]], false), stroke(PRIMARY, 7)]),
      group([pathShape([[-40, -15], [40, -15]], false), stroke(GREY, 7)]),
      group([pathShape([[-40, 10], [15, 10]], false), stroke(GREY, 7)]),
    ]),
  ]),
  'lottie/comment.json': animation('comment', [
    layer(4, [group([rect(0, -5, 140, 95, 20), fill('#EDF6FF')]), group([pathShape([[-35, 42], [-50, 68], [-5, 42]], true), fill('#EDF6FF')])], {}, 60),
    pulseDot(1, -35, 0),
    pulseDot(2, 0, 10),
    pulseDot(3, 35, 20),
  ], 60),
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed: apt-get install -y chromium, or set CHROMIUM');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    for (const [file, [svg, size]] of Object.entries(pictures)) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
      );
      const out = path.join(root, 'assets', file);
      mkdirSync(path.dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    }
  } finally {
    await browser.close();
  }
  for (const [file, doc] of Object.entries(lotties)) {
    const out = path.join(root, 'assets', file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, `${JSON.stringify(doc)}\n`);
  }
  console.log(`${Object.keys(pictures).length} pictures, ${Object.keys(lotties).length} animations`);
}

await main();
