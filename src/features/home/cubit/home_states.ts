/*
 * Holds the read-only snapshot that HomeCubit emits: the operation statuses, the parsed reply
 * models and the last failure text. The cubit starts from `initial()` and then emits
 * `this.state.copyWith(...)` with just the fields that changed, so a settings request and a
 * regions request can overlap without undoing each other's results. A successful request puts its
 * status and its model into the same copy, so a screen never sees the success before the data.
 */
import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type AreaChildsModel } from '../data/models/area_childs_model';
import { type AreasModel } from '../data/models/areas_model';
import { type GetContactsModel } from '../data/models/get_contacts_model';
import { type GetMembershipsModel } from '../data/models/get_memberships_model';
import { type GetpagesModel } from '../data/models/get_pages_screen';
import { type GetsettingsModel } from '../data/models/getsettings_model';
import { type HidePaymentModel } from '../data/models/hide_payment_model';

/**
 * Each status is a constant and a type under one name, so a single import serves both
 * `GetAreaesStatus.loading` as a value and `GetAreaesStatus` as a field type. The request kind is
 * used here for work that can be loading, succeed or fail.
 */
export const GetAreaesStatus = requestStatus('GetAreaesStatus');
export type GetAreaesStatus = StatusOf<typeof GetAreaesStatus>;
export const GetAreaesChildsStatus = requestStatus('GetAreaesChildsStatus');
export type GetAreaesChildsStatus = StatusOf<typeof GetAreaesChildsStatus>;
/**
 * The local kind is used for changes made in memory, which the cubit only moves between initial
 * and success.
 */
export const ChangeAreaMainAndSubStatus = localStatus('ChangeAreaMainAndSubStatus');
export type ChangeAreaMainAndSubStatus = StatusOf<typeof ChangeAreaMainAndSubStatus>;
/**
 * Shared by two requests: the cubit's `getPages()` and `getContacts()` both move this status. A
 * success therefore doesn't tell which of `getPagesModel` and `getContactsModel` has just been
 * filled.
 */
export const GetPages = requestStatus('GetPages');
export type GetPages = StatusOf<typeof GetPages>;
export const GetMemberships = requestStatus('GetMemberships');
export type GetMemberships = StatusOf<typeof GetMemberships>;
export const GetSettingsStatus = requestStatus('GetSettingsStatus');
export type GetSettingsStatus = StatusOf<typeof GetSettingsStatus>;
export const HidePaymentStatus = requestStatus('HidePaymentStatus');
export type HidePaymentStatus = StatusOf<typeof HidePaymentStatus>;
/**
 * The cubit emits initial, clears its `showBack` field and then emits success, so a listener
 * acting on the success already reads the new value.
 */
export const ChangeBackStatus = localStatus('ChangeBackStatus');
export type ChangeBackStatus = StatusOf<typeof ChangeBackStatus>;
export const ChangePostdesignStatus = localStatus('ChangePostdesignStatus');
export type ChangePostdesignStatus = StatusOf<typeof ChangePostdesignStatus>;
export const ChangeScopeStatus = localStatus('ChangeScopeStatus');
export type ChangeScopeStatus = StatusOf<typeof ChangeScopeStatus>;
export const ChangecurrentIndex = localStatus('ChangecurrentIndex');
export type ChangecurrentIndex = StatusOf<typeof ChangecurrentIndex>;

/**
 * Statuses are required and models optional: a model is undefined until its first successful
 * reply.
 */
export interface HomeStateFields {
  readonly hidePaymentStatus: HidePaymentStatus;
  readonly changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus;
  readonly changeScopeStatus: ChangeScopeStatus;
  readonly changeBackStatus: ChangeBackStatus;
  readonly getMemberships: GetMemberships;
  readonly getMembershipsModel?: GetMembershipsModel;
  readonly getPagesModel?: GetpagesModel;
  readonly getAreaesStatus: GetAreaesStatus;
  readonly getAreaesChildsStatus: GetAreaesChildsStatus;
  readonly changePostdesignStatus: ChangePostdesignStatus;
  readonly getSettingsStatus: GetSettingsStatus;
  readonly getPages: GetPages;
  readonly changecurrentIndex: ChangecurrentIndex;
  readonly areasModel?: AreasModel;
  readonly areachildsmodel?: AreaChildsModel;
  readonly getContactsModel?: GetContactsModel;
  readonly getsettingsModel?: GetsettingsModel;
  readonly hidePaymentModel?: HidePaymentModel;
  /** The failure text of the latest failed operation; later successes keep it. */
  readonly exception?: string;
}

// Merged with the class of the same name, which carries exactly these fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge needs the empty body
export interface HomeState extends HomeStateFields {}

/** The home data the screens redraw from. Every copy is a new object, so every emit notifies. */
export class HomeState {
  constructor(fields: HomeStateFields) {
    // Copies references, not contents: a model given here is the same object in the state, so
    // changing it in place would also change earlier states that hold it.
    Object.assign(this, fields);
  }

  static initial(): HomeState {
    return new HomeState({
      hidePaymentStatus: HidePaymentStatus.initial,
      changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.initial,
      changeScopeStatus: ChangeScopeStatus.initial,
      changeBackStatus: ChangeBackStatus.initial,
      getMemberships: GetMemberships.initial,
      getAreaesStatus: GetAreaesStatus.initial,
      getAreaesChildsStatus: GetAreaesChildsStatus.initial,
      changePostdesignStatus: ChangePostdesignStatus.initial,
      getSettingsStatus: GetSettingsStatus.initial,
      getPages: GetPages.initial,
      changecurrentIndex: ChangecurrentIndex.initial,
    });
  }

  /** A field left out (or given as nothing) keeps its value, so a copy never clears a model or `exception`. */
  copyWith(changes: Changes<HomeStateFields> = {}): HomeState {
    // Read a model together with its status: when a reload of the pages fails, `getPages` says
    // failure while `getPagesModel` still holds the previous pages.
    return new HomeState(carryOver<HomeStateFields>(this, changes));
  }
}
