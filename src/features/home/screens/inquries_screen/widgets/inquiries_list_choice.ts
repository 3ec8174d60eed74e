import { GetMyProfileStatus } from '../../profile/cubit/profile_states';
import { type Datum } from '../data/models/get_all_inquiries_model';
import { GetAllInquiriesStatus } from '../cubit/inquiries_states';
import { type InquiriesStates } from '../cubit/inquiries_states';

export type InquiriesListChoice =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'cards'; items: readonly Datum[] };

/**
 * What the inquiry list shows. A list of another category than the one asked for last never
 * shows: after a failed switch it gives way to the error; a failed refresh keeps its cards.
 */
export function inquiriesListChoice(myProfileStatus: GetMyProfileStatus, state: InquiriesStates): InquiriesListChoice {
  if (myProfileStatus === GetMyProfileStatus.loading) return { kind: 'loading' };
  const status = state.getAllInquiriesStatus;
  if (status === GetAllInquiriesStatus.loading) return { kind: 'loading' };
  const list = state.getAllInquiriesModel?.data;
  const ownCategory = state.inquiriesCategoryId === state.requestedInquiriesCategoryId;
  if (list === undefined || !ownCategory) return { kind: 'failed' };
  return list.length === 0 ? { kind: 'empty' } : { kind: 'cards', items: list };
}
