import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from '../devserver/faults';

import { expect, screenshotPath, test } from './fixtures';
import { atRest } from './settled';
import { asSignedInDevice } from './session';

// The app gives up on a call after 20 s (REQUEST_DEADLINE_MS of the client).
const DEADLINE_MS = 20_000;

type Run = {
  name: string;
  kinds: readonly FaultKind[];
  share: number;
  seeds: readonly number[];
  /** How long a screen may take to show what the road expects, its spinners ended. */
  showsWithinMs: number;
};

// A high share of every kind that answers within seconds; the slowest answer is 3 s late.
const QUICK: Run = {
  name: 'quick',
  kinds: FAULT_KINDS.filter((kind) => !['slow-15s', 'slow-30s', 'stalled'].includes(kind)),
  share: 0.7,
  seeds: [11, 22, 33],
  showsWithinMs: 3000 + 4000,
};

// Calls that never answer, or answer after the app has given up, among the quick failures:
// no screen may wait longer than the deadline and a margin.
const STALLED: Run = {
  name: 'stalled',
  kinds: ['stalled', 'slow-30s', 'server-error', 'refusal', 'dropped'],
  share: 0.5,
  seeds: [55],
  showsWithinMs: DEADLINE_MS + 2000,
};

type Tally = { calls: number; served: Record<string, number> };
type RoadFigures = Tally & {
  road: string;
  pageErrors: number;
  blank: number;
  /** Calls the app gave up on at its deadline. */
  deadlines: number;
  /** Typed fields that no longer held what was typed once the faults stopped. */
  inputsLost: number;
};

// One file per road: a failed road restarts the worker, and with it this module.
const FIGURES_DIR = 'ci-results/faults';

function saveFigures(name: string, figures: RoadFigures) {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(join(FIGURES_DIR, `${name}.json`), JSON.stringify(figures));
}

/** The figures of every road run so far, summed by run. */
function sumFigures() {
  mkdirSync(FIGURES_DIR, { recursive: true });
  const roads = readdirSync(FIGURES_DIR).map(
    (file) => JSON.parse(readFileSync(join(FIGURES_DIR, file), 'utf8')) as RoadFigures,
  );
  const byRun: Record<string, object> = {};
  for (const run of [QUICK, STALLED]) {
    const ofRun = roads.filter((road) => road.road.startsWith(`${run.name}:`));
    const served: Record<string, number> = {};
    for (const road of ofRun) {
      for (const [kind, count] of Object.entries(road.served)) {
        if (count > 0) served[kind] = (served[kind] ?? 0) + count;
      }
    }
    const sum = (key: 'calls' | 'pageErrors' | 'blank' | 'deadlines' | 'inputsLost') =>
      ofRun.reduce((total, road) => total + road[key], 0);
    byRun[run.name] = {
      roads: ofRun.length,
      calls: sum('calls'),
      served,
      deadlines: sum('deadlines'),
      blank: sum('blank'),
      inputsLost: sum('inputsLost'),
      pageErrors: sum('pageErrors'),
    };
  }
  return byRun;
}

async function setFaults(request: APIRequestContext, profile: object) {
  const answer = await request.post('/__dev/faults', { data: profile });
  expect(answer.ok()).toBe(true);
}

async function tally(request: APIRequestContext): Promise<Tally> {
  return (await (await request.get('/__dev/faults')).json()) as Tally;
}

const isServiceCall = (url: string) => /^\/(api2|v1)\//.test(new URL(url).pathname);

/** What a road counts while it walks. */
class Watch {
  blank = 0;
  deadlines = 0;
  inputsLost = 0;
  pageErrors: string[] = [];
  private inFlight = new Set<unknown>();

  constructor(readonly page: Page) {
    page.on('request', (sent) => {
      if (isServiceCall(sent.url())) this.inFlight.add(sent);
    });
    page.on('requestfinished', (sent) => this.inFlight.delete(sent));
    page.on('requestfailed', (sent) => {
      this.inFlight.delete(sent);
      // The client's own abort at its deadline; the road never leaves a page mid-call.
      if (isServiceCall(sent.url()) && sent.failure()?.errorText === 'net::ERR_ABORTED') {
        this.deadlines += 1;
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.text().startsWith('unhandled rejection:')) this.pageErrors.push(message.text());
    });
  }

