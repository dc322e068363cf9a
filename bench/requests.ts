import type { Browser, Page } from '@playwright/test';

import { asSignedInDevice } from '../e2e/session';
import type { LoggedRequest } from '../devserver/requestLog';
import { coldPage, launchChromium } from './lib/browser';
import { startDevServer, type RunningServer } from './lib/devServer';
import {
  openChallengesFromFeed,
  openOwnFollowers,
  openOwnProfile,
  openSideMenu,
  tapMenuRow,
} from './lib/openScreens';
import { outDir } from './lib/paths';
import { progress, runBench } from './lib/report';
import { exportTolvo } from './lib/webExport';

const SAMPLE_READER = { email: 'leitora@tolvo.dev', password: 'tolvo123' };
const TAB_BAR = '[data-testid="tab-HomeTAB"]';
const STEP_TIMEOUT_MS = 30_000;
// Long enough for the calls that start-up puts off by a few seconds (device registration,
// update check) to land in the road that caused them.
const WATCH_MS = 12_000;
const QUIET_MS = 1_000;
const MAX_EXTRA_WATCH_MS = 10_000;
const POLL_MS = 250;

type Road = {
  name: string;
  /** Steps before the ones measured on their own; the log is marked once their calls settle. */
  prepare?: (page: Page) => Promise<void>;
  walk: (page: Page) => Promise<void>;
};

async function passQuotesToTabBar(page: Page): Promise<void> {
  await page.getByText('Continuar', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await page.locator(TAB_BAR).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Wheels down the list under the middle of the phone until `text` shows. */
async function scrollUntilShown(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true });
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 40; turn++) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await target.waitFor({ timeout: 250 }).catch(() => undefined);
  }
  await target.waitFor({ timeout: STEP_TIMEOUT_MS });
}

// The last of the seed's open giveaways, on the third page of five.
const LAST_OPEN_GIVEAWAY = 'Clara dos Anjos';

/** The signed-in own profile, from the tab bar past the quote splash. */
async function ownProfile(page: Page): Promise<void> {
  await asSignedInDevice(page);
  await page.goto('/');
  await passQuotesToTabBar(page);
  await openOwnProfile(page);
}

/** The own profile's side menu, open: the screen its rows lead from. */
async function sideMenuOpen(page: Page): Promise<void> {
  await ownProfile(page);
  await openSideMenu(page);
}

/** The pages of a reader's posts that the app asks for from now on. */
function watchPostPages(page: Page, userId: number): Set<number> {
  const asked = new Set<number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/feed/user/')) return;
    if (url.searchParams.get('user_id') !== String(userId)) return;
    asked.add(Number(url.searchParams.get('page')));
  });
  return asked;
}

/**
 * Wheels down a reader's profile until page `lastPage` of its posts has been asked. A short
 * first page can bring page 2 before any wheel, so the pages are watched from before the
 * profile opens.
 */
async function scrollUntilPageAsked(page: Page, asked: Set<number>, lastPage: number) {
  await page.mouse.move(195, 600);
  const started = Date.now();
  while (!asked.has(lastPage)) {
    if (Date.now() - started > STEP_TIMEOUT_MS) {
      throw new Error(`page ${lastPage} of the posts was not asked; asked: ${[...asked]}`);
    }
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(POLL_MS);
  }
}

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The signed-in feed, at rest with one of Rafael's posts drawn. */
async function feedWithRafaelsPost(page: Page): Promise<void> {
  await asSignedInDevice(page);
  await page.goto('/');
  await passQuotesToTabBar(page);
  await page.getByTestId('post_writer').filter({ hasText: 'rafamonteiro' }).first().waitFor();
}

