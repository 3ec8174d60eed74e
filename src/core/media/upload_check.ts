import { tr } from '@/core/localization/translation';
import { type MediaFile } from './media_file';
import { oversizedFile } from './upload_limits';
import { AppUtil, ToastStates } from '@/core/utils/utilities';

/** A file over the upload limits is refused here, with a toast, before anything is sent. */
export function refusedBeforeSending(files: readonly MediaFile[]): boolean {
  const big = oversizedFile([...files]);
  if (!big) return false;
  void AppUtil.defaultShowToast(`${tr('app.file_too_large')} ${big.name}`, ToastStates.ERORR);
  return true;
}
