/*
 * Holds constant texts and numbers for filling a marketplace database with believable demo
 * content: a two-level category tree, regions with their cities, people's names, and the sentences
 * used in posts, comments, chats and ratings. Nothing here computes or draws anything; the sole
 * import is a type, erased at run time, so loading the module only builds arrays and objects. The
 * lists are linked by meaning and by position, not by ids, so code that combines them has to know
 * which ones line up. They are mutable arrays shared by all importers, so a sort or splice in one
 * place would be seen everywhere else. Array order is therefore part of the data: with repeatable
 * index draws, inserting an entry in the middle changes what later indexes yield.
 */
import type { Motif } from '../lib/pictures.ts';

// Fixed texts of the demo data.

export interface MainCategory {
  name: string;
  nameAr: string;
  /**
   * Six-digit hex with a leading '#', in all entries below. The type is a plain string, so a
   * malformed colour still compiles.
   */
  colour: string;
  /**
   * Checked against the Motif union, so a new category can only use a motif that the pictures
   * module already knows.
   */
  motif: Motif;
  /**
   * Cars carries 1, Real Estate 2 and the other six categories 0. The type is a bare number, so
   * the compiler does not catch a wrong value.
   */
  type: number;
  /**
   * Lowest price first, then highest. The compiler does not check the order, and a swapped pair
   * would turn high minus low negative. The range covers the whole main category: rented
   * apartments and villas share 25,000 to 2,500,000. The showcase car sets its own price of
   * 245,000 and is not bound by the 240,000 limit of Cars.
   */
  prices: [number, number];
  /**
   * A child gets its wording from one of two sources: ready titles, or models when titles is
   * empty. Check for models before picking a title: for Toyota, titles[0] is undefined although
   * its type may say string, while models[0] is 'Camry'. Outside Cars, models is absent and titles
   * has at least three entries.
   */
  children: { name: string; nameAr: string; titles: string[]; models?: string[] }[];
}

/**
 * Eight main categories with 37 children in total. Parent and child are linked only by nesting, so
 * a parent row has to be stored before its children can refer to its id. Child names do not repeat
 * across the tree today, which matters to code that looks one up by name alone.
 */
