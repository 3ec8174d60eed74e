import { showAppDialog } from '@/core/components/general_dialog';
import { ReportDialogContent } from './report_dialog_content';

/** The dialogs the post details screens open. */
export const Postdetailsdialogues = {
  /** The report form of a post; settles once the dialog has closed. The caller gates on sign-in. */
  showReportPostDialog(postId: number): Promise<void> {
    return showAppDialog((close) => <ReportDialogContent postId={postId} close={close} />);
  },
};