  /** No call to the service is on its way. */
  get isSettled(): boolean {
    return this.inFlight.size === 0;
  }
}

/**
 * A screen as the road expects it: `ready` marks it with its content, `failed` with its own
 * failure view (an empty list, its "Ooops!"). Anything else (a blank page, a splash, another
 * screen's failure text) is not the screen.
 */
type Screen = { name: string; ready: (page: Page) => Locator; failed?: (page: Page) => Locator };
type Shown = 'ready' | 'failed';

const byId = (page: Page, id: string) => page.getByTestId(id);
const byText = (page: Page, text: string) => page.getByText(text, { exact: true });

const SCREENS = {
  welcome: { name: 'welcome', ready: (page) => byText(page, 'Seu assistente literário') },
  start: {
    name: 'start',
    // Signed in by the device (the quote splash), or, without its answer, the welcome view:
    // never the boot splash.
    ready: (page) => byText(page, 'Continuar'),
    failed: (page) => byText(page, 'Seu assistente literário'),
  },
  loginForm: {
    name: 'login form',
    ready: (page) => byText(page, 'Continuar'),
    // The form again, with the failure told in its toast.
    failed: (page) => page.getByPlaceholder('Email', { exact: true }),
  },
  feed: {
    name: 'feed',
    ready: (page) => byId(page, 'post_card'),
    failed: (page) => byText(page, 'Nenhuma atividade aqui.'),
  },
  search: {
    name: 'search',
    ready: (page) => byId(page, 'book_item'),
    failed: (page) => byId(page, 'search_not_found'),
  },
  news: {
    name: 'releases',
    ready: (page) => page.locator('[data-testid^="book_grid_item_"]'),
    failed: (page) => byId(page, 'releases_grid'),
  },
  bookcase: {
    name: 'bookcase',
    ready: (page) => byId(page, 'shelf_book'),
    failed: (page) => byText(page, 'Esta estante está vazia.'),
  },
  profile: {
    name: 'own profile',
    ready: (page) => byId(page, 'profile_menu_trigger'),
  },
  sideMenu: { name: 'side menu', ready: (page) => byText(page, 'Termo de Uso') },
  settingsMenu: { name: 'settings menu', ready: (page) => byText(page, 'Sair / Fazer logout') },
  dataForm: {
    name: 'data form',
    ready: (page) => page.getByPlaceholder('Apelido', { exact: true }),
  },
  book: (title: string): Screen => ({
    name: `book page of ${title}`,
    ready: (page) => byText(page, title),
    failed: (page) => byId(page, 'shelf_empty'),
  }),
  quickEditor: { name: 'quick shelf editor', ready: (page) => byId(page, 'fast_modal_card') },
  reviews: {
    name: 'reviews',
    ready: (page) => byId(page, 'reviews_list').getByTestId('post_card'),
    failed: (page) => byId(page, 'shelf_empty'),
  },
  challenges: {
    name: 'challenges',
    ready: (page) => byId(page, 'challenge_head'),
    failed: (page) => byId(page, 'challenger_banner'),
  },
  giveaways: {
    name: 'giveaways',
    ready: (page) => byId(page, 'giveaway_card'),
    failed: (page) => byId(page, 'not_giveaway'),
  },
  ranking: {
    name: 'ranking',
    ready: (page) => byId(page, 'ranking_own_card'),
    failed: (page) => byId(page, 'not_ranking'),
  },
  notifications: {
    name: 'notifications',
    ready: (page) => byId(page, 'notification_row'),
    failed: (page) => byId(page, 'shelf_empty'),
  },
  readerList: (name: string): Screen => ({
    name,
    ready: (page) => byId(page, 'user_list_item'),
    failed: (page) => byId(page, 'shelf_empty'),
  }),
} satisfies Record<string, Screen | ((title: string) => Screen)>;

