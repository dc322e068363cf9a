import type { DbReportType } from './author';
import userReportTypesSeed from '../seed/userReportTypes.json';

/** A report a reader sent about another reader. */
export type DbUserReport = {
  id: number;
  usuario_id: number;
  denunciado_id: number;
  codigo: number;
  report_text: string;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const userReportTypes: DbReportType[] = userReportTypesSeed;
const userReports: DbUserReport[] = [];

export const tables = { userReportTypes, userReports };
