import type { Browser } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { openChallengesFromFeed } from './lib/openScreens';
import { outDir } from './lib/paths';
import { countSetting, progress, runBench } from './lib/report';
import { spread } from './lib/stats';
import { exportTolvo } from './lib/webExport';

const STEP_TIMEOUT_MS = 30_000;
// The sample reader's daily challenge carries a whole year of days.
const DAYS = 365;

declare global {
  interface Window {
    /** Ms from the press on "Detalhes" to the frame that first lays out every day of the grid. */
    __benchGridMs?: number;
  }
}

/**
 * Runs in the page: from the next press on, every animation frame looks for the details' grid
 * and stops at the first frame in which all its days have a box. The slide of the modal goes on
 * after that; the figure is the grid's drawing, not the entrance.
 */
function watchGrid(days: number): void {
  window.addEventListener(
    'pointerdown',
    (press) => {
      const pressedAt = press.timeStamp;
      const onFrame = () => {
        const dots = document.querySelectorAll(
          '[data-testid="days_grid"] > [data-testid^="day_dot_"]',
        );
        const last = dots[dots.length - 1];
        const box = last?.getBoundingClientRect();
        if (dots.length >= days && box && box.width > 0 && box.height > 0) {
          window.__benchGridMs = performance.now() - pressedAt;
        } else {
          requestAnimationFrame(onFrame);
        }
      };
      requestAnimationFrame(onFrame);
    },
    { capture: true, once: true },
  );
}

async function openDaysDetails(browser: Browser, server: RunningServer): Promise<number> {
  await server.reset();
  const { context, page } = await coldPage(browser, server.origin);
  try {
    await asSignedInDevice(page);
    await page.goto('/');
    await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
    await openChallengesFromFeed(page);
    const details = page.getByText('Detalhes', { exact: true });
    await details.nth(1).waitFor({ timeout: STEP_TIMEOUT_MS });
    const content = `(() => { const __name = (fn) => fn; (${watchGrid.toString()})(${DAYS}); })();`;
    await page.evaluate(content);
    await details.nth(1).click();
    const figure = await page.waitForFunction(() => window.__benchGridMs, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    return Number(await figure.jsonValue());
  } finally {
    await context.close();
  }
}

async function main() {
  const loads = countSetting('BENCH_LOADS', process.env.BENCH_LOADS, 7, 50);
  const tolvoDir = outDir('challengeGrid', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    progress('warm-up round');
    await openDaysDetails(browser, server);
    const samples: number[] = [];
    for (let round = 1; round <= loads; round += 1) {
      samples.push(await openDaysDetails(browser, server));
      progress(`round ${round}: ${samples.at(-1)?.toFixed(1)} ms`);
    }
    return { days: DAYS, loads, detailsToGrid: spread(samples) };
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