export const CATEGORIES: MainCategory[] = [
  {
    name: 'Cars',
    nameAr: 'سيارات',
    colour: '#1f6feb',
    motif: 'car',
    type: 1,
    prices: [18_000, 240_000],
    children: [
      { name: 'Toyota', nameAr: 'تويوتا', titles: [], models: ['Camry', 'Corolla', 'Land Cruiser', 'Hilux'] },
      { name: 'Hyundai', nameAr: 'هيونداي', titles: [], models: ['Elantra', 'Sonata', 'Tucson', 'Accent'] },
      { name: 'Nissan', nameAr: 'نيسان', titles: [], models: ['Altima', 'Patrol', 'Sunny'] },
      { name: 'Ford', nameAr: 'فورد', titles: [], models: ['Explorer', 'F-150', 'Taurus'] },
      { name: 'Kia', nameAr: 'كيا', titles: [], models: ['Sportage', 'Cerato', 'Sorento'] },
      { name: 'Mercedes-Benz', nameAr: 'مرسيدس بنز', titles: [], models: ['C-Class', 'E-Class', 'GLE'] },
      { name: 'Chevrolet', nameAr: 'شفروليه', titles: [], models: ['Tahoe', 'Malibu', 'Silverado'] },
      { name: 'Honda', nameAr: 'هوندا', titles: [], models: ['Accord', 'Civic', 'CR-V'] },
    ],
  },
  {
    name: 'Real Estate',
    nameAr: 'عقارات',
    colour: '#d9822b',
    motif: 'house',
    type: 2,
    prices: [25_000, 2_500_000],
    children: [
      { name: 'Apartments for Rent', nameAr: 'شقق للإيجار', titles: ['Furnished 2-bedroom apartment', 'Family apartment near the park', 'Studio with balcony', 'Spacious 3-bedroom apartment'] },
      { name: 'Apartments for Sale', nameAr: 'شقق للبيع', titles: ['New apartment in a quiet district', 'Top-floor apartment with roof', 'Apartment close to schools'] },
      { name: 'Villas', nameAr: 'فلل', titles: ['Modern villa with pool', 'Corner villa with garden', 'Duplex villa, 5 rooms'] },
      { name: 'Land', nameAr: 'أراضي', titles: ['Residential plot 600 m²', 'Commercial land on main road', 'Farm land with well'] },
      { name: 'Shops and Offices', nameAr: 'محلات ومكاتب', titles: ['Shop on a busy street', 'Office floor for rent', 'Showroom with parking'] },
    ],
  },
  {
    name: 'Electronics',
    nameAr: 'إلكترونيات',
    colour: '#8e44ad',
    motif: 'phone',
    type: 0,
    prices: [150, 9_000],
    children: [
      { name: 'Mobile Phones', nameAr: 'جوالات', titles: ['iPhone 13 Pro 256 GB', 'Samsung Galaxy S22', 'Google Pixel 7', 'Xiaomi Redmi Note 12', 'iPhone 11, excellent condition'] },
      { name: 'Laptops', nameAr: 'لابتوبات', titles: ['MacBook Air M1', 'Dell XPS 13', 'Lenovo ThinkPad T14', 'Gaming laptop RTX 3060'] },
      { name: 'TVs and Audio', nameAr: 'تلفزيونات وصوتيات', titles: ['55" 4K smart TV', 'Soundbar with subwoofer', 'Bluetooth speaker'] },
      { name: 'Cameras', nameAr: 'كاميرات', titles: ['Canon EOS 250D kit', 'Sony mirrorless camera', 'Action camera with accessories'] },
      { name: 'Gaming', nameAr: 'ألعاب', titles: ['PlayStation 5 with two controllers', 'Nintendo Switch OLED', 'Xbox Series S'] },
    ],
  },
  {
    name: 'Furniture',
    nameAr: 'أثاث',
    colour: '#16a085',
    motif: 'sofa',
    type: 0,
    prices: [100, 12_000],
    children: [
      { name: 'Living Room', nameAr: 'غرف معيشة', titles: ['L-shaped sofa, grey', 'Coffee table, solid wood', 'Majlis set, 8 seats'] },
      { name: 'Bedroom', nameAr: 'غرف نوم', titles: ['King-size bed with mattress', 'Wardrobe with mirror', 'Kids bedroom set'] },
      { name: 'Office', nameAr: 'مكاتب', titles: ['Ergonomic office chair', 'Standing desk', 'Bookshelf, white'] },
      { name: 'Kitchen', nameAr: 'مطابخ', titles: ['Dining table for six', 'Fridge, 18 cubic feet', 'Kitchen cabinets, as new'] },
    ],
  },
  {
    name: 'Fashion',
    nameAr: 'أزياء',
    colour: '#c0392b',
    motif: 'shirt',
    type: 0,
    prices: [40, 3_000],
    children: [
      { name: 'Men', nameAr: 'رجالي', titles: ['Winter jacket, size L', 'Formal suit, navy', 'Leather shoes, size 43'] },
      { name: 'Women', nameAr: 'نسائي', titles: ['Evening dress', 'Abaya, new with tags', 'Handmade scarf'] },
      { name: 'Watches', nameAr: 'ساعات', titles: ['Automatic watch, steel', 'Smart watch series 7', 'Classic leather-strap watch'] },
      { name: 'Bags', nameAr: 'حقائب', titles: ['Leather handbag', 'Travel backpack', 'Laptop bag'] },
    ],
  },
  {
    name: 'Animals',
    nameAr: 'حيوانات',
    colour: '#7f8c2b',
    motif: 'pet',
    type: 0,
    prices: [50, 15_000],
    children: [
      { name: 'Cats', nameAr: 'قطط', titles: ['Persian kitten, 3 months', 'Scottish fold cat', 'British shorthair'] },
      { name: 'Dogs', nameAr: 'كلاب', titles: ['Golden retriever puppy', 'German shepherd, trained', 'Husky, 1 year'] },
      { name: 'Birds', nameAr: 'طيور', titles: ['Pair of lovebirds', 'African grey parrot', 'Canaries with cage'] },
      { name: 'Horses', nameAr: 'خيول', titles: ['Arabian mare', 'Pony for children', 'Riding saddle and gear'] },
    ],
  },
  {
    name: 'Services',
    nameAr: 'خدمات',
    colour: '#2c3e50',
    motif: 'tools',
    type: 0,
    prices: [50, 2_000],
    children: [
      { name: 'Moving', nameAr: 'نقل عفش', titles: ['Furniture moving with packing', 'Small truck for hire', 'Moving between cities'] },
      { name: 'Cleaning', nameAr: 'تنظيف', titles: ['Deep home cleaning', 'Sofa and carpet cleaning', 'Water tank cleaning'] },
      { name: 'Maintenance', nameAr: 'صيانة', titles: ['Air-conditioner repair', 'Plumber available 24/7', 'Electrician for homes'] },
      { name: 'Tutoring', nameAr: 'دروس خصوصية', titles: ['Maths tutor, all grades', 'English lessons online', 'Physics for high school'] },
    ],
  },
  {
    name: 'Jobs',
    nameAr: 'وظائف',
    colour: '#5d6d7e',
    motif: 'briefcase',
    type: 0,
    prices: [3_000, 20_000],
    children: [
      { name: 'Full Time', nameAr: 'دوام كامل', titles: ['Sales representative wanted', 'Accountant, 3 years experience', 'Restaurant manager'] },
      { name: 'Part Time', nameAr: 'دوام جزئي', titles: ['Weekend cashier', 'Evening delivery driver', 'Barista, part time'] },
      { name: 'Freelance', nameAr: 'عمل حر', titles: ['Graphic designer for logos', 'Mobile app developer', 'Photographer for events'] },
    ],
  },
];

