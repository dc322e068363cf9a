/*
 * Exercises the report sheet's reducer without rendering, on the orderings where a reset or a
 * send's outcome arrives late. A reset carries the phase and reason noted when its timer started,
 * and the reducer compares that snapshot with the present state to decide what to undo. Outcomes
 * carry the attempt number of their send, so each test takes it from the state that `sendStarted`
 * returned.
 */
import { EMPTY_REPORT_TYPE } from '../../../../types/ReportType';
import {
  initialReportSheet,
  reduceReportSheet,
  type ReportPhase,
  type ReportSheetState,
} from '../reportSheetPhases';

const SPAM = { codigo: 7, titulo: 'Spam', descricao: '' };

function makeSheet(overrides: Partial<ReportSheetState> = {}): ReportSheetState {
  return { ...initialReportSheet, ...overrides };
}

describe('a reset that fires', () => {
  // In the second row the snapshot is from the reasons with no choice, so a send begun since is
  // left running. In the third it was already sending, so the reset applies even though the phase
  // has moved on to the thanks.
  it.each<[string, ReportPhase, boolean, ReportPhase, boolean, ReportPhase, boolean]>([
    // noted phase, noted chosen, phase now, chosen now → phase after, chosen after
    ['after the thanks', 'success', true, 'success', true, 'reports', false],
    ['noted on the reasons, sent since', 'reports', false, 'loading', true, 'loading', true],
    ['noted while sending, thanked since', 'loading', true, 'success', true, 'reports', false],
    ['noted with no choice, chosen since', 'reports', false, 'reports', true, 'reports', true],
  ])('%s', (_case, notedPhase, wasChosen, phase, isChosen, expectedPhase, staysChosen) => {
    const state = makeSheet({ phase, reason: isChosen ? SPAM : EMPTY_REPORT_TYPE, text: 'texto' });
    const noted = { phase: notedPhase, reason: wasChosen ? SPAM : EMPTY_REPORT_TYPE };
    const after = reduceReportSheet(state, { type: 'resetFired', noted });
    expect(after.phase).toBe(expectedPhase);
    expect(after.reason).toBe(staysChosen ? SPAM : EMPTY_REPORT_TYPE);
    expect(after.text).toBe('texto');
  });

  it('abandons the send it interrupts, so its outcome is dropped', () => {
    const sending = reduceReportSheet(makeSheet({ reason: SPAM }), { type: 'sendStarted' });
    // Starting the send raised the attempt from 0 to 1, and a reset during loading raises it to 2.
    // The late outcome still carries 1 and is ignored, even though it reports success.
    const reset = reduceReportSheet(sending, {
      type: 'resetFired',
      noted: { phase: 'loading', reason: EMPTY_REPORT_TYPE },
    });
    const late = reduceReportSheet(reset, {
      type: 'sendSettled',
      attempt: sending.attempt,
      isSent: true,
    });
    expect(late.phase).toBe('reports');
  });
});

it.each<[boolean, ReportPhase]>([
  [true, 'success'],
  [false, 'reports'],
])('a send that settles with %s leads to %s, the choice kept', (isSent, phase) => {
  const sending = reduceReportSheet(makeSheet({ reason: SPAM }), { type: 'sendStarted' });
  const after = reduceReportSheet(sending, {
    type: 'sendSettled',
    attempt: sending.attempt,
    isSent,
  });
  expect(after).toMatchObject({ phase, reason: SPAM });
});
