import { type MediaFileParam } from '../media/media_file';
import { type RouteTransition } from './transitions';

/** A file picked from the gallery or the camera, handed from one editor step to the next. */
export type PickedFileParam = MediaFileParam;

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
  PostDetials: { postId: number; userId: number; fromProfile: boolean; fromNotification: boolean };
  MyPostDetailsScreen: { postId: number };
  ImagePreview: { imageUrl: string };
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
  ChatScreen: {
    name: string;
    userId: number;
    chatId: number;
    isFromNotifications: boolean;
    isfromHome?: boolean;
    postUrl?: string;
  };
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

const readPostDetials: Reader<RootStackParamList['PostDetials']> = ({ postId, userId, fromProfile, fromNotification }) =>
  isId(postId) && isId(userId) && isFlag(fromProfile) && isFlag(fromNotification)
    ? { postId, userId, fromProfile, fromNotification }
    : undefined;

const readChatScreen: Reader<RootStackParamList['ChatScreen']> = ({ name, userId, chatId, isFromNotifications, isfromHome, postUrl }) =>
  isText(name) && isId(userId) && isId(chatId) && isFlag(isFromNotifications) && isOptional(isfromHome, isFlag) && isOptional(postUrl, isText)
    ? { name, userId, chatId, isFromNotifications, isfromHome, postUrl }
    : undefined;

/** The screens a push message or a link can open, each with the check of its parameters. */
const outsideReaders = { PostDetials: readPostDetials, ChatScreen: readChatScreen } as const;
export type OutsideRouteName = keyof typeof outsideReaders;

/** The parameters of an outside route when they are well formed, else undefined. */
export function outsideRouteParams<N extends OutsideRouteName>(name: N, raw: unknown): RootStackParamList[N] | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  return outsideReaders[name](raw as Readonly<Record<string, unknown>>) as RootStackParamList[N] | undefined;
}
