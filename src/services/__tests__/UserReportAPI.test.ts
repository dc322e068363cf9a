/*
 * Checks the loading of report reasons and the sending of a report about a user. The first
 * argument table fixes the requests, and the second gives reply bodies with their results under
 * the same names.
 */
import type { ReportType } from '../../types/ReportType';
import { UserReportAPI } from '../UserReportAPI';
import { describeServiceCalls } from './describeServiceCalls';

function makeReportType(overrides: Partial<ReportType> = {}): ReportType {
  return { codigo: 3, titulo: 'Perfil falso', descricao: '', ...overrides };
}

/**
 * The text is appended even when empty, so report_text is present in a report without an
 * explanation.
 */
function reportForm(text: string): FormData {
  const form = new FormData();
  form.append('report_text', text);
  return form;
}

const reasons = [makeReportType(), makeReportType({ codigo: 5, titulo: 'Spam' })];

describeServiceCalls(
  {
    getReportTypes: {
      // The result is the list of reasons itself, not the whole body as with sendReport. An empty
      // list gives null, the same as a failed load.
      call: () => UserReportAPI.getReportTypes(),
      method: 'GET',
      path: '/api2/user_report/report_types/',
      query: '',
    },
    sendReport: {
      // The reported user's id comes before the reason code in the path; the explanation travels
      // in the form.
      call: () => UserReportAPI.sendReport(2, 3, reportForm('Só manda propaganda & links')),
      method: 'POST',
      path: '/api2/user_report/add/2/3',
      query: '',
      fields: [['report_text', 'Só manda propaganda & links']],
    },
    'sendReport with no explanation': {
      call: () => UserReportAPI.sendReport(2, 5, reportForm('')),
      method: 'POST',
      path: '/api2/user_report/add/2/5',
      query: '',
      fields: [['report_text', '']],
    },
    'sendReport for an id that carries a path': {
      // The cast lets a text id past the number type. Escaped, it stays one segment; raw, 2/../9
      // would resolve to add/9/3 and name another user.
      call: () => UserReportAPI.sendReport('2/../9' as unknown as number, 3, reportForm('')),
      method: 'POST',
      path: '/api2/user_report/add/2%2F..%2F9/3',
      query: '',
      fields: [['report_text', '']],
    },
  },
  [
    ['getReportTypes', 'the reasons', { success: true, response: reasons }, reasons],
    ['getReportTypes', 'an empty list', { success: true, response: [] }, null],
    ['getReportTypes', 'success true without a response', { success: true }, null],
    ['getReportTypes', 'a reason that is no list', { success: true, response: reasons[0] }, null],
    ['getReportTypes', 'success false with reasons', { success: false, response: reasons }, null],
    ['sendReport', 'success', { success: true }, { success: true }],
    ['sendReport', 'success false', { success: false, message: 'Falhou' }, null],
  ],
);