/**
 * Whether any element `locator` finds is what the reader sees at its centre: a screen beneath
 * the shown one (a tab left open, the stack below) does not count.
 */
function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    }),
  );
}

const spinners = (page: Page) => page.locator('[role="progressbar"]');

/**
 * True when nothing but the bare background shows below a standard header: no text, picture or
 * spinner is the topmost element at any probe point.
 */
function isBlank(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const ownText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const drawn = (element: Element) =>
      ownText(element) ||
      element.closest('img, svg, [role="progressbar"], [role="img"], input, textarea') !== null ||
      getComputedStyle(element).backgroundImage !== 'none';
    for (let y = 70; y < window.innerHeight - 10; y += 40) {
      for (let x = 10; x < window.innerWidth; x += 25) {
        const element = document.elementFromPoint(x, y);
        if (element && drawn(element)) return false;
      }
    }
    return true;
  });
}

type Walk = { page: Page; watch: Watch; run: Run };

/**
 * Waits until the screen shows as the road expects it, with its content or its own failure
 * view, its calls answered (or given up) and no spinner left; fails the road when it does not
 * in time, counting a blank screen as such.
 */
async function shows({ page, watch, run }: Walk, screen: Screen): Promise<Shown> {
  const stateNow = async (): Promise<Shown | 'not yet'> => {
    if (!watch.isSettled || (await isOnTop(spinners(page)))) return 'not yet';
    if (await isOnTop(screen.ready(page))) return 'ready';
    if (screen.failed && (await isOnTop(screen.failed(page)))) return 'failed';
    return 'not yet';
  };
  let state: Shown | 'not yet' = 'not yet';
  try {
    await expect
      .poll(async () => (state = await stateNow()), {
        timeout: run.showsWithinMs,
        intervals: [100, 250],
      })
      .not.toBe('not yet');
  } catch {
    const where = screen.name.replace(/\W+/g, '-');
    await page.screenshot({ path: screenshotPath(`faults-${run.name}-missing-${where}`) });
    if (await isBlank(page)) {
      watch.blank += 1;
      throw new Error(`blank screen where the ${screen.name} was due`);
    }
    throw new Error(`the ${screen.name} did not show within ${run.showsWithinMs} ms`);
  }
  return state as Shown;
}

/** The element the reader sees among those found (stacked screens hold copies). */
const shownOne = (locator: Locator) => locator.filter({ visible: true }).last();

async function tap(locator: Locator) {
  await shownOne(locator).click();
}

/** Back by the shown screen's own back button, to the screen expected beneath. */
async function back(walk: Walk, beneath: Screen) {
  await tap(walk.page.locator('[data-testid="header_back"], [data-testid="book_back"]'));
  await shows(walk, beneath);
}

async function openSideMenu(walk: Walk) {
  await tap(byId(walk.page, 'profile_menu_trigger'));
  await shows(walk, SCREENS.sideMenu);
  await atRest(shownOne(byText(walk.page, 'Termo de Uso')));
}

/** A side-menu row from the own profile, and the screen it opens. */
async function fromSideMenu(walk: Walk, row: string, screen: Screen): Promise<Shown> {
  await openSideMenu(walk);
  await tap(byText(walk.page, row));
  return shows(walk, screen);
}

/** The sample reader on the feed, signed in before the faults start. */
async function signedInFeed(page: Page) {
  await asSignedInDevice(page);
  await page.goto('/');
  await page.getByText('Continuar').click();
  await page.getByTestId('tab-HomeTAB').waitFor();
}

/** A device that showed the intro before: the welcome view is not covered by it. */
async function introShownBefore(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('appintro', 'done'));
}

const SAMPLE_READER = { email: 'leitora@tolvo.dev', password: 'tolvo123' };

