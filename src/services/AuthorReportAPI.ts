import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { ReportType } from '../types/ReportType';
import type { ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import {
  authGet,
  authPost,
  isFilledList,
  responseWhereOrNull,
  successOrNull,
} from './serviceAnswers';

export const AuthorReportAPI = {
  /** The reasons an author can be reported for; null unless the list holds at least one. */
  async getReportTypes(): Promise<ReportType[] | null> {
    const answer = await authGet(apiPath`/writer_report/report_types/`);
    return responseWhereOrNull<ReportType[]>(answer, isFilledList)?.response ?? null;
  },

  /** Reports an author for a reason; `form` carries "report_text". The answer, or null. */
  async sendReport(authorId: RecordId, codigo: number, form: ApiForm): Promise<ApiResponse | null> {
    return successOrNull(await authPost(apiPath`/writer_report/add/${authorId}/${codigo}`, form));
  },
};
