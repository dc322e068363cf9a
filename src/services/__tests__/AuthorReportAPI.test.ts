/*
 * Pins the two report requests of AuthorReportAPI: where each goes, what form it carries and which
 * answers it accepts. Both run through the shared table in describeServiceCalls, where an outcome
 * row pairs a server answer with what the call must make of it. The list of reasons has to be a
 * non-empty list, so a lone record or `[]` counts as a failure.
 */
import { AuthorReportAPI } from '../AuthorReportAPI';
import { describeServiceCalls, REFUSALS, formOf, NEEDS_SUCCESS } from './describeServiceCalls';

const reasons = [
  { codigo: 1, titulo: 'Conteúdo ofensivo', descricao: '' },
  { codigo: 2, titulo: 'Autor duplicado', descricao: '' },
];

describeServiceCalls({
  getReportTypes: {
    call: () => AuthorReportAPI.getReportTypes(),
    method: 'GET',
    path: '/api2/writer_report/report_types/',
    query: '',
    token: true,
    outcomes: [
      ['two reasons', { success: true, response: reasons }, { value: reasons }],
      ['an empty list', { success: true, response: [] }, 'failure'],
      ['a record', { success: true, response: reasons[0] }, 'failure'],
      ['no response', { success: true }, 'failure'],
      ...REFUSALS,
    ],
  },
  sendReport: {
    call: () =>
      AuthorReportAPI.sendReport(31, 2, formOf([['report_text', 'Não é o autor & sim "outro"']])),
    method: 'POST',
    path: '/api2/writer_report/add/31/2',
    query: '',
    token: true,
    fields: [['report_text', 'Não é o autor & sim "outro"']],
    outcomes: NEEDS_SUCCESS,
  },
  'sendReport with nothing typed': {
    // The id is text with a slash in it and must stay one path segment: `31/2` travels as
    // `31%2F2`, since unencoded the path would read add/31/2/1. An empty text still sends its
    // field.
    call: () => AuthorReportAPI.sendReport('31/2', 1, formOf([['report_text', '']])),
    method: 'POST',
    path: '/api2/writer_report/add/31%2F2/1',
    query: '',
    token: true,
    fields: [['report_text', '']],
    requestOnly: true,
  },
});
