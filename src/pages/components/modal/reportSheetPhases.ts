import { EMPTY_REPORT_TYPE, type ReportType } from '../../../types/ReportType';

export type ReportPhase = 'reports' | 'loading' | 'success';

export type ReportSheetState = {
  phase: ReportPhase;
  reason: ReportType;
  text: string;
  /** Counts sends; an outcome of an earlier send, or of one a reset abandoned, is dropped. */
  attempt: number;
};

/** The phase and the reason as they stood when a reset timer started. */
export type ReportSheetSnapshot = Pick<ReportSheetState, 'phase' | 'reason'>;

export type ReportSheetAction =
  | { type: 'choose'; reason: ReportType }
  | { type: 'type'; text: string }
  | { type: 'sendStarted' }
  | { type: 'sendSettled'; attempt: number; isSent: boolean }
  | { type: 'resetFired'; noted: ReportSheetSnapshot };

export const REPORT_SEND_MIN_MS = 1000;
export const REPORT_RESET_MS = 1000;

export const initialReportSheet: ReportSheetState = {
  phase: 'reports',
  reason: EMPTY_REPORT_TYPE,
  text: '',
  attempt: 0,
};

export function canSendReport(state: ReportSheetState, targetId: unknown): boolean {
  return state.phase === 'reports' && state.reason.codigo > 0 && targetId != null;
}

/** Whether the outcome of `attempt` still decides what the sheet shows. */
export function isCurrentSend(state: ReportSheetState, attempt: number): boolean {
  return state.phase === 'loading' && state.attempt === attempt;
}

export function reduceReportSheet(
  state: ReportSheetState,
  action: ReportSheetAction,
): ReportSheetState {
  switch (action.type) {
    case 'choose':
      return state.phase === 'reports' ? { ...state, reason: action.reason } : state;
    case 'type':
      return { ...state, text: action.text };
    case 'sendStarted':
      return { ...state, phase: 'loading', attempt: state.attempt + 1 };
    case 'sendSettled':
      if (!isCurrentSend(state, action.attempt)) return state;
      // A refused report goes back to the reasons with the reader's choice and text kept.
      return { ...state, phase: action.isSent ? 'success' : 'reports' };
    case 'resetFired': {
      const { noted } = action;
      const isPhaseReset = noted.phase !== 'reports';
      return {
        ...state,
        phase: isPhaseReset ? 'reports' : state.phase,
        reason: noted.reason.codigo !== 0 ? EMPTY_REPORT_TYPE : state.reason,
        // A send still on its way when the sheet went back to the reasons no longer counts.
        attempt: isPhaseReset && state.phase === 'loading' ? state.attempt + 1 : state.attempt,
      };
    }
  }
}