type Road = {
  name: string;
  /** Opened by the sample reader on the feed before the faults start; else `walk` starts. */
  signedIn: boolean;
  /** Patterns of the calls spoiled; all calls when none. */
  paths?: string[];
  walk: (walk: Walk) => Promise<void>;
  /** With the faults off, the screen the road ended on answers a tap (and kept what was typed). */
  afterFaults: (walk: Walk) => Promise<void>;
};

/** The shown tab bar still switches screens. */
async function tabBarAnswers({ page }: Walk) {
  await tap(byId(page, 'tab-SearchTAB'));
  await expect(page.getByPlaceholder('Título, autor, ISBN...')).toBeVisible();
}

/** Typed values are still in their fields once the faults stop; each one lost is counted. */
async function keptTyped(walk: Walk, fields: [Locator, string][]) {
  for (const [field, typed] of fields) {
    if ((await shownOne(field).inputValue()) !== typed) walk.watch.inputsLost += 1;
  }
  for (const [field, typed] of fields) await expect(shownOne(field)).toHaveValue(typed);
}

const signInByDevice: Road = {
  name: 'sign-in by the stored device',
  signedIn: false,
  paths: ['/api2/device/*', '/api2/user/*'],
  walk: async (walk) => {
    await introShownBefore(walk.page);
    await asSignedInDevice(walk.page);
    await walk.page.goto('/');
    if ((await shows(walk, SCREENS.start)) === 'ready') {
      await tap(byText(walk.page, 'Continuar'));
      await shows(walk, SCREENS.feed);
    }
  },
  afterFaults: async (walk) => {
    const { page } = walk;
    if (await isOnTop(SCREENS.welcome.ready(page))) {
      await tap(byText(page, 'Entrar'));
      await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
      return;
    }
    await tabBarAnswers(walk);
  },
};

const signInByForm: Road = {
  name: 'sign-in by the form',
  signedIn: false,
  paths: ['/api2/device/*', '/api2/user/*'],
  walk: async (walk) => {
    const { page } = walk;
    await introShownBefore(page);
    await page.goto('/');
    await shows(walk, SCREENS.welcome);
    await tap(byText(page, 'Entrar'));
    await page.getByPlaceholder('Email', { exact: true }).fill(SAMPLE_READER.email);
    await page.getByPlaceholder('Senha', { exact: true }).fill(SAMPLE_READER.password);
    const sent = page.waitForRequest((call) => call.url().includes('/api2/user/login/'));
    await tap(byText(page, 'ENTRAR'));
    await sent;
    const signedIn = await shows(walk, SCREENS.loginForm);
    if (signedIn === 'ready') {
      await tap(byText(page, 'Continuar'));
      await shows(walk, SCREENS.feed);
    }
  },
  afterFaults: async (walk) => {
    const { page } = walk;
    const email = page.getByPlaceholder('Email', { exact: true });
    if (await isOnTop(email)) {
      // What the reader typed is still there, and sending it again signs in.
      await keptTyped(walk, [
        [email, SAMPLE_READER.email],
        [page.getByPlaceholder('Senha', { exact: true }), SAMPLE_READER.password],
      ]);
      await tap(byText(page, 'ENTRAR'));
      await expect(shownOne(byText(page, 'Continuar'))).toBeVisible();
      return;
    }
    await tabBarAnswers(walk);
  },
};

const feedAndTabs: Road = {
  name: 'feed and tabs',
  signedIn: true,
  walk: async (walk) => {
    const { page } = walk;
    await tap(byText(page, 'Geral'));
    await shows(walk, SCREENS.feed);
    await tap(byId(page, 'tab-SearchTAB'));
    await page.getByPlaceholder('Título, autor, ISBN...').fill('sertão');
    await shows(walk, SCREENS.search);
    const tabs: [string, Screen][] = [
      ['BookcaseTAB', SCREENS.bookcase],
      ['NewsTAB', SCREENS.news],
      ['ProfileTAB', SCREENS.profile],
      ['HomeTAB', SCREENS.feed],
    ];
    for (const [tab, screen] of tabs) {
      await tap(byId(page, `tab-${tab}`));
      await shows(walk, screen);
    }
  },
  afterFaults: tabBarAnswers,
};

