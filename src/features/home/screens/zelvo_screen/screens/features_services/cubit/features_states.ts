import { requestStatus, type StatusOf } from '@/core/bloc/status';

export const ChangeLicenseImageStatus = requestStatus('ChangeLicenseImageStatus');
export type ChangeLicenseImageStatus = StatusOf<typeof ChangeLicenseImageStatus>;

/** The features-and-services area's state; it never changes. */
export class FeaturesState {
  readonly changeLicenseImageStatus: ChangeLicenseImageStatus = ChangeLicenseImageStatus.initial;
}
