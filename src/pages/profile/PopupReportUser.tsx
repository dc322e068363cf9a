import { UserReportAPI } from '../../services/UserReportAPI';
import { reportSender, ReportSheet } from '../components/modal/ReportSheet';

export type PopupReportUserProps = {
  /** The reader reported. */
  userID: number | null | undefined;
  open?: boolean;
  close: () => void;
  title: string;
  subtitle: string;
};

const EXPLANATION_MIN_HEIGHT = 60;

const sendUserReport = reportSender(UserReportAPI.sendReport);

/** The sheet in which a reader reports another reader for one of the service's reasons. */
export function PopupReportUser({ userID, open, close, title, subtitle }: PopupReportUserProps) {
  return (
    <ReportSheet
      open={open}
      close={close}
      title={title}
      subtitle={subtitle}
      targetId={userID}
      loadReasons={UserReportAPI.getReportTypes}
      send={sendUserReport}
      explanationMinHeight={EXPLANATION_MIN_HEIGHT}
      layout="tall"
    />
  );
}