const feedTabs: Road = {
  name: 'feed tabs',
  signedIn: true,
  walk: async (walk) => {
    for (const tab of ['Geral', 'Seguindo', 'Amigos']) {
      await tap(byText(walk.page, tab));
      await shows(walk, SCREENS.feed);
    }
  },
  afterFaults: tabBarAnswers,
};

// "Dom Casmurro" in an edition on none of the sample reader's shelves.
const BOOK_PATH = '/book/2/2';
const BOOK_TITLE = 'Dom Casmurro';
// What the book page asks beside the edition, and the shelf writes.
const BOOK_SECTION_CALLS = [
  '/v1/offers/*',
  '/api2/book/similars/*',
  '/api2/book/editions/*',
  '/api2/review/*',
  '/api2/activity_report/*',
  '/api2/bookshelf/*',
];
const BOOK_CALLS = ['/api2/book/*', ...BOOK_SECTION_CALLS];

const bookAndShelfEditor = (paths: string[]): Road => ({
  name: 'book page and shelf editor',
  signedIn: false,
  paths,
  walk: async (walk) => {
    const { page } = walk;
    await asSignedInDevice(page);
    await page.goto(BOOK_PATH);
    if ((await shows(walk, SCREENS.book(BOOK_TITLE))) === 'failed') return;
    await tap(page.getByLabel('Adicionar à estante'));
    await shows(walk, SCREENS.quickEditor);
    const saved = page.waitForRequest((call) => call.url().includes('/api2/bookshelf/add'));
    await tap(page.getByRole('button', { name: 'Lendo', exact: true }));
    await saved;
    await shows(walk, SCREENS.quickEditor);
    await tap(byId(page, 'fast_modal_card').getByText('FECHAR', { exact: true }));
    await expect(byId(page, 'fast_modal_card')).toBeHidden();
    await shows(walk, SCREENS.book(BOOK_TITLE));
  },
  afterFaults: async ({ page }) => {
    // The book page answers its shelf button, whatever the faults left on it; a page whose
    // load failed answers its back button.
    const shelf = page.getByLabel(/^(Adicionar à estante|Editar estante)$/);
    if (await shelf.count()) {
      await tap(shelf);
      await expect(
        shownOne(byId(page, 'fast_modal_card').or(byId(page, 'full_modal'))),
      ).toBeVisible();
      return;
    }
    await tap(byId(page, 'book_back'));
    await expect(shownOne(byId(page, 'tab-HomeTAB'))).toBeVisible();
  },
});

const SAVED_TEXT = 'Atualização realizada com sucesso!';
const NOT_SAVED_TEXT = 'Ocorreu um erro, tente novamente. #02';
const NAME_CHECK_TEXT = 'Informe seu nome e sobrenome';

/**
 * Presses " Atualizar " and waits for what the form tells: the save's answer, or, in a form
 * whose load failed (no name), its own check.
 */
async function sendDataForm(walk: Walk): Promise<'saved' | 'not saved' | 'checked'> {
  const { page } = walk;
  const isLoaded =
    (await shownOne(page.getByPlaceholder('Nome', { exact: true })).inputValue()) !== '';
  if (!isLoaded) {
    const check = shownOne(byText(page, NAME_CHECK_TEXT));
    await expect(check).toBeHidden();
    await tap(byText(page, ' Atualizar '));
    await expect(check).toBeVisible();
    return 'checked';
  }
  // The toast of an earlier save has gone first, so the one read is this save's.
  const told = shownOne(byText(page, SAVED_TEXT).or(byText(page, NOT_SAVED_TEXT)));
  await expect(told).toBeHidden();
  const sent = page.waitForRequest((call) => call.url().includes('/api2/user/update_data/'));
  await tap(byText(page, ' Atualizar '));
  await sent;
  await expect(told).toBeVisible({ timeout: walk.run.showsWithinMs });
  return (await told.textContent()) === SAVED_TEXT ? 'saved' : 'not saved';
}

