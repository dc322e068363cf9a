/*
 * Times how long two web builds, tolvo and floor, take to draw their first screens in Chromium,
 * and reports the tolvo screen times beside the floor's median. Each load gets a page context of
 * its own, sets up the draw watcher, navigates, and then reads the draw time back from the page.
 * One uncounted round comes first; the counted rounds then interleave the three kinds of load, so
 * a slow spell of the machine falls on all of them rather than on one. Both servers and the
 * browser are shared by all rounds and closed at the end even when a load fails.
 */
import type { Browser } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { drawnAt, pressedAt, watchFirstDraws } from './lib/firstDraw';
import { outDir } from './lib/paths';
import { countSetting, progress, ratio, runBench } from './lib/report';
import { spread } from './lib/stats';
import { exportFloor, exportTolvo } from './lib/webExport';

const TAB_BAR = '[data-testid="tab-HomeTAB"]';
const LOAD_TIMEOUT_MS = 30_000;

type Servers = { tolvo: RunningServer; floor: RunningServer };

async function loadFloor(browser: Browser, floor: RunningServer): Promise<number> {
  const { context, page } = await coldPage(browser);
  try {
    // The watcher goes in before the navigation, so that it is already there when the page first
    // draws.
    await watchFirstDraws(page, { screen: TAB_BAR });
    // Waiting for 'commit' returns once the response has arrived and the document starts loading;
    // the wait for the drawing itself is left to drawnAt.
    await page.goto(floor.origin, { waitUntil: 'commit' });
    return await drawnAt(page, 'screen', LOAD_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

async function loadTolvoSignedOut(browser: Browser, tolvo: RunningServer): Promise<number> {
  await tolvo.reset();
  const { context, page } = await coldPage(browser);
  try {
    await watchFirstDraws(page, { screen: null });
    await page.goto(tolvo.origin, { waitUntil: 'commit' });
    const screenMs = await drawnAt(page, 'screen', LOAD_TIMEOUT_MS);
    // No selector names the screen here, so a start that was signed in by mistake would still
    // yield a time. The missing tab bar is what rules that out.
    if ((await page.locator(TAB_BAR).count()) > 0)
      throw new Error('a signed-out start drew the tab bar');
    return screenMs;
  } finally {
    await context.close();
  }
}

/** The quote splash, then a press on "Continuar" and the tab bar. */
async function loadTolvoSignedIn(
  browser: Browser,
  tolvo: RunningServer,
): Promise<{ screenMs: number; tabBarAfterPressMs: number }> {
  await tolvo.reset();
  const { context, page } = await coldPage(browser);
  try {
    // Has to precede goto: the first load is the one being timed, and it must already find the
    // signed-in device.
    await asSignedInDevice(page);
    await watchFirstDraws(page, { screen: null, tabBar: TAB_BAR });
    await page.goto(tolvo.origin, { waitUntil: 'commit' });
    const screenMs = await drawnAt(page, 'screen', LOAD_TIMEOUT_MS);
    await page.getByText('Continuar', { exact: true }).click({ timeout: LOAD_TIMEOUT_MS });
    const tabBarMs = await drawnAt(page, 'tabBar', LOAD_TIMEOUT_MS);
    // Subtracting the moment of the press leaves out the time spent on the splash: a tab bar drawn
    // at 1900 after a press at 1650 counts as 250.
    return { screenMs, tabBarAfterPressMs: tabBarMs - (await pressedAt(page)) };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, servers: Servers, loads: number) {
  const floor: number[] = [];
  const signedOut: number[] = [];
  const signedIn: number[] = [];
  const tabBarAfterPress: number[] = [];
  // Not counted: the first loads of a browser also pay for starting its page processes and for
  // reading the builds from disk, which is neither app's cost.
  progress('warm-up round');
  await loadTolvoSignedOut(browser, servers.tolvo);
  await loadFloor(browser, servers.floor);
  await loadTolvoSignedIn(browser, servers.tolvo);
  for (let round = 1; round <= loads; round += 1) {
    signedOut.push(await loadTolvoSignedOut(browser, servers.tolvo));
    floor.push(await loadFloor(browser, servers.floor));
    const start = await loadTolvoSignedIn(browser, servers.tolvo);
    signedIn.push(start.screenMs);
    tabBarAfterPress.push(start.tabBarAfterPressMs);
    progress(
      `round ${round}/${loads}: signed out ${signedOut.at(-1)?.toFixed(0)} ms, floor ` +
        `${floor.at(-1)?.toFixed(0)} ms, signed in ${start.screenMs.toFixed(0)} ms`,
    );
  }
  const floorSpread = spread(floor);
  // Every sample set is compared by its median with the same floor median, for example 900 ms
  // against 300 ms.
  const againstFloor = (samples: number[]) => {
    const figures = spread(samples);
    return { ...figures, ratio: ratio(figures.medianMs, floorSpread.medianMs) };
  };
  // The tab bar time after the press carries no ratio, since the floor load has no press to
  // measure from.
  return {
    loads,
    browser: `Chromium ${browser.version()}`,
    floor: { screen: 'tab bar', ...floorSpread },
    tolvoSignedOut: {
      screen: 'welcome view of the login stack: first text laid out',
      ...againstFloor(signedOut),
    },
    tolvoSignedIn: { screen: 'quote splash: first text laid out', ...againstFloor(signedIn) },
    tolvoTabBarAfterContinue: {
      screen: 'tab bar, from the press on Continuar',
      ...spread(tabBarAfterPress),
    },
  };
}

async function main() {
  const loads = countSetting('BENCH_LOADS', process.env.BENCH_LOADS, 7, 50);
  const tolvoDir = outDir('startup', 'tolvo');
  const floorDir = outDir('startup', 'floor');
  // The tolvo server starts before its build exists, because the export needs the server's origin.
  // The floor export takes no origin, so it is served only once it is built.
  const tolvo = await startDevServer(tolvoDir);
  let floor: RunningServer | null = null;
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, tolvo.origin);
    await exportFloor(floorDir);
    floor = await startDevServer(floorDir);
    browser = await launchChromium();
    return await measure(browser, { tolvo, floor }, loads);
  } finally {
    // The browser and the floor server are still null if an export failed, hence the optional
    // calls.
    await browser?.close();
    await floor?.stop();
    await tolvo.stop();
  }
}

runBench(main);
