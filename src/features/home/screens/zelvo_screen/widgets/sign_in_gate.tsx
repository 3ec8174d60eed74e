import { type CubitReader } from '@/core/bloc/view_context';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { AuthModalBottomSheetContent, type AuthSheetTab } from '@/features/auth/widgets/auth_modal_bottom_sheet_content';

/** Signed in is having stored user data. */
export function isSignedIn(): boolean {
  return new LocatorUtils().pref.getUserData() !== null;
}

export interface SignInSheetOptions {
  /** The tab shown at opening; the log-in tab unless told. */
  tab?: AuthSheetTab;
  /** The log-in form's e-mail at opening, e.g. the address whose password was just reset. */
  email?: string;
}

/** The sign-in sheet that guarded actions open instead of acting. Settles once the sheet has closed. */
export function openSignInSheet(context: CubitReader, options: SignInSheetOptions = {}): Promise<void> {
  return showFeedSheet(
    context,
    (close) => <AuthModalBottomSheetContent onClose={close} initialTab={options.tab} email={options.email} />,
    // The form with the keyboard up is taller than the room left above it.
    { scrolls: true },
  );
}