const profileSettings: Road = {
  name: 'profile settings',
  signedIn: true,
  walk: async (walk) => {
    const { page } = walk;
    await tap(byId(page, 'tab-ProfileTAB'));
    await shows(walk, SCREENS.profile);
    await fromSideMenu(walk, 'Configurações', SCREENS.settingsMenu);
    const loaded = page.waitForRequest((call) => call.url().includes('/api2/user/show/'));
    await tap(byText(page, 'Editar Perfil'));
    await loaded;
    // The form's own load ends first: a late one fills the form over what was typed.
    await shows(walk, SCREENS.dataForm);
    await shownOne(page.getByPlaceholder('Apelido', { exact: true })).fill('Lena');
    await sendDataForm(walk);
  },
  afterFaults: async (walk) => {
    const { page } = walk;
    // The form keeps the typed nickname, and sending it again saves it; a form whose load
    // failed stays empty, and its own check answers the tap instead.
    const nickname = page.getByPlaceholder('Apelido', { exact: true });
    await keptTyped(walk, [[nickname, 'Lena']]);
    expect(['saved', 'checked']).toContain(await sendDataForm(walk));
  },
};

const bookReviews: Road = {
  name: 'book reviews',
  signedIn: false,
  paths: BOOK_CALLS,
  walk: async (walk) => {
    const { page } = walk;
    // "Senhora", the work with most reviews.
    await asSignedInDevice(page);
    await page.goto('/book/20001/20001');
    if ((await shows(walk, SCREENS.book('Senhora'))) === 'failed') return;
    // The page has settled: its reviews section shows, or its load failed and it shows none.
    const more = byText(page, ' VER MAIS ');
    if (!(await isOnTop(more))) return;
    await tap(more);
    await shows(walk, SCREENS.reviews);
    await tap(byText(page, 'Todos'));
    await shows(walk, SCREENS.reviews);
  },
  afterFaults: async ({ page }) => {
    await tap(page.locator('[data-testid="header_back"], [data-testid="book_back"]'));
    await expect(shownOne(byText(page, 'Senhora').or(byId(page, 'tab-HomeTAB')))).toBeVisible();
  },
};

const events: Road = {
  name: 'events',
  signedIn: true,
  walk: async (walk) => {
    await tap(byId(walk.page, 'tab-ProfileTAB'));
    await shows(walk, SCREENS.profile);
    const rows: [string, Screen][] = [
      ['Desafios', SCREENS.challenges],
      ['Cortesias', SCREENS.giveaways],
    ];
    for (const [row, screen] of rows) {
      await fromSideMenu(walk, row, screen);
      await back(walk, SCREENS.profile);
    }
    await fromSideMenu(walk, 'Ranking de Leitura', SCREENS.ranking);
    await tap(byText(walk.page, 'Geral'));
    await shows(walk, SCREENS.ranking);
  },
  afterFaults: async (walk) => {
    await back(walk, SCREENS.profile);
    await tabBarAnswers(walk);
  },
};

const inbox: Road = {
  name: 'inbox',
  signedIn: true,
  walk: async (walk) => {
    const { page } = walk;
    await tap(byId(page, 'tab-ProfileTAB'));
    await shows(walk, SCREENS.profile);
    await fromSideMenu(walk, 'Notificações', SCREENS.notifications);
    await back(walk, SCREENS.profile);
    await fromSideMenu(walk, 'Convites', SCREENS.readerList('friendship requests'));
    await back(walk, SCREENS.profile);
    await tap(byText(page, 'Seguidores'));
    await shows(walk, SCREENS.readerList('followers'));
    await back(walk, SCREENS.profile);
    await tap(byId(page, 'profile_message_button'));
    await shows(walk, SCREENS.readerList('conversations'));
  },
  afterFaults: async (walk) => {
    await back(walk, SCREENS.profile);
    await tabBarAnswers(walk);
  },
};

