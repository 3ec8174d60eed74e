import { GetMyProfileStatus } from '../../profile/cubit/profile_states';
import { GetAllInquiriesStatus, InquiriesStates } from '../cubit/inquiries_states';
import { GetAllInquiriesModel } from '../data/models/get_all_inquiries_model';
import { listedInquiryJson } from '@test/fakes/inquiries_profiles';
import { inquiriesListChoice } from './inquiries_list_choice';

const list = (count: number) => GetAllInquiriesModel.fromJson({ data: Array.from({ length: count }, (_, i) => listedInquiryJson({ id: i + 1 })) });
const held = (status: GetAllInquiriesStatus, requested: string, model = list(2), category = '0') =>
  new InquiriesStates({ getAllInquiriesStatus: status, getAllInquiriesModel: model, inquiriesCategoryId: category, requestedInquiriesCategoryId: requested });

describe('inquiriesListChoice', () => {
  it.each([
    ['the own profile loading, whatever is held', GetMyProfileStatus.loading, held(GetAllInquiriesStatus.success, '0'), 'loading'],
    ['inquiries loading', GetMyProfileStatus.success, held(GetAllInquiriesStatus.loading, '0'), 'loading'],
    ['an empty list', GetMyProfileStatus.success, held(GetAllInquiriesStatus.success, '0', list(0)), 'empty'],
    ['a loaded list, signed out', GetMyProfileStatus.failure, held(GetAllInquiriesStatus.success, '0'), 'cards'],
    ['a failed first load', GetMyProfileStatus.success, new InquiriesStates({ getAllInquiriesStatus: GetAllInquiriesStatus.failure, requestedInquiriesCategoryId: '0' }), 'failed'],
    ['nothing loaded and nothing loading', GetMyProfileStatus.initial, new InquiriesStates(), 'failed'],
    ['a failed load of another category', GetMyProfileStatus.success, held(GetAllInquiriesStatus.failure, '5'), 'failed'],
    ['a failed refresh of the same category', GetMyProfileStatus.success, held(GetAllInquiriesStatus.failure, '0'), 'cards'],
  ])('%s shows %#', (_name, profile, state, kind) => {
    expect(inquiriesListChoice(profile, state).kind).toBe(kind);
  });
});
