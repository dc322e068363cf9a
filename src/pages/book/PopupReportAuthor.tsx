import type { RecordId } from '../../types/ApiResponse';
import { newForm } from '../../services/apiForm';
import { AuthorReportAPI } from '../../services/AuthorReportAPI';
import { ReportSheet } from '../components/modal/ReportSheet';

export type PopupReportAuthorProps = {
  authorID: RecordId | null | undefined;
  open?: boolean;
  close: () => void;
  title: string;
  subtitle: string;
};

const EXPLANATION_MIN_HEIGHT = 80;

async function sendAuthorReport(authorID: RecordId, codigo: number, text: string) {
  const form = newForm();
  form.append('report_text', text);
  return (await AuthorReportAPI.sendReport(authorID, codigo, form)) !== null;
}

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
