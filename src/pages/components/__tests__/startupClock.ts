import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { REVIEW_GATE_DELAY } from '../../../app/AppContextProvider';
import { reviewGateDecided, type RenderWithAppOptions } from '../../../../test/render';
import { renderWidget } from './widgetTestKit';

export { startFakeClock } from '../../../../test/timing';

/**
 * Renders a widget and lets the app's start-up run to its end, the review gate 500 ms after
 * mounting included, so a test can move the fake clock past 500 ms without the gate's late
 * answer landing in the middle of it. The clock then stands 500 ms after mounting.
 */
export async function renderPastStartup(ui: ReactElement, options?: RenderWithAppOptions) {
  const rendered = await renderWidget(ui, options);
  const decided = reviewGateDecided(rendered.store);
  await act(async () => {
    jest.advanceTimersByTime(REVIEW_GATE_DELAY);
    await decided;
  });
  return rendered;
}

/** Moves the fake clock and lets what the moment started (redraws, answers taken) land. */
export async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
