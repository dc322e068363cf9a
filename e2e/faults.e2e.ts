import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { FAULT_KINDS } from '../devserver/faults';

import { expect, screenshotPath, test } from './fixtures';
import { openRoute } from './openRoute';
import { asSignedInDevice } from './session';

// A high share of every kind but the 15 s wait, which only makes the road slower.
const SHARE = 0.7;
const KINDS = FAULT_KINDS.filter((kind) => kind !== 'slow-15s');
const SEEDS = [11, 22, 33];
// Content, an empty view, a loading view or a failure text must show by the slow answer's
// 3 s and a margin.
const SHOWS_WITHIN_MS = 3000 + 4000;

type Tally = { calls: number; served: Record<string, number> };
type RoadFigures = Tally & { road: string; pageErrors: number; blank: number };

// One file per road: a failed road restarts the worker, and with it this module.
const FIGURES_DIR = 'ci-results/faults';
let blankScreens = 0;

function saveFigures(name: string, figures: RoadFigures) {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(join(FIGURES_DIR, `${name}.json`), JSON.stringify(figures));
}

/** The figures of every road run so far. */
function sumFigures() {
  const roads = readdirSync(FIGURES_DIR).map(
    (file) => JSON.parse(readFileSync(join(FIGURES_DIR, file), 'utf8')) as RoadFigures,
  );
  const served: Record<string, number> = {};
  for (const road of roads) {
    for (const [kind, count] of Object.entries(road.served)) {
      served[kind] = (served[kind] ?? 0) + count;
    }
  }
  const sum = (key: 'calls' | 'pageErrors' | 'blank') =>
    roads.reduce((total, road) => total + road[key], 0);
  return {
    roads: roads.length,
    calls: sum('calls'),
    served,
    pageErrors: sum('pageErrors'),
    blank: sum('blank'),
  };
}

async function setFaults(request: APIRequestContext, profile: object) {
  const answer = await request.post('/__dev/faults', { data: profile });
  expect(answer.ok()).toBe(true);
}

async function tally(request: APIRequestContext): Promise<Tally> {
  return (await (await request.get('/__dev/faults')).json()) as Tally;
}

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

/** Counts a blank screen (and fails the road) when nothing has shown in time. */
async function shows(page: Page, where: string) {
  const started = Date.now();
  while (Date.now() - started < SHOWS_WITHIN_MS) {
    if (!(await isBlank(page))) return;
    await page.waitForTimeout(250);
  }
  blankScreens += 1;
  await page.screenshot({ path: screenshotPath(`faults-blank-${where}`) });
  throw new Error(`blank screen: ${where}`);
}

