/*
 * Tests what the feed screen does on timers after it opens: asking for unread totals, opening a
 * stored notification link, and showing the rating prompt or the first-shelf picker. Each test
 * registers its server answers and fills storage first, then calls showFeed, then moves a fake
 * clock. Delays are checked on both sides, one millisecond before and exactly at the limit.
 * TabbarBadge is mounted beside Home, so the totals Home fetches can be seen in the badge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { TabbarBadge } from '../../../app/navigation/TabbarBadge';
import { keyValueStore } from '../../../platform/keyValueStore';
import { links } from '../../../platform/links';
import type { User } from '../../../types/User';
import Home from '../Home';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();
/**
 * The cast lets the tests give just the fields they need; livros is added by the tests that depend
 * on the number of books.
 */
const reader = { id: 1, apelido: 'Ana', nome: 'Ana Lima' } as User;

beforeEach(() => {
  // The clock must be fake before the feed is drawn, or its timers would run in real time and
  // advance could not reach them.
  startFakeClock();
  server.on('GET', '/api2/version/approved/', { json: { success: true, approved: true } });
});

afterEach(stopFakeClock);

function answerTotals(messages: number, notifications: number) {
  server.on('GET', '/api2/message/total_news', { json: { success: true, total: messages } });
  server.on('GET', '/api2/notification/recents/', {
    json: { success: true, total: notifications },
  });
}

async function showFeed(user: User = reader) {
  const rendered = await renderWithApp(
    <>
      <Home />
      <TabbarBadge />
    </>,
    { signedInAs: { user, server } },
  );
  // Lets pending answers arrive. The tests count their delays from here, so this step must not use
  // up any of the 100 ms they measure.
  await settle();
  return rendered;
}

const unreadRequests = () =>
  server.requests.filter((r) => /total_news|recents/.test(r.path)).map((r) => r.path);

describe('unread totals and the badge', () => {
  it('asks for both totals 100 ms after the feed gains focus', async () => {
    answerTotals(0, 0);
    await showFeed();
    await advance(99);
    expect(unreadRequests()).toEqual([]);
    await advance(1);
    // Sorted because the two requests may arrive in either order.
    expect(unreadRequests().sort()).toEqual([
      '/api2/message/total_news',
      '/api2/notification/recents/',
    ]);
  });

  // One kind of unread item is enough for the badge; it stays hidden when both totals are 0.
  it.each([
    [1, 0, true],
    [0, 3, true],
    [0, 0, false],
  ])(
    '%i unread messages and %i notifications: badge shown %p',
    async (messages, notifications, shown) => {
      answerTotals(messages, notifications);
      await showFeed();
      await advance(100);
      expect(screen.queryByTestId('tabbar-badge') !== null).toBe(shown);
    },
  );
});

describe('the link of an opened notification', () => {
  it('on iOS is opened 4000 ms after the feed is first drawn', async () => {
    answerTotals(0, 0);
    // The link has to be stored before the feed is drawn, as the wait of 4000 ms counts from that
    // first drawing.
    await AsyncStorage.setItem('@pushURL', 'tolvo://book/12/34');
    const open = jest.spyOn(links, 'open');
    await showFeed();
    await advance(3999);
    expect(open).not.toHaveBeenCalled();
    await advance(1);
    expect(open).toHaveBeenCalledWith('tolvo://book/12/34');
  });

  it('on Android is never read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answerTotals(0, 0);
    await AsyncStorage.setItem('@pushURL', 'tolvo://book/12/34');
    const open = jest.spyOn(links, 'open');
    await showFeed();
    // 5000 ms is well past the 4000 ms after which iOS opens the link, so silence here is not just
    // a matter of waiting too little.
    await advance(5000);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the rating prompt', () => {
  // From 10 books on, opening the feed raises the stored count from 6 to 7 and shows the prompt;
  // with 9 books the count stays 6. An empty apelido makes the greeting fall back to nome.
  it.each([
    [10, 'Bia', '', true, '7'],
    [12, '', 'Beatriz Souza', true, '7'],
    [9, 'Bia', '', false, '6'],
  ])(
    'a reader with %i books (%p / %p) sees it: %p',
    async (livros, apelido, nome, shown, count) => {
      answerTotals(0, 0);
      await AsyncStorage.setItem('@count', '6');
      await showFeed({ ...reader, livros, apelido, nome });
      expect(screen.queryByText(`E aí ${apelido || nome}`) !== null).toBe(shown);
      await expect(keyValueStore.getItem('@count')).resolves.toBe(count);
    },
  );
});

describe('the first-shelf picker', () => {
  const EMPTY_SHELF = 'Uma estante vazia é muito triste!';

  beforeEach(() => {
    answerTotals(0, 0);
    server.on('GET', '/api2/book/most_wished', { json: { success: true, response: [] } });
  });

  it('opens 1000 ms after the feed for a reader without books', async () => {
    await showFeed({ ...reader, livros: 0 });
    await advance(999);
    expect(screen.queryByText(EMPTY_SHELF)).toBeNull();
    await advance(1);
    expect(screen.getByText(EMPTY_SHELF)).toBeOnTheScreen();
    expect(screen.queryByText(/^E aí /)).toBeNull();
  });

  it('reloads the reader 400 ms after it has closed', async () => {
    await showFeed({ ...reader, livros: 0 });
    await advance(1000);
    fireEvent.press(screen.getByText('FINALIZAR'));
    // The closing runs in two steps: the clock moves through 200 ms, then finishHiding reports the
    // modal as hidden. The 400 ms before the reload count from that report.
    await advance(200);
    finishHiding();
    const readerReloads = () => server.requests.filter((r) => r.path === '/api2/user/show/').length;
    // Counted after the closing, so that loads of the reader made earlier, such as at sign-in, do
    // not matter.
    const before = readerReloads();
    await advance(399);
    expect(readerReloads()).toBe(before);
    await advance(1);
    expect(readerReloads()).toBe(before + 1);
  });

  // 1 and 9 are the ends of the gap between the picker, which needs 0 books, and the prompt, which
  // starts at 10.
  it.each([1, 9])(
    'a reader with %i books sees neither the picker nor the prompt',
    async (livros) => {
      await showFeed({ ...reader, livros });
      await advance(1000);
      expect(screen.queryByText(EMPTY_SHELF)).toBeNull();
      expect(screen.queryByText(/^E aí /)).toBeNull();
    },
  );
});
