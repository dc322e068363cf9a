/*
 * Binds the shared report sheet to authors by giving it the author's id, the loader of reasons and
 * the sender, while the caller controls whether it is open.
 */
import type { RecordId } from '../../types/ApiResponse';
import { AuthorReportAPI } from '../../services/AuthorReportAPI';
import { reportSender, ReportSheet } from '../components/modal/ReportSheet';

export type PopupReportAuthorProps = {
  authorID: RecordId | null | undefined;
  open?: boolean;
  close: () => void;
  title: string;
  subtitle: string;
};

const EXPLANATION_MIN_HEIGHT = 80;

/**
 * Built once when the module loads, so the sheet receives the same function on each render.
 */
const sendAuthorReport = reportSender(AuthorReportAPI.sendReport);

/** The sheet in which a reader reports an author for one of the service's reasons. */
export function PopupReportAuthor({
  authorID,
  open,
  close,
  title,
  subtitle,
}: PopupReportAuthorProps) {
  return (
    <ReportSheet
      open={open}
      close={close}
      title={title}
      subtitle={subtitle}
      targetId={authorID}
      loadReasons={AuthorReportAPI.getReportTypes}
      send={sendAuthorReport}
      explanationMinHeight={EXPLANATION_MIN_HEIGHT}
    />
  );
}
