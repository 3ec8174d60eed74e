import { type MediaFileParam } from '../media/media_file';
import { type RouteTransition } from './transitions';

/** A file picked from the gallery or the camera, handed from one editor step to the next. */
export type PickedFileParam = MediaFileParam;

/** What the list that opens a post already shows of it: its title and first picture. */
export type PostPreview = { title: string; picture?: string };
/**
 * A chat opens in one of two modes: by chat id (the chats tab, a push message) or by the other
 * member's user id (a post, an inquiry, a profile), where the chat id comes from the first load.
 */
export type ChatScreenParams =
  | { name: string; userId: number; isfromHome: true; chatId: number; isFromNotifications?: boolean }
  | { name: string; userId: number; isfromHome?: false; postUrl?: string };

/** The car choices the car steps hand to the last step, as the labels the buttons show. */
export type CarChoiceParams = {
  selectedBuyOrWaiver?: string;
  selectedStatus?: string;
  selectedGear?: string;
  isselectedFuel?: string;
  isselecteddouble?: string;
  km?: number;
  doubleValue?: boolean;
  selectedmodel?: string;
};

/** What the edit steps hand on: the post's fixed values, the chosen area and title, and its media. */
export type UpdatePostStepParams = {
  catType: number;
  postId: number;
  catId: string;
  fullCat: string;
  areaName: string;
  areaId: string;
  title: string;
  /** The post's fields the later steps pre-fill from, as its own load answered them. */
  post: UpdatePostValues;
  /** Server media are their addresses; picked files their device paths. */
  images: PickedFileParam[];
  videos: PickedFileParam[];
};

/** The loaded post's values that the edit car and third steps start from. */
export type UpdatePostValues = {
  post_type?: number;
  use_status?: number;
  gear_type?: number;
  fuel_type?: number;
  double?: number;
  km?: number;
  model?: number;
  price?: number;
  price_type?: string;
  mobile?: string;
  description?: string;
  bank_id?: number;
};

/**
 * Every screen of the app with its parameters. Parameters hold ids, flags and the editor steps'
 * own inputs only: no tokens, and records are looked up by id from their state holder. Routes that
 * can come from outside (push messages, links) are checked on arrival by `outsideRouteParams`.
 */
