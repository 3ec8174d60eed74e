import { InquiryForm } from '../widgets/inquiry_form';

/** The form on which a member publishes a new inquiry. */
export function AddInquiryScreen() {
  return <InquiryForm mode={{ kind: 'add' }} />;
}
