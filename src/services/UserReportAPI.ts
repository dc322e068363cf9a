import type { ApiResponse } from '../types/ApiResponse';
import type { ReportType } from '../types/ReportType';
import type { ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import { authGet, authPost, successOrNull } from './serviceAnswers';

/** Reports of one reader about another. */
export const UserReportAPI = {
  /** The reasons a reader can be reported for; null when the service gave none. */
  async getReportTypes(): Promise<ReportType[] | null> {
    const response = successOrNull(await authGet(apiPath`/user_report/report_types/`))?.response;
    return Array.isArray(response) && response.length > 0 ? (response as ReportType[]) : null;
  },

  /** Sends the form (`report_text`) about the reader for the reason `codigo`. */
  async sendReport(userId: number, codigo: number, form: ApiForm): Promise<ApiResponse | null> {
    return successOrNull(await authPost(apiPath`/user_report/add/${userId}/${codigo}`, form));
  },
};
