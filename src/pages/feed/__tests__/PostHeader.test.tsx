/*
 * Checks the line that names a post's writer: the age of the post, the premium diamond and a long
 * handle. The clock is fixed before each test, so written timestamps turn into known ages.
 */
import { screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import { ThemeDarkBlue } from '../../../theme/AppThemes';
import { makePost, makeWriter } from './feedTestKit';
import { renderPost } from './postRender';

const server = setupApiServer();

beforeEach(() => {
  startFakeClock();
  // Must follow startFakeClock, since Jest sets the system time on fake timers. Months count from
  // zero, so 4 is May.
  jest.setSystemTime(new Date(2024, 4, 12, 18, 35));
});

afterEach(stopFakeClock);

describe('the time beside the writer', () => {
  // The edit time wins when there is one: 18:30 against 18:35 gives 5 minutes, although the post
  // is over a year old. Null and undefined both fall back to the creation time.
  it.each([
    ['an edited post tells the edit', '2023-01-10 10:00:00', '2024-05-12 18:30:00', 'há 5 minutos'],
    ['a null edit tells the post', '2024-05-12 16:35:00', null, 'há 2 horas'],
    ['a post without an edit', '2024-05-11 18:35:00', undefined, 'há um dia'],
  ])('%s: %p / %p reads %p', async (_case, created, modified, age) => {
    await renderPost(server, { activity: makePost({ created, modified }) });
    expect(screen.getByText(age)).toHaveStyle({ fontSize: 12, color: '#555' });
  });

  it('shows no time for a post with neither time', async () => {
    await renderPost(server, { activity: makePost({ created: undefined }) });
    expect(screen.queryByText(/^há /)).toBeNull();
  });
});

// A premium of 1 draws no diamond, so a plain truthiness check would be wrong.
it.each([
  [100, true],
  [1, false],
  [0, false],
  [undefined, false],
])('premium %p shows the diamond: %p', async (premium, shown) => {
  await renderPost(
    server,
    { activity: makePost({ usuario: makeWriter({ premium }) }) },
    { theme: 'theme-dark-blue' },
  );
  expect(screen.queryByTestId('account_type') !== null).toBe(shown);
  if (shown) {
    expect(screen.getByTestId('account_type').findByProps({ name: 'diamond' }).props).toMatchObject(
      {
        size: 11,
        color: ThemeDarkBlue.colors.wanttoread,
      },
    );
  }
});

it('cuts a long handle on one line and keeps the time at the end', async () => {
  const tolvo = 'uma.leitora.com.um.nome.muito.comprido.demais';
  await renderPost(server, { activity: makePost({ usuario: makeWriter({ tolvo }) }) });
  // The full handle is still found because shortening happens in layout, not in the text.
  expect(screen.getByText(tolvo).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByText(/^há /)).toBeOnTheScreen();
});