/**
 * Each region has a single coordinate pair in whole degrees, and its cities have none of their
 * own. One degree of latitude is about 111 km, so these values place a region, not a town. City
 * tuples are English first, then Arabic; both are strings, so a swapped pair compiles. Some names
 * occur at both levels, such as Riyadh the region and Riyadh the city, so a lookup by name must
 * also say which level it wants.
 */
export const REGIONS: { name: string; nameAr: string; lat: number; lng: number; cities: [string, string][] }[] = [
  { name: 'Riyadh', nameAr: 'الرياض', lat: 25, lng: 47, cities: [['Riyadh', 'الرياض'], ['Al Kharj', 'الخرج'], ['Ad Diriyah', 'الدرعية'], ['Al Majmaah', 'المجمعة']] },
  { name: 'Makkah', nameAr: 'مكة المكرمة', lat: 21, lng: 40, cities: [['Jeddah', 'جدة'], ['Makkah', 'مكة'], ['Taif', 'الطائف'], ['Rabigh', 'رابغ']] },
  { name: 'Eastern Province', nameAr: 'المنطقة الشرقية', lat: 26, lng: 50, cities: [['Dammam', 'الدمام'], ['Al Khobar', 'الخبر'], ['Al Ahsa', 'الأحساء'], ['Jubail', 'الجبيل']] },
  { name: 'Madinah', nameAr: 'المدينة المنورة', lat: 24, lng: 40, cities: [['Madinah', 'المدينة'], ['Yanbu', 'ينبع'], ['Al Ula', 'العلا']] },
  { name: 'Qassim', nameAr: 'القصيم', lat: 26, lng: 44, cities: [['Buraydah', 'بريدة'], ['Unaizah', 'عنيزة'], ['Ar Rass', 'الرس']] },
  { name: 'Asir', nameAr: 'عسير', lat: 18, lng: 43, cities: [['Abha', 'أبها'], ['Khamis Mushait', 'خميس مشيط'], ['Bisha', 'بيشة']] },
  { name: 'Tabuk', nameAr: 'تبوك', lat: 28, lng: 37, cities: [['Tabuk', 'تبوك'], ['Al Wajh', 'الوجه']] },
  { name: 'Hail', nameAr: 'حائل', lat: 27, lng: 42, cities: [['Hail', 'حائل'], ['Baqaa', 'بقعاء']] },
];

/**
 * 39 names against 16 family names. The two lengths share no factor, so stepping through both
 * lists together, each wrapping at its end, repeats a full name only after 39 × 16 = 624 people.
 * Adding one first name would make it 40 and 16, and cut that to 80.
 */
export const FIRST_NAMES = ['Omar', 'Sara', 'Khalid', 'Lina', 'Faisal', 'Noura', 'Yousef', 'Huda', 'Tariq', 'Reem', 'Hassan', 'Maha', 'Ali', 'Dana', 'Saeed', 'Rania', 'Majed', 'Amal', 'Nasser', 'Layla', 'Fahad', 'Hind', 'Adel', 'Mona', 'Ziad', 'Salma', 'Bilal', 'Jana', 'Waleed', 'Aseel', 'Karim', 'Dalia', 'Rami', 'Ghada', 'Sami', 'Nada', 'Hamza', 'Lama', 'Anas'];
/**
 * Half of these contain a space, so a full name such as 'Omar Al Harbi' splits into three words,
 * not two. 'Nasser' is also in the first names, so it does not tell which list it came from.
 */
export const LAST_NAMES = ['Haddad', 'Al Harbi', 'Mansour', 'Al Qahtani', 'Saleh', 'Al Otaibi', 'Nasser', 'Al Shehri', 'Khalil', 'Al Ghamdi', 'Farouk', 'Al Zahrani', 'Hamdan', 'Al Dossari', 'Yassin', 'Al Mutairi'];

