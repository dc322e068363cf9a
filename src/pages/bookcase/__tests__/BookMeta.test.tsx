/*
 * Drives one shelf change on an own goal tile, from the press to a refusal by the service that
 * comes late. The reply to the write is held back in a promise, so the tile can be checked twice:
 * first with the new shelf already drawn, then after the refusal has undone it. The fake clock
 * makes the steps in between move only when the test says so.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { finishHiding, finishShowing } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { makeGoalEntry, makeOwnReader, ProfilePages } from '../../profile/__tests__/profileTestKit';
import { BookMeta } from '../BookMeta';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

const ADD = '/api2/bookshelf/add';

describe('an own goal tile whose shelf change the service refuses late', () => {
  it('ends on what the service took, and its figures are asked again', async () => {
    // Stays a no-op until the handler below runs and swaps in the function that resolves the held
    // reply.
    let answer: () => void = () => undefined;
    server.on(
      'GET',
      ADD,
      () => new Promise((resolve) => (answer = () => resolve({ json: { success: false } }))),
    );
    server.on('GET', '/api2/book/user/', { json: { success: false } });
    const myBook = makeGoalEntry(1, { tipo: 3, percentual_lido: 0 });
    const updateMetaStats = jest.fn();
    await renderWithApp(
      <ProfilePages
        start={
          <BookMeta
            myBook={myBook}
            readStatus={3}
            readedPercent={0}
            readRating={0}
            isProfileOwner
            updateMetaStats={updateMetaStats}
          />
        }
      />,
      { signedInAs: { user: makeOwnReader(), server } },
    );
    // No percentage is drawn at the start, so its later presence or absence tells which state the
    // tile is in.
    expect(screen.queryByTestId('book_percent')).toBeNull();

    fireEvent.press(screen.getByTestId('shelf_button'));
    await advance(400);
    finishShowing();
    await advance(0);
    fireEvent.press(screen.getByText('Lendo'));
    fireEvent.press(screen.getByTestId('close_button'));
    finishHiding();
    await settle();
    expect(screen.getByTestId('book_percent')).toBeOnTheScreen();
    // The figures are asked once for the new shelf, while the reply to the write is still held
    // back.
    expect(updateMetaStats).toHaveBeenCalledTimes(1);

    // Calling `answer` before the write has reached the server would run the no-op and leave the
    // reply pending for good.
    await until(() => server.requests.some((request) => request.path === ADD), 'the write');
    answer();
    await until(() => screen.queryByTestId('book_percent') === null, 'the refusal');
    expect(updateMetaStats).toHaveBeenCalledTimes(2);
  });
});