const bookcase: Road = {
  name: 'bookcase',
  signedIn: true,
  walk: async (walk) => {
    await tap(byId(walk.page, 'tab-BookcaseTAB'));
    await shows(walk, SCREENS.bookcase);
  },
  afterFaults: tabBarAnswers,
};

const ROADS_OF: Record<string, Road[]> = {
  [QUICK.name]: [
    signInByDevice,
    signInByForm,
    feedAndTabs,
    // The edition's own load failing ends this road at once: the reviews road meets that.
    bookAndShelfEditor(BOOK_SECTION_CALLS),
    profileSettings,
    bookReviews,
    events,
    inbox,
  ],
  [STALLED.name]: [
    signInByDevice,
    signInByForm,
    feedTabs,
    bookAndShelfEditor(BOOK_CALLS),
    bookcase,
    inbox,
  ],
};

/** Saves a road's figures, the faults' tally read while they are still on. */
async function saveRoadFigures(request: APIRequestContext, road: string, watch: Watch) {
  saveFigures(road.replace(/\W+/g, '-'), {
    road,
    ...(await tally(request)),
    pageErrors: watch.pageErrors.length,
    blank: watch.blank,
    deadlines: watch.deadlines,
    inputsLost: watch.inputsLost,
  });
}

async function walkRoad(
  page: Page,
  request: APIRequestContext,
  run: Run,
  road: Road,
  seed: number,
) {
  const watch = new Watch(page);
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`unhandled rejection: ${String(event.reason)}`);
    });
  });
  const walk: Walk = { page, watch, run };

  await setFaults(request, { share: 0 });
  if (road.signedIn) await signedInFeed(page);
  await setFaults(request, {
    seed,
    share: run.share,
    kinds: run.kinds,
    ...(road.paths ? { paths: road.paths } : {}),
  });
  const figuresName = `${run.name}: ${road.name}, seed ${seed}`;
  let underFaults: Tally = { calls: 0, served: {} };
  try {
    try {
      await road.walk(walk);
    } finally {
      // Turning the faults off starts their draw over: the tally is read first.
      underFaults = await tally(request);
    }
    await page.screenshot({ path: screenshotPath(`faults-${run.name}-${road.name}-${seed}`) });
    await setFaults(request, { share: 0 });
    await road.afterFaults(walk);
  } finally {
    saveFigures(figuresName.replace(/\W+/g, '-'), {
      road: figuresName,
      ...underFaults,
      pageErrors: watch.pageErrors.length,
      blank: watch.blank,
      deadlines: watch.deadlines,
      inputsLost: watch.inputsLost,
    });
  }
  expect(watch.pageErrors).toEqual([]);
}