export const STORE_TEXTS = [
  'Honest seller, quick replies. Viewing by appointment.',
  'Family business since 2009. Delivery inside the city.',
  'Quality items at fair prices. Ask me anything.',
  'I sell only what I have used myself and kept well.',
  '',
];

/**
 * Worded without naming a product, so one sentence can stand under very different goods.
 */
export const DESCRIPTIONS = [
  'In excellent condition, used with care. Serious buyers only, price slightly negotiable.',
  'Like new, all accessories included. Available for viewing in the evening.',
  'Well maintained, no defects. Reason for selling: moving abroad.',
  'Original receipt available. Call or chat for more details.',
  'Great value for the price. First come, first served.',
];

/**
 * Kept apart from the general descriptions because tyres, paint and registration make sense only
 * for vehicles.
 */
export const CAR_NOTES = [
  'Full service history at the agency, single owner.',
  'Accident free, original paint, new tyres.',
  'Clean interior, AC works perfectly, ready for inspection.',
  'Imported, customs cleared, registration valid for a year.',
];

/**
 * Mostly questions, but two entries are statements, so code cannot assume that each one calls for
 * an answer.
 */
export const COMMENTS = [
  'Is it still available?',
  'What is your final price?',
  'Can you send more pictures?',
  'Where exactly is the location?',
  'Is delivery possible?',
  'Very good price, I will call you.',
  'Does it come with a warranty?',
  'Can I see it tomorrow evening?',
  'Is the price negotiable?',
  'Interested, sent you a message.',
];

/**
 * Not an index-by-index match for COMMENTS. Positions 0, 1, 2 and 4 happen to answer the comment
 * at the same index, but REPLIES[3] offers a call where COMMENTS[3] asks for the location, and
 * from index 5 on there is no reply at all.
 */
export const REPLIES = ['Yes, still available.', 'The price is slightly negotiable.', 'Sent you more pictures in the chat.', 'Sure, call me any time after 5 pm.', 'Delivery is possible inside the city.'];

/**
 * Each entry is a question or remark followed by the other person's answer, so the two lines
 * belong to alternating senders. The outer order also reads as one conversation, from greeting to
 * goodbye: the first three pairs give six messages that follow on naturally, while a shuffle could
 * put the farewell first. The inferred type is string[][], so a pair missing its answer would
 * still compile.
 */
export const CHAT_LINES = [
  ['Hello, is the item still available?', 'Yes it is, are you interested?'],
  ['What is the lowest price you accept?', 'I can take off a little for a quick sale.'],
  ['Can I see it this evening?', 'Sure, after 7 pm works for me.'],
  ['Does it have any scratches?', 'No, it is in very good condition.'],
  ['Could you share the exact location?', 'I will send it to you shortly.'],
  ['Great, see you then.', 'See you, thanks!'],
];

/**
 * Written from the side of someone searching or asking advice, unlike the titles above, which
 * offer something.
 */
export const INQUIRIES = [
  'Looking for a used family car under 40,000, any recommendations?',
  'Where can I find a good mechanic for German cars in the city?',
  'Which phone has the best camera for this price range?',
  'Is anyone selling a second-hand washing machine?',
  'Looking for an apartment near the university, two rooms.',
  'Recommend a reliable moving company please.',
  'Searching for a kitten for my daughter, any breeders nearby?',
  'What is a fair price for a 2018 Camry with 120,000 km?',
  'Looking for a part-time job in the evenings.',
  'Need a tutor for grade 10 maths.',
];

/**
 * Nothing ties an answer to a particular inquiry; the wording is loose enough to fit several of
 * them.
 */
export const INQUIRY_COMMENTS = ['I have one, check my posts.', 'Try the shops on the main street.', 'I can recommend someone, sent you a message.', 'Same question here!', 'Prices went up this year, expect a bit more.'];

/**
 * The notes carry no star value. All are positive or mild, so they would clash with a very low
 * rating.
 */
export const RATING_NOTES = ['Smooth deal, recommended.', 'Item exactly as described.', 'Friendly and on time.', 'Good communication.', 'Took a while to reply, but fine.', ''];

/**
 * Full addresses instead of bare account names, because the sites differ in form: one has an extra
 * path segment before the account, and one has no 'www' host.
 */
export const SOCIAL = {
  twitter: 'https://twitter.com/zelvo',
  facebook: 'https://www.facebook.com/zelvo',
  instagram: 'https://www.instagram.com/zelvo',
  snapchat: 'https://www.snapchat.com/add/zelvo',
};

/**
 * Plain English text without a link, so a download address has to be supplied separately.
 */
export const SHARE_TEXT = 'Buy and sell anything near you with Zelvo. Download the app and post your first ad for free!';
