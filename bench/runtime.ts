/*
 * Measures how the feed, the bookcase and the notifications list hold up while scrolled on a
 * slowed CPU. For each scenario the dev server is reset, a new page is opened, and the scenario
 * seeds its data and shows the first page of its list. The wheel then turns until three more pages
 * have been requested, while an observer planted in the page collects long tasks. Heap, node and
 * listener counts are taken before and after the scroll, so one result shows the growth.
 */
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import { outDir } from './lib/paths';
import { progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const CPU_SLOWDOWN = 4;
const PAGES_SCROLLED = 3;
const STEP_TIMEOUT_MS = 60_000;
const WHEEL_PX = 1500;
const WHEEL_PAUSE_MS = 400;
/**
 * Ends the scroll when a list stops asking for pages: 300 wheels at 400 ms each take at least two
 * minutes. Reaching it raises no error; the result shows fewer pages asked.
 */
const MAX_WHEELS = 300;
const QUIET_MS = 1500;
// A task that holds the main thread past this blocks input (the browsers' own figure).
const LONG_TASK_MS = 50;

const SAMPLE_READER = 1;
const BOOKS = 1000;
const NOTIFICATIONS = 1000;
const FEED_POSTS = 1000;
const FEED_PAGE_SIZE = 8;

declare global {
  interface Window {
    /**
     * Optional because only the init script sets it; the reader falls back to an empty array.
     */
    __benchLongTasks?: { startTime: number; duration: number }[];
  }
}

type Scenario = {
  name: string;
  /** Seeds the server and opens the screen, up to its first page. */
  open(page: Page, server: RunningServer): Promise<void>;
  /** The API path of the list's pages. */
  pagePath: string;
  /** What one mounted row of the list is. */
  row: string;
};

/** "Geral" as a feed of 1,000 posts: the seed's pages again and again, renumbered. */
async function serveLongFeed(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const page = Number(url.searchParams.get('page'));
  const pages = FEED_POSTS / FEED_PAGE_SIZE;
  // Pages 1 to 3 repeat: page 4 fetches page 1, and page 125 fetches page 2.
  url.searchParams.set('page', String(((page - 1) % 3) + 1));
  const seed = await route.fetch({ url: url.toString() });
  const body = (await seed.json()) as { response: { id: number }[] };
  const posts = body.response.slice(0, FEED_PAGE_SIZE).map((post, index) => {
    // Ids stay unique across the repeats: page 1 gives 900000 to 900007 and page 2 starts at
    // 900008. This relies on the cut to eight posts above.
    const id = 900_000 + (page - 1) * FEED_PAGE_SIZE + index;
    return { ...post, id, random: `bench-${id}` };
  });
  // With 1000 / 8 = 125 pages, page 125 still has posts but announces no next page; a later one
  // gets an empty list.
  await route.fulfill({
    json: {
      success: true,
      response: page > pages ? [] : posts,
      paging: { page, page_count: pages, next_page: page < pages, total: FEED_POSTS },
    },
  });
}

async function seed(server: RunningServer, path: string): Promise<void> {
  const answer = await fetch(`${server.origin}${path}`, { method: 'POST' });
  // A failed seed stops the run here instead of letting a shorter list be measured.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

const SCENARIOS: Scenario[] = [
  {
    name: 'feed',
    pagePath: '/api2/feed/general/',
    row: '[data-testid="post_card"]',
    async open(page) {
      // Routed before the first navigation, so that the first feed page is already a renumbered
      // one.
      await page.route('**/api2/feed/general/**', serveLongFeed);
      await asSignedInDevice(page);
      await page.goto('/');
      await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
      await page.locator('[data-testid="post_card"]').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    name: 'bookcase',
    pagePath: '/api2/bookcase/show/',
    row: '[data-testid="shelf_book"], [data-testid="shelf_book_fake"]',
    async open(page, server) {
      await seed(server, `/__dev/bookcase/fill?user_id=${SAMPLE_READER}&entries=${BOOKS}`);
      await asSignedInDevice(page);
      await page.goto('/');
      await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
      await page.locator('[data-testid="tab-BookcaseTAB"]').click({ timeout: STEP_TIMEOUT_MS });
      await page.getByText(`TODOS ${BOOKS}`, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    name: 'notifications',
    pagePath: '/api2/notification/all/',
    row: '[data-testid="notification_row"]',
    async open(page, server) {
      await seed(server, `/__dev/inbox/notifications?count=${NOTIFICATIONS}`);
      await asSignedInDevice(page);
      await page.goto('/notifications');
      await page
        .locator('[data-testid="notification_row"]')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
];

/** Runs in the page from its first script on: every long task, kept for the bench to read. */
function watchLongTasks(): void {
  const tasks: { startTime: number; duration: number }[] = [];
  // The observer pushes into this same array, so a later read sees the tasks reported up to then.
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
}

async function heapAndListeners(cdp: CDPSession) {
  // Collected first, so that the heap figure covers what is still held and not garbage awaiting
  // collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  return {
    jsHeapBytes: heap.usedSize,
    domNodes: counters.nodes,
    domListeners: counters.jsEventListeners,
  };
}

/**
 * One list at a slowed CPU: from its first page, wheeled down until three more pages have been
 * asked and the page has been quiet a moment. The long tasks of that stretch, and what the page
 * holds at its end.
 */
async function measure(browser: Browser, server: RunningServer, scenario: Scenario) {
  await server.reset();
  const { context, page } = await coldPage(browser, server.origin);
  try {
    const cdp = await context.newCDPSession(page);
    // The function travels as source text, so it can use nothing from this module. The wrapper
    // supplies a pass-through __name in case that text refers to it.
    const content = `(() => { const __name = (fn) => fn; (${watchLongTasks.toString()})(); })();`;
    await page.addInitScript({ content });
    let pagesAsked = 0;
    // Attached before the screen opens, so the first page's request counts too; the scroll target
    // is therefore relative to the count at the start.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(scenario.pagePath)) pagesAsked += 1;
    });
    await scenario.open(page, server);
    // The page count is read before the collection is awaited, so a request sent meanwhile counts
    // towards the scroll.
    const atStart = { pagesAsked, ...(await heapAndListeners(cdp)) };

    // Slowed only now: opening the screen and taking the baseline run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The page's own clock, which long-task start times also use; Date.now() could not be compared
    // with them.
    const from = await page.evaluate(() => performance.now());
    const started = Date.now();
    await page.mouse.move(195, 500);
    let wheels = 0;
    while (pagesAsked < atStart.pagesAsked + PAGES_SCROLLED && wheels < MAX_WHEELS) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      wheels += 1;
    }
    await page.waitForTimeout(QUIET_MS);
    // Includes the closing quiet wait and 400 ms per wheel, so it is not scrolling work alone.
    const scrollMs = Date.now() - started;
    const tasks = await page.evaluate(
      (since) => (window.__benchLongTasks ?? []).filter((task) => task.startTime >= since),
      from,
    );
    // Full speed again before the closing figures, so the slowdown covers just the scroll and its
    // quiet wait.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const atEnd = await heapAndListeners(cdp);
    const round = (ms: number) => Math.round(ms);
    // Tasks of 60 and 120 ms give longTasksMs 180, totalBlockingMs 10 + 70 = 80 and longestTaskMs
    // 120. The leading 0 in the longest-task call keeps an empty list from giving -Infinity.
    return {
      pagesAsked: pagesAsked - atStart.pagesAsked,
      wheels,
      scrollMs,
      longTasks: tasks.length,
      longTasksMs: round(tasks.reduce((sum, task) => sum + task.duration, 0)),
      totalBlockingMs: round(
        tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
      ),
      longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
      rowsMounted: await page.locator(scenario.row).count(),
      jsHeapBytes: atEnd.jsHeapBytes,
      domNodes: atEnd.domNodes,
      domListeners: atEnd.domListeners,
      atFirstPage: {
        jsHeapBytes: atStart.jsHeapBytes,
        domNodes: atStart.domNodes,
        domListeners: atStart.domListeners,
      },
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const tolvoDir = outDir('runtime', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    const figures: Record<string, unknown> = {
      cpuSlowdown: CPU_SLOWDOWN,
      pagesScrolled: PAGES_SCROLLED,
    };
    for (const scenario of SCENARIOS) {
      progress(`${scenario.name}: ${PAGES_SCROLLED} pages at ${CPU_SLOWDOWN}× slower CPU`);
      figures[scenario.name] = await measure(browser, server, scenario);
    }
    return figures;
  } finally {
    // Still null when the export or the launch failed; the server has to be stopped in that case
    // too.
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
