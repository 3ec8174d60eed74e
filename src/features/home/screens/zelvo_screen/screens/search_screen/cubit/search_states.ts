import { localStatus, requestStatus, type StatusOf } from '../../../../../../../core/bloc/status';
import { type AllSearchedPostsModel } from '../data/models/get_searched_posts_model';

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

type Changes = { [K in keyof SearchPostsStateFields]?: SearchPostsStateFields[K] | null };

export class SearchPostsState implements SearchPostsStateFields {
  readonly getSearchedPostsStatus: GetSearchedPostsStatus;
  readonly changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus;
  readonly allSearchedPostsModel: AllSearchedPostsModel | undefined;
  readonly exception: string | undefined;

  constructor(fields: Partial<SearchPostsStateFields> = {}) {
    this.getSearchedPostsStatus = fields.getSearchedPostsStatus ?? GetSearchedPostsStatus.initial;
    this.changeAreaMainAndSubStatus = fields.changeAreaMainAndSubStatus ?? ChangeAreaMainAndSubStatus.initial;
    this.allSearchedPostsModel = fields.allSearchedPostsModel;
    this.exception = fields.exception;
  }

  /** A value left out or given as null keeps the current one, so a copy never clears a field. */
  copyWith(changes: Changes = {}): SearchPostsState {
    return new SearchPostsState({
      getSearchedPostsStatus: changes.getSearchedPostsStatus ?? this.getSearchedPostsStatus,
      changeAreaMainAndSubStatus: changes.changeAreaMainAndSubStatus ?? this.changeAreaMainAndSubStatus,
      allSearchedPostsModel: changes.allSearchedPostsModel ?? this.allSearchedPostsModel,
      exception: changes.exception ?? this.exception,
    });
  }
}
