import { ActivityAPI } from '../../services/ActivityAPI';
import { ReportSheet } from '../components/modal/ReportSheet';
import { loadReportTypeList } from './reportTypeList';

export type PopupReportPostProps = {
  postID: number | null | undefined;
  open?: boolean;
  close: () => void;
  title: string;
  subtitle: string;
};

// Without reasons the sheet keeps its spinner: there is nothing to choose, so nothing to send.
async function loadPostReasons() {
  return (await loadReportTypeList()) ?? [];
}

async function sendPostReport(postID: number, codigo: number) {
  return (await ActivityAPI.sendReport(postID, codigo)) !== null;
}

/** The sheet in which a reader reports another reader's post for one of the service's reasons. */
export function PopupReportPost({ postID, open, close, title, subtitle }: PopupReportPostProps) {
  return (
    <ReportSheet
      open={open}
      close={close}
      title={title}
      subtitle={subtitle}
      targetId={postID}
      loadReasons={loadPostReasons}
      send={sendPostReport}
      waitsAfterSend
    />
  );
}
