import { InformationPage } from '../widgets/information_page';

// Titles are fixed texts of these screens, not table keys ("Zelvo " keeps its blank).
export function PolicyUseScreen() {
  return <InformationPage link="Privacy" title="Privacy Policy" testID="policy_use" />;
}

export function BlockedObjectsScreen() {
  return <InformationPage link="notallowed" title="Zelvo " withHeading testID="blocked_objects" />;
}

export function TermsAndConditionsScreen() {
  return <InformationPage link="terms_conditions" title="Terms and conditions" testID="terms" />;
}

/** Only the page's content: its questions are not shown. */
export function FaqScreen() {
  return <InformationPage link="FAQ" title="FAQ" testID="faq" />;
}
