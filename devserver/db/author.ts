import writerFollowsSeed from '../seed/writerFollows.json';
import writerReportTypesSeed from '../seed/writerReportTypes.json';

/** `usuario_id` follows the writer `escritor_id`. */
export type DbWriterFollow = { id: number; usuario_id: number; escritor_id: number };

/** A reason a writer can be reported for. */
export type DbReportType = { codigo: number; titulo: string; descricao: string };

/** A report a reader sent about a writer. */
export type DbWriterReport = {
  id: number;
  usuario_id: number;
  escritor_id: number;
  codigo: number;
  report_text: string;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const writerFollows: DbWriterFollow[] = writerFollowsSeed;
const writerReportTypes: DbReportType[] = writerReportTypesSeed;
const writerReports: DbWriterReport[] = [];

export const tables = { writerFollows, writerReportTypes, writerReports };