export type RootStackParamList = {
  HomeLayoutScreen: undefined;
  // Feed, search and categories
  SecondaryFilter: { flag: boolean };
  SavedScreen: { flag: boolean };
  MoreStories: { storyId: number };
  CategoriesScreen: undefined;
  // Posts
  // The opener's preview is what its card already shows, drawn until the post has loaded.
  PostDetials: { postId: number; userId?: number; fromProfile: boolean; fromNotification: boolean; preview?: PostPreview };
  MyPostDetailsScreen: { postId: number; preview?: PostPreview };
  ImagePreview: { imageUrl: string; images: string[] };
  RateUserScreen: { userId: number; userName: string };
  MyRatesScreen: { userId: number };
  // Post editor
  AddScreen: undefined;
  CategoriesAddAndUpdateScreen: undefined;
  AddCarPostScreen: { title: string; areaId: string; fullCat: string; catId: string; images: PickedFileParam[]; videos: PickedFileParam[] };
  AddPostThirdScreen: {
    areaId: string;
    title: string;
    type: number;
    catId: string;
    fullCat: string;
    images: PickedFileParam[];
    videos: PickedFileParam[];
  } & CarChoiceParams;
  // The post being edited is loaded again by its id; the later steps get its values and media.
  UpdatePostScreen: { postId: number };
  UpdatePostCarScreen: UpdatePostStepParams;
  UpdatePostThirdScreen: UpdatePostStepParams & CarChoiceParams & { sliderValue?: number; bankid?: number };
  // Accounts and profiles
  EnterEmailAddressScreen: undefined;
  EnterCodeScreen: { email: string };
  ResetPasswordScreen: { email: string };
  MyProfileScreen: { isFromAdd: boolean; isFromDelete: boolean };
  UserProfileScreen: { userId: number };
  EditMyProfileScreen: undefined;
  ProfileSettingsScreen: undefined;
  ChangeEmailScreen: undefined;
  ChangeNameScreen: undefined;
  ChangePasswordScreen: undefined;
  ChangePhoneScreen: undefined;
  FollowersMenuScreen: { flag: boolean };
  // Chats and inquiries (an inquiry is read from `InquiriesCubit`'s list by its id)
  ChatScreen: ChatScreenParams;
  ImageGalleryScreen: { imageUrl: string };
  InquiryDetailsScreen: { inquiryId: number };
  AddInquiryScreen: undefined;
  UpdateInquiryScreen: { inquiryId: number };
  // Commissions, memberships and information
  CommissionsLayoutScreen: undefined;
  PayCommission: undefined;
  WebViewExample: { url: string };
  PaymentResultScreen: { isSuccess: boolean };
  SubscribeMembershipScreen: undefined;
  SubscribeToPackageScreen: { packageId: string };
  FeaturesServicesScreen: undefined;
  ContactUsForm: undefined;
  ContactusScreen: undefined;
  ZelvoPolicyScreen: undefined;
  PolicyUseScreen: undefined;
  BlockedObjectsScreen: undefined;
  TermsAndConditionsScreen: undefined;
  FaqScreen: undefined;
  ForSellerScreen: undefined;
  BecomeASellerScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route to open: its name, its parameters and how it enters. */
export type AppRoute = {
  [N in RouteName]: RootStackParamList[N] extends undefined
    ? { name: N; params?: undefined }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

export type TransitionParams = { transition?: RouteTransition };

type Reader<T> = (raw: Readonly<Record<string, unknown>>) => T | undefined;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isOptional = <T>(value: unknown, test: (v: unknown) => v is T): value is T | undefined => value === undefined || test(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const MAX_PREVIEW_TEXT = 2000;
const isShortText = (value: unknown): value is string => isText(value) && value.length <= MAX_PREVIEW_TEXT;
const isPreview = (value: unknown): value is PostPreview => {
  if (typeof value !== 'object' || value === null) return false;
  const { title, picture } = value as Record<string, unknown>;
  return isShortText(title) && isOptional(picture, isShortText);
};

const readPostDetials: Reader<RootStackParamList['PostDetials']> = ({ postId, userId, fromProfile, fromNotification, preview }) =>
  isId(postId) && isOptional(userId, isId) && isFlag(fromProfile) && isFlag(fromNotification) && isOptional(preview, isPreview)
    ? { postId, userId, fromProfile, fromNotification, preview: preview && { title: preview.title, picture: preview.picture } }
    : undefined;

const readChatScreen: Reader<RootStackParamList['ChatScreen']> = ({ name, userId, chatId, isFromNotifications, isfromHome, postUrl }) => {
  if (!isText(name) || !isId(userId) || !isOptional(isFromNotifications, isFlag) || !isOptional(isfromHome, isFlag)) return undefined;
  // A push opens a chat by its id; one opened by member carries no chat id.
  if (isfromHome === true || isFromNotifications === true) {
    return isId(chatId) && postUrl === undefined ? { name, userId, isfromHome: true, chatId, isFromNotifications } : undefined;
  }
  return chatId === undefined && isOptional(postUrl, isText) ? { name, userId, isfromHome: false, postUrl } : undefined;
};

/** The screens a push message or a link can open, each with the check of its parameters. */
const outsideReaders = { PostDetials: readPostDetials, ChatScreen: readChatScreen } as const;
export type OutsideRouteName = keyof typeof outsideReaders;

/** The parameters of an outside route when they are well formed, else undefined. */
export function outsideRouteParams<N extends OutsideRouteName>(name: N, raw: unknown): RootStackParamList[N] | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  return outsideReaders[name](raw as Readonly<Record<string, unknown>>) as RootStackParamList[N] | undefined;
}