const ROADS: Road[] = [
  { name: 'signedOutStart', walk: startSignedOut },
  {
    name: 'signIn',
    async walk(page) {
      // A device that has shown the intro before, so that it does not cover the welcome view.
      await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
      await startSignedOut(page);
      await page.getByText('Entrar', { exact: true }).click();
      await page.getByPlaceholder('Email', { exact: true }).fill(SAMPLE_READER.email);
      await page.getByPlaceholder('Senha', { exact: true }).fill(SAMPLE_READER.password);
      await page.getByText('ENTRAR', { exact: true }).click();
      await passQuotesToTabBar(page);
    },
  },
  {
    name: 'signedInStart',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
    },
  },
  {
    // The shared word key by key, each key well inside the search's wait.
    name: 'typeATerm',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
      await page.getByTestId('tab-SearchTAB').click();
      await page
        .getByPlaceholder('Título, autor, ISBN...')
        .pressSequentially('sertão', { delay: 150 });
      await page.getByTestId('book_item').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // A link into a seeded edition with every section: the page's five calls after start-up.
    name: 'bookByLink',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/book/1/1');
      await page.getByText('(5 avaliações)', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByText('Edições', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // The feed, its second page, then "Seguindo".
    name: 'homeFeed',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
      const secondPage = page.waitForRequest((request) => /[?&]page=2&/.test(request.url()), {
        timeout: STEP_TIMEOUT_MS,
      });
      await page.getByTestId('post_card').first().waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.mouse.move(195, 500);
      for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 1500);
      await secondPage;
      await page.getByRole('tab', { name: 'Seguindo' }).click();
      await page
        .getByTestId('post_card')
        .filter({ hasText: 'joana.ribeiro' })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // From the feed into the 35-comment thread of a post handed over whole, to its second page.
    name: 'activityPage',
    async prepare(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
      await page
        .getByTestId('post_card')
        .filter({ hasText: 'Ninguém sai ileso' })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    async walk(page) {
      let isSecondPageAsked = false;
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes('/activity/comments/24001/') && /[?&]page=2&/.test(url)) {
          isSecondPageAsked = true;
        }
      });
      await page
        .getByTestId('post_card')
        .filter({ hasText: 'Ninguém sai ileso' })
        .first()
        .getByRole('button', { name: 'Comentar' })
        .click();
      const thread = page.getByTestId('activity_list').filter({ visible: true });
      // The list draws the rest of a page once the browser is idle, which steady wheeling can
      // put off: the page's 30 rows first, then the wheel until its end asks the next page.
      await thread
        .getByTestId('comment_row')
        .nth(29)
        .waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
      await page.mouse.move(195, 500);
      for (let turn = 0; turn < 60 && !isSecondPageAsked; turn++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
      }
      if (!isSecondPageAsked) throw new Error('the thread never asked its second page');
    },
  },
  {
    // The list to its end and back, then one join from a card's details.
    name: 'challenges',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
      await openChallengesFromFeed(page);
      const details = page.getByText('Detalhes', { exact: true });
      await details.last().waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.mouse.wheel(0, 3000);
      await page.mouse.wheel(0, -3000);
      await details.first().click();
      await page.getByText('Participar', { exact: true }).click();
      await page.getByText('ACEITO', { exact: true }).last().waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // Every inbox screen from the own profile, each list to its end: every page once, a tab's
    // page 1 once per choice.
    name: 'inbox',
    prepare: ownProfile,
    async walk(page) {
      await page
        .getByTestId('profile_message_button')
        .filter({ visible: true })
        .click({ timeout: STEP_TIMEOUT_MS });
      // The profile beneath draws handles too; only the list that shows counts.
      await page
        .getByText('rafamonteiro', { exact: true })
        .filter({ visible: true })
        .click({ timeout: STEP_TIMEOUT_MS });
      await page.getByText('Me conta quando terminar O cortiço!').waitFor();
      await page.goBack();
      await page.getByText('Enviadas', { exact: true }).click();
      await page.getByText('diegofarias', { exact: true }).waitFor();
      await page.goBack();
      await openSideMenu(page);
      await tapMenuRow(page, 'Notificações');
      // The oldest of the sample reader's notifications, on the second page.
      await scrollUntilShown(page, 'Thiago');
      await page.goBack();
      await openOwnFollowers(page);
      await scrollUntilShown(page, 'clara.nunes');
      await page.goBack();
      await openSideMenu(page);
      await tapMenuRow(page, 'Convites');
      await page.getByText('tomas.alb', { exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    // The own profile's side menu opened twice, then its settings: the menu asks the invites
    // total once for its life, the settings load the push preferences once per opening.
    name: 'sideMenu',
    prepare: ownProfile,
    async walk(page) {
      const trigger = page.getByTestId('profile_menu_trigger').filter({ visible: true });
      const lastRow = page.getByText('Termo de Uso', { exact: true }).filter({ visible: true });
      await trigger.click();
      await lastRow.waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByTestId('profile_menu_logo').filter({ visible: true }).click();
      await lastRow.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
      await trigger.click();
      await page
        .getByText('Configurações', { exact: true })
        .filter({ visible: true })
        .click({ timeout: STEP_TIMEOUT_MS });
      await page
        .getByText('Sair / Fazer logout', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    name: 'shelveFromTheBookPage',
    async prepare(page) {
      await asSignedInDevice(page);
      // The sample reader has no entry for edition 2.
      await page.goto('/book/2/2');
      await page.getByLabel('Adicionar à estante').waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    async walk(page) {
      await page.getByLabel('Adicionar à estante').click();
      const quickEditor = page.getByTestId('fast_modal_card');
      await quickEditor.getByText('Lendo', { exact: true }).click();
      await quickEditor.getByText('FECHAR', { exact: true }).click();
      await page.getByLabel('Editar estante').waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // "Novas" to its last page, "Participando" twice (the second tap is on the tab shown),
    // then "Finalizadas".
    name: 'giveaways',
    prepare: sideMenuOpen,
    async walk(page) {
      await tapMenuRow(page, 'Cortesias');
      await page.getByTestId('giveaway_card').first().waitFor({ timeout: STEP_TIMEOUT_MS });
      await scrollUntilShown(page, LAST_OPEN_GIVEAWAY);
      const joined = page.getByText('Participando', { exact: true });
      await joined.click();
      await page
        .getByText('PARTICIPANDO', { exact: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
      await joined.click();
      await page.getByText('Finalizadas', { exact: true }).click();
      await page
        .getByText('Ganhadores', { exact: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // The friends' tab at opening, then the general one.
    name: 'ranking',
    prepare: sideMenuOpen,
    async walk(page) {
      await tapMenuRow(page, 'Ranking de Leitura');
      await page.getByText('AMIGOS', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.getByTestId('tabs_rounded_track').getByText('Geral', { exact: true }).click();
      await page.getByText('GERAL', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // The editor of a book being read opens on its history; the tab is left and chosen again.
    name: 'historyTab',
    async prepare(page) {
      await asSignedInDevice(page);
      await page.goto('/book/3/3');
      await page.getByLabel('Editar estante').click({ timeout: STEP_TIMEOUT_MS });
      const editor = page.getByTestId('full_modal');
      await editor.getByTestId('history_note').first().waitFor({ timeout: STEP_TIMEOUT_MS });
      await editor.getByTestId('shelf_tab_read').click();
      await editor.getByText('Status da sua leitura').waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    async walk(page) {
      const editor = page.getByTestId('full_modal');
      await editor.getByTestId('shelf_tab_history').click();
      await editor.getByTestId('history_note').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // The own bookcase from its tab, scrolled to the end of the shelf: page 1, then page 2.
    name: 'bookcase',
    async walk(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
      await page.locator('[data-testid="tab-BookcaseTAB"]').click();
      await page.getByText('TODOS 31', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
      await scrollUntilShown(page, 'FIM DA ESTANTE');
    },
  },
  {
    // The own profile from its tab, two pages of posts further: the reader once, each page of
    // posts and of the goal once.
    name: 'ownProfile',
    async prepare(page) {
      await asSignedInDevice(page);
      await page.goto('/');
      await passQuotesToTabBar(page);
    },
    async walk(page) {
      const asked = watchPostPages(page, 1);
      await page.locator('[data-testid="tab-ProfileTAB"]').click();
      await page.getByTestId('meta_panel').waitFor({ timeout: STEP_TIMEOUT_MS });
      await scrollUntilPageAsked(page, asked, 3);
    },
  },
  {
    // Rafael from his post in the feed, two pages of posts further.
    name: 'otherProfile',
    prepare: feedWithRafaelsPost,
    async walk(page) {
      const asked = watchPostPages(page, 2);
      await page.getByTestId('post_writer').filter({ hasText: 'rafamonteiro' }).first().click();
      await page.getByTestId('meta_panel').last().waitFor({ timeout: STEP_TIMEOUT_MS });
      await scrollUntilPageAsked(page, asked, 3);
    },
  },
  {
    // Rafael from his post, his card opened from "more" and its report sheet: the block check
    // once, when the page creates the card, and the reasons once, when the card opens.
    name: 'anotherReadersCard',
    prepare: feedWithRafaelsPost,
    async walk(page) {
      await page.getByTestId('post_writer').filter({ hasText: 'rafamonteiro' }).first().click();
      await page.getByTestId('profile_more_button').last().click({ timeout: STEP_TIMEOUT_MS });
      const card = page.getByTestId('profile_card').last();
      await card.getByTestId('card_report_button').click({ timeout: STEP_TIMEOUT_MS });
      await page.getByText('Perfil falso', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    },
  },
  {
    // The full editor of a read, rated book without a review, then its "Resenha" tab.
    name: 'reviewTab',
    async prepare(page) {
      await asSignedInDevice(page);
      await page.goto('/book/1/1');
      await page.getByLabel('Editar estante').click({ timeout: STEP_TIMEOUT_MS });
      await page
        .getByText('Data de Leitura', { exact: true })
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    async walk(page) {
      await page.getByTestId('shelf_tab_review').click();
      await page.getByText('Comente sua leitura', { exact: true }).waitFor({
        timeout: STEP_TIMEOUT_MS,
      });
    },
  },
];

async function loggedRequests(server: RunningServer): Promise<LoggedRequest[]> {
  const response = await fetch(`${server.origin}/__dev/requests`);
  const body = (await response.json()) as { requests?: LoggedRequest[] };
  if (!response.ok || !body.requests) throw new Error('the request log did not answer');
  return body.requests;
}

/** The log once the road has been watched for WATCH_MS and then stayed quiet for QUIET_MS. */
async function settledLog(server: RunningServer): Promise<LoggedRequest[]> {
  const started = Date.now();
  let log = await loggedRequests(server);
  let changed = Date.now();
  while (Date.now() - started < WATCH_MS + MAX_EXTRA_WATCH_MS) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const next = await loggedRequests(server);
    if (next.length !== log.length) changed = Date.now();
    log = next;
    if (Date.now() - started >= WATCH_MS && Date.now() - changed >= QUIET_MS) return log;
  }
  progress(`the requests had not stopped ${WATCH_MS + MAX_EXTRA_WATCH_MS} ms after the road`);
  return log;
}

const callsOf = (log: LoggedRequest[]) => log.map(({ method, path }) => `${method} ${path}`);

function summary(log: LoggedRequest[], measuredFrom = 0) {
  const requests = callsOf(log);
  // Another page of a list is another call: calls count as one only with the same query.
  const counts = new Map<string, number>();
  for (const { method, path, query } of log) {
    const call = query ? `${method} ${path} ${query}` : `${method} ${path}`;
    counts.set(call, (counts.get(call) ?? 0) + 1);
  }
  return {
    requests,
    repeated: [...counts]
      .filter(([, times]) => times > 1)
      .map(([request, times]) => ({ request, times })),
    unknownRoutes: [
      ...new Set(
        log.filter((entry) => !entry.matched).map((entry) => `${entry.method} ${entry.path}`),
      ),
    ],
    ...(measuredFrom > 0 ? { measuredSteps: callsOf(log.slice(measuredFrom)) } : {}),
  };
}

async function preparedLogLength(
  page: Page,
  server: RunningServer,
  prepare: (page: Page) => Promise<void>,
): Promise<number> {
  await prepare(page);
  return (await settledLog(server)).length;
}

async function walkRoad(browser: Browser, server: RunningServer, road: Road) {
  progress(`road ${road.name}`);
  await server.reset();
  const { context, page } = await coldPage(browser, server.origin);
  try {
    const measuredFrom = road.prepare ? await preparedLogLength(page, server, road.prepare) : 0;
    await road.walk(page);
    return summary(await settledLog(server), measuredFrom);
  } finally {
    await context.close();
  }
}

async function main() {
  const tolvoDir = outDir('requests', 'tolvo');
  const server = await startDevServer(tolvoDir);
  let browser: Browser | null = null;
  try {
    await exportTolvo(tolvoDir, server.origin);
    browser = await launchChromium();
    const roads: Record<string, ReturnType<typeof summary>> = {};
    for (const road of ROADS) roads[road.name] = await walkRoad(browser, server, road);
    return { watchMs: WATCH_MS, roads };
  } finally {
    await browser?.close();
    await server.stop();
  }
}

runBench(main);