test.describe('the app under a misbehaving service', () => {
  test.afterEach(async ({ request }) => {
    // The next road, of this file or another, meets the real service again.
    await setFaults(request, { share: 0 });
  });

  test.afterAll(() => {
    console.log(`fault roads so far: ${JSON.stringify(sumFigures())}`);
  });

  for (const run of [QUICK, STALLED]) {
    for (const seed of run.seeds) {
      for (const road of ROADS_OF[run.name]) {
        test(`${run.name}: ${road.name}, seed ${seed}`, async ({ page, request }) => {
          test.setTimeout(run === STALLED ? 300_000 : 90_000);
          await walkRoad(page, request, run, road, seed);
        });
      }
    }
  }

  test('a shelf change whose write stalls goes back with its toast at the deadline, and the next saves', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const watch = new Watch(page);
    const walk: Walk = { page, watch, run: STALLED };
    await setFaults(request, { share: 0 });
    await asSignedInDevice(page);
    await page.goto(BOOK_PATH);
    await shows(walk, SCREENS.book(BOOK_TITLE));
    await setFaults(request, {
      seed: 1,
      share: 1,
      kinds: ['stalled'],
      paths: ['/api2/bookshelf/*'],
    });

    await tap(page.getByLabel('Adicionar à estante'));
    await tap(page.getByRole('button', { name: 'Lendo', exact: true }));
    await tap(byId(page, 'fast_modal_card').getByText('FECHAR', { exact: true }));
    await expect(page.getByLabel('Editar estante')).toBeVisible();
    const changedAt = Date.now();

    const toast = page.getByText('Não foi possível salvar o livro. Tente novamente!').first();
    await expect(toast).toBeVisible({ timeout: DEADLINE_MS + 2000 });
    expect(Date.now() - changedAt).toBeGreaterThan(DEADLINE_MS - 1000);
    await expect(page.getByLabel('Adicionar à estante')).toBeVisible();
    expect(watch.deadlines).toBe(1);
    await saveRoadFigures(request, 'stalled: a stalled shelf write', watch);
    await page.screenshot({ path: screenshotPath('faults-stalled-shelf-reverted') });

    await setFaults(request, { share: 0 });
    const saved = page.waitForResponse((answer) => answer.url().includes('/api2/bookshelf/add'));
    await tap(page.getByLabel('Adicionar à estante'));
    await tap(page.getByRole('button', { name: 'Lendo', exact: true }));
    expect((await saved).ok()).toBe(true);
    await tap(byId(page, 'fast_modal_card').getByText('FECHAR', { exact: true }));
    await expect(page.getByLabel('Editar estante')).toBeVisible();
    const entry = await request.get('/__dev/requests');
    const adds = ((await entry.json()) as { requests: { path: string; fault?: string }[] }).requests
      .filter((call) => call.path === '/api2/bookshelf/add')
      .map((call) => call.fault ?? 'answered');
    expect(adds).toEqual(['stalled', 'answered']);
  });

  test('a shelf change refused late, while a review is typed, keeps the text and its editor', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const watch = new Watch(page);
    const walk: Walk = { page, watch, run: STALLED };
    await setFaults(request, { share: 0 });
    await asSignedInDevice(page);
    // "Dom Casmurro": read and rated, not reviewed.
    await page.goto('/book/1/1');
    await shows(walk, SCREENS.book('Dom Casmurro'));
    await tap(page.getByLabel('Editar estante'));
    const full = byId(page, 'full_modal');
    await full.getByTestId('shelf_tab_organizer').click();
    // The tag write goes unanswered, so the refusal lands when the deadline passes.
    await setFaults(request, {
      seed: 1,
      share: 1,
      kinds: ['stalled'],
      paths: ['/api2/bookshelf/label_add/*'],
    });
    const tagged = page.waitForRequest((call) => call.url().includes('/api2/bookshelf/label_add/'));
    await full.getByText('Desejo', { exact: true }).click();
    await tagged;
    const taggedAt = Date.now();

    await full.getByTestId('shelf_tab_review').click();
    await full.getByText('Comente sua leitura').click();
    const editor = byId(page, 'review_form');
    const text = editor.getByPlaceholder('Digite a resenha...');
    const review = 'Capitu tem olhos de ressaca, e Bentinho conta tudo do jeito dele. '.repeat(2);
    await text.fill(review);
    expect(review.length).toBeGreaterThan(115);

    const toast = page.getByText('Não foi possível salvar o livro. Tente novamente!').first();
    await expect(toast).toBeVisible({ timeout: DEADLINE_MS + 2000 });
    expect(Date.now() - taggedAt).toBeGreaterThan(DEADLINE_MS - 1000);
    const kept = (await text.count()) > 0 ? await text.inputValue() : null;
    if (kept !== review) watch.inputsLost += 1;
    await saveRoadFigures(request, 'stalled: a review typed during a late refusal', watch);
    expect(kept).toBe(review);
    await expect(editor.getByText('Publicar', { exact: true })).toBeVisible();
    await page.screenshot({ path: screenshotPath('faults-late-refusal-review-kept') });

    await setFaults(request, { share: 0 });
    // The toast bar holds one message: the next one shows once this has gone.
    await expect(toast).toBeHidden();
    await editor.getByText('Publicar', { exact: true }).click();
    await expect(page.getByText('A resenha foi salva com sucesso!').last()).toBeVisible();
    await expect(full.getByText(review.trim())).toBeVisible();
  });
});
