import { ScrollView } from 'react-native';

import { type CubitReader } from '@/core/bloc/view_context';
import { showbottomsheet } from '@/core/components/show_modal_bottom_sheet';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { AuthModalBottomSheetContent } from '@/features/auth/widgets/auth_modal_bottom_sheet_content';

/** Signed in is having stored user data. */
export function isSignedIn(): boolean {
  return new LocatorUtils().pref.getUserData() !== null;
}

/** The sign-in sheet that guarded actions open instead of acting. */
export function openSignInSheet(context: CubitReader): Promise<void> {
  return showbottomsheet(context, (close) => (
    <ScrollView keyboardShouldPersistTaps="handled">
      <AuthModalBottomSheetContent onClose={close} />
    </ScrollView>
  ));
}
