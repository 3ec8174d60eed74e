/*
 * Defines the state that the search cubit emits: the progress of the search, the area-choice
 * status, the latest results and the latest failure text. Each change builds a new
 * SearchPostsState through copyWith, which is why earlier results remain available during loading
 * and after a failure.
 */
import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type AllSearchedPostsModel } from '../data/models/get_searched_posts_model';

/**
 * The constant and the type below share one name, so a single import serves both as value and as
 * type.
 */
export const GetSearchedPostsStatus = requestStatus('GetSearchedPostsStatus');
export type GetSearchedPostsStatus = StatusOf<typeof GetSearchedPostsStatus>;

/** The search's own area-label change; not the home data's enum of the same name. */
export const ChangeAreaMainAndSubStatus = localStatus('ChangeAreaMainAndSubStatus');
export type ChangeAreaMainAndSubStatus = StatusOf<typeof ChangeAreaMainAndSubStatus>;

export interface SearchPostsStateFields {
  getSearchedPostsStatus: GetSearchedPostsStatus;
  changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus;
  allSearchedPostsModel: AllSearchedPostsModel | undefined;
  exception: string | undefined;
}

export class SearchPostsState implements SearchPostsStateFields {
  readonly getSearchedPostsStatus: GetSearchedPostsStatus;
  readonly changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus;
  readonly allSearchedPostsModel: AllSearchedPostsModel | undefined;
  readonly exception: string | undefined;

  /**
   * With no arguments both statuses start as initial, and the results and the failure text are
   * undefined.
   */
  constructor(fields: Partial<SearchPostsStateFields> = {}) {
    this.getSearchedPostsStatus = fields.getSearchedPostsStatus ?? GetSearchedPostsStatus.initial;
    this.changeAreaMainAndSubStatus = fields.changeAreaMainAndSubStatus ?? ChangeAreaMainAndSubStatus.initial;
    this.allSearchedPostsModel = fields.allSearchedPostsModel;
    this.exception = fields.exception;
  }

  /** A value left out or given as null keeps the current one, so a copy never clears a field. */
  copyWith(changes: Changes<SearchPostsStateFields> = {}): SearchPostsState {
    // An old exception therefore outlives a later success, so check the status before showing it.
    return new SearchPostsState(carryOver<SearchPostsStateFields>(this, changes));
  }
}