/** Taps when the element shows; under faults a screen may hold a failure text in its place. */
async function tapIfShown(page: Page, testIdOrText: { testId?: string; text?: string }) {
  const target = testIdOrText.testId
    ? page.getByTestId(testIdOrText.testId)
    : page.getByText(testIdOrText.text ?? '', { exact: true });
  const visible = target.filter({ visible: true }).last();
  // A view that is already leaving (a closing sheet) may go from under the tap.
  if (await visible.isVisible().catch(() => false)) {
    await visible.click({ timeout: 2000 }).catch(() => undefined);
  }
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

type Road = { name: string; signedIn: boolean; walk: (page: Page) => Promise<void> };

const ROADS: Road[] = [
  {
    name: 'sign-in',
    signedIn: false,
    walk: async (page) => {
      // The stored device signs in under faults; failing that, the welcome view shows.
      await introShownBefore(page);
      await asSignedInDevice(page);
      await page.goto('/');
      await shows(page, 'start');
      await tapIfShown(page, { text: 'Continuar' });
      await shows(page, 'after-start');
    },
  },
  {
    name: 'sign-in-form',
    signedIn: false,
    walk: async (page) => {
      await introShownBefore(page);
      await page.goto('/');
      await shows(page, 'welcome');
      await tapIfShown(page, { text: 'Entrar' });
      await page.getByPlaceholder('Email', { exact: true }).fill('leitora@tolvo.dev');
      await page.getByPlaceholder('Senha', { exact: true }).fill('tolvo123');
      await page.getByText('ENTRAR', { exact: true }).click();
      await shows(page, 'signed-in');
    },
  },
  {
    name: 'feed-and-tabs',
    signedIn: true,
    walk: async (page) => {
      await tapIfShown(page, { text: 'Geral' });
      await shows(page, 'feed-geral');
      await page.getByTestId('tab-SearchTAB').click();
      await page.getByPlaceholder('Título, autor, ISBN...').fill('sertão');
      await shows(page, 'search');
      for (const tab of ['BookcaseTAB', 'NewsTAB', 'ProfileTAB']) {
        await page.getByTestId(`tab-${tab}`).click();
        await shows(page, tab);
      }
      await page.getByTestId('tab-HomeTAB').click();
      await shows(page, 'feed-again');
    },
  },
  {
    name: 'book-and-shelf-editor',
    signedIn: true,
    walk: async (page) => {
      await openRoute(page, 'Book', { bookID: '2', editionID: '2' });
      await shows(page, 'book');
      await page.waitForTimeout(SHOWS_WITHIN_MS / 2);
      await tapIfShown(page, { text: 'Adicionar à estante' });
      const plus = page.getByLabel('Adicionar à estante').filter({ visible: true });
      if (await plus.isVisible().catch(() => false)) await plus.click({ timeout: 2000 });
      await shows(page, 'shelf-editor');
      const reading = page.getByRole('button', { name: 'Lendo', exact: true }).last();
      if (await reading.isVisible().catch(() => false)) await reading.click({ timeout: 2000 });
      await shows(page, 'shelf-saved');
      await tapIfShown(page, { text: 'FECHAR' });
      await shows(page, 'book-again');
    },
  },
  {
    name: 'profile-settings',
    signedIn: true,
    walk: async (page) => {
      await page.getByTestId('tab-ProfileTAB').click();
      await shows(page, 'profile');
      await tapIfShown(page, { testId: 'profile_menu_trigger' });
      await shows(page, 'side-menu');
      await tapIfShown(page, { text: 'Configurações' });
      await shows(page, 'settings-menu');
      await tapIfShown(page, { text: 'Editar Perfil' });
      await shows(page, 'data-form');
      // A slow load fills the form over what was typed: the typing waits for it.
      await page.waitForTimeout(SHOWS_WITHIN_MS / 2);
      const nickname = page.getByPlaceholder('Apelido', { exact: true }).filter({ visible: true });
      if (await nickname.isVisible().catch(() => false)) {
        await nickname.fill('Lena');
        await tapIfShown(page, { text: ' Atualizar ' });
      }
      await shows(page, 'data-form-saved');
    },
  },
  {
    name: 'book-reviews',
    signedIn: true,
    walk: async (page) => {
      // "Senhora", the work with most reviews.
      await openRoute(page, 'Book', { bookID: '20001', editionID: '20001' });
      await shows(page, 'book');
      await page.waitForTimeout(SHOWS_WITHIN_MS / 2);
      const more = page.getByText(' VER MAIS ', { exact: true }).filter({ visible: true });
      if (
        await more
          .first()
          .isVisible()
          .catch(() => false)
      ) {
        await more
          .first()
          .click({ timeout: 2000 })
          .catch(() => undefined);
      } else {
        // The book's failure text has no way to its reviews: the list opens from the feed.
        await backToFeed(page);
        await openRoute(page, 'Reviews', {
          edition: { id: 20001, livro_id: 20001, titulo: 'Senhora' },
        });
      }
      await shows(page, 'reviews');
      await tapIfShown(page, { text: 'Todos' });
      await shows(page, 'reviews-again');
    },
  },
  {
    name: 'events',
    signedIn: true,
    walk: async (page) => {
      for (const route of ['Challenger', 'Giveaway', 'Ranking']) {
        if (route !== 'Challenger') await backToFeed(page);
        await openRoute(page, route);
        await shows(page, route);
      }
      await tapIfShown(page, { text: 'Geral' });
      await shows(page, 'ranking-geral');
    },
  },
  {
    name: 'inbox',
    signedIn: true,
    walk: async (page) => {
      for (const route of ['Chat', 'Notifications', 'Invites']) {
        if (route !== 'Chat') await backToFeed(page);
        await openRoute(page, route);
        await shows(page, route);
      }
      await backToFeed(page);
      await openRoute(page, 'Friends', {
        user: { id: 1, apelido: 'Helena' },
        list_type: 'followers',
      });
      await shows(page, 'followers');
    },
  },
];

const backButton = (page: Page) =>
  page
    .locator('[data-testid="header_back"], [data-testid="book_back"]')
    .filter({ visible: true })
    .last();

/** Back to the feed by the screen's own back button. */
async function backToFeed(page: Page) {
  const home = page.getByTestId('tab-HomeTAB');
  for (let step = 0; step < 4 && !(await home.isVisible()); step += 1) {
    if (await backButton(page).isVisible()) await backButton(page).click({ timeout: 5000 });
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  await expect(home).toBeVisible();
}

/** With the faults off, the screen the road ended on still answers taps. */
async function stillAnswersTaps(page: Page) {
  const emailField = page.getByPlaceholder('Email', { exact: true }).filter({ visible: true });
  if (await emailField.isVisible()) {
    // What the reader typed is still there, and sending it again signs in.
    await expect(emailField).toHaveValue('leitora@tolvo.dev');
    await page.getByText('ENTRAR', { exact: true }).click({ timeout: 5000 });
    await expect(page.getByText('Continuar').or(page.getByTestId('tab-HomeTAB'))).toBeVisible();
    return;
  }
  const welcome = page.getByText('Entrar', { exact: true }).filter({ visible: true });
  if (await welcome.isVisible()) {
    await welcome.click({ timeout: 5000 });
    await expect(page.getByText('ENTRAR', { exact: true })).toBeVisible();
    return;
  }
  const nickname = page.getByPlaceholder('Apelido', { exact: true }).filter({ visible: true });
  if (await nickname.isVisible()) {
    // The data form keeps the typed nickname, and sending it again saves it; a form whose load
    // failed stays empty, and its own check answers the tap instead.
    await expect(nickname).toHaveValue('Lena');
    const isLoaded = (await page.getByPlaceholder('Nome', { exact: true }).inputValue()) !== '';
    await page.getByText(' Atualizar ', { exact: true }).click({ timeout: 5000 });
    const answer = isLoaded ? 'Atualização realizada com sucesso!' : 'Informe seu nome e sobrenome';
    await expect(page.getByText(answer, { exact: true }).last()).toBeVisible({ timeout: 10_000 });
    return;
  }
  await tapIfShown(page, { text: 'FECHAR' });
  await tapIfShown(page, { text: 'Continuar' });
  // The settings menu covers the tab bar without hiding it.
  for (let step = 0; step < 2; step += 1) await tapIfShown(page, { testId: 'close_button' });
  await backToFeed(page);
  await page.getByTestId('tab-SearchTAB').click({ timeout: 5000 });
  await expect(page.getByPlaceholder('Título, autor, ISBN...')).toBeVisible();
}

test.describe('the app under a misbehaving service', () => {
  test.afterEach(async ({ request }) => {
    // The next road, of this file or another, meets the real service again.
    await setFaults(request, { share: 0 });
  });

  test.afterAll(() => {
    console.log(`fault roads so far: ${JSON.stringify(sumFigures())}`);
  });

  for (const seed of SEEDS) {
    for (const road of ROADS) {
      test(`${road.name}, seed ${seed}`, async ({ page, request }) => {
        test.setTimeout(90_000);
        blankScreens = 0;
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.addInitScript(() => {
          window.addEventListener('unhandledrejection', (event) => {
            console.error(`unhandled rejection: ${String(event.reason)}`);
          });
        });
        page.on('console', (message) => {
          if (message.text().startsWith('unhandled rejection:')) pageErrors.push(message.text());
        });

        await setFaults(request, { share: 0 });
        if (road.signedIn) await signedInFeed(page);
        await setFaults(request, { seed, share: SHARE, kinds: KINDS });
        try {
          await road.walk(page);
        } finally {
          const { calls, served } = await tally(request);
          saveFigures(`${road.name}-${seed}`, {
            road: `${road.name}, seed ${seed}`,
            calls,
            served,
            pageErrors: pageErrors.length,
            blank: blankScreens,
          });
        }
        await page.screenshot({ path: screenshotPath(`faults-${road.name}-${seed}`) });

        await setFaults(request, { share: 0 });
        await stillAnswersTaps(page);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
