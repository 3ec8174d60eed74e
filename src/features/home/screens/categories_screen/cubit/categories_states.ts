import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type CategoriesModel } from '../data/models/categories_model';
import { type CategoriesModelForAdd } from '../data/models/categories_model_for_add';
import { type CategoryChildsModel } from '../data/models/category_childs_model';
import { type TabController } from './tab_controller';

export const GetCategoriesStatus = requestStatus('GetCategoriesStatus');
export type GetCategoriesStatus = StatusOf<typeof GetCategoriesStatus>;
export const GetCategoriesForAddStatus = requestStatus('GetCategoriesForAddStatus');
export type GetCategoriesForAddStatus = StatusOf<typeof GetCategoriesForAddStatus>;
export const GetCategoryChildsStatus = requestStatus('GetCategoryChildsStatus');
export type GetCategoryChildsStatus = StatusOf<typeof GetCategoryChildsStatus>;
export const ResetHomeTapIndexState = localStatus('ResetHomeTapIndexState');
export type ResetHomeTapIndexState = StatusOf<typeof ResetHomeTapIndexState>;
export const ChangeHomeFilterStateStatus = localStatus('ChangeHomeFilterStateStatus');
export type ChangeHomeFilterStateStatus = StatusOf<typeof ChangeHomeFilterStateStatus>;
export const ChangeFullCatNameForAddInquiryStatus = localStatus('ChangeFullCatNameForAddInquiryStatus');
export type ChangeFullCatNameForAddInquiryStatus = StatusOf<typeof ChangeFullCatNameForAddInquiryStatus>;
export const ClearAllAddAdInfoStates = localStatus('ClearAllAddAdInfoStates');
export type ClearAllAddAdInfoStates = StatusOf<typeof ClearAllAddAdInfoStates>;
export const ShowYearStatus = localStatus('ShowYearStatus');
export type ShowYearStatus = StatusOf<typeof ShowYearStatus>;

export interface CategoriesStateFields {
  getCategoryChildsStatus: GetCategoryChildsStatus;
  clearAllAddAdInfoStates: ClearAllAddAdInfoStates;
  getCategoriesForAddStatus: GetCategoriesForAddStatus;
  categoriesModelForAdd: CategoriesModelForAdd | undefined;
  changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus;
  changeHomeFilterStateStatus: ChangeHomeFilterStateStatus;
  getCategoriesStatus: GetCategoriesStatus;
  categoriesModel: CategoriesModel | undefined;
  categoryChildsModel: CategoryChildsModel | undefined;
  resetHomeTapIndexState: ResetHomeTapIndexState;
  exception: string | undefined;
  tabController: TabController | undefined;
  showYearStatus: ShowYearStatus;
  catChildsCount: number;
}

type CategoriesChanges = Changes<CategoriesStateFields>;

export class CategoriesState implements CategoriesStateFields {
  readonly getCategoryChildsStatus: GetCategoryChildsStatus;
  readonly clearAllAddAdInfoStates: ClearAllAddAdInfoStates;
  readonly getCategoriesForAddStatus: GetCategoriesForAddStatus;
  readonly categoriesModelForAdd: CategoriesModelForAdd | undefined;
  readonly changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus;
  readonly changeHomeFilterStateStatus: ChangeHomeFilterStateStatus;
  readonly getCategoriesStatus: GetCategoriesStatus;
  readonly categoriesModel: CategoriesModel | undefined;
  readonly categoryChildsModel: CategoryChildsModel | undefined;
  readonly resetHomeTapIndexState: ResetHomeTapIndexState;
  readonly exception: string | undefined;
  readonly tabController: TabController | undefined;
  readonly showYearStatus: ShowYearStatus;
  readonly catChildsCount: number;

  constructor(fields: Partial<CategoriesStateFields> = {}) {
    this.getCategoryChildsStatus = fields.getCategoryChildsStatus ?? GetCategoryChildsStatus.initial;
    this.clearAllAddAdInfoStates = fields.clearAllAddAdInfoStates ?? ClearAllAddAdInfoStates.initial;
    this.getCategoriesForAddStatus = fields.getCategoriesForAddStatus ?? GetCategoriesForAddStatus.initial;
    this.categoriesModelForAdd = fields.categoriesModelForAdd;
    this.changeFullCatNameForAddInquiryStatus =
      fields.changeFullCatNameForAddInquiryStatus ?? ChangeFullCatNameForAddInquiryStatus.initial;
    this.changeHomeFilterStateStatus = fields.changeHomeFilterStateStatus ?? ChangeHomeFilterStateStatus.initial;
    this.getCategoriesStatus = fields.getCategoriesStatus ?? GetCategoriesStatus.initial;
    this.categoriesModel = fields.categoriesModel;
    this.categoryChildsModel = fields.categoryChildsModel;
    this.resetHomeTapIndexState = fields.resetHomeTapIndexState ?? ResetHomeTapIndexState.initial;
    this.exception = fields.exception;
    this.tabController = fields.tabController;
    this.showYearStatus = fields.showYearStatus ?? ShowYearStatus.initial;
    this.catChildsCount = fields.catChildsCount ?? 0;
  }

  /** A value left out or given as null keeps the current one, so a copy never clears a field. */
  copyWith(changes: CategoriesChanges = {}): CategoriesState {
    return new CategoriesState(carryOver<CategoriesStateFields>(this, changes));
  }
}
