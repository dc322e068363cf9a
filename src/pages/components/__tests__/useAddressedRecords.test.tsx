/*
 * Checks the two hooks that find a reader or an edition when just an id is known. `Probe` draws
 * what both hooks return as one line of text, and `probe` signs a reader in, sets up the server's
 * answers, mounts it and waits for the loads to finish. The tests then compare the drawn text and
 * count the requests, since a reader's own id must be served from the session without a further
 * load.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp, seedSession } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import type { User } from '../../../types/User';
import { useAddressedEdition, useAddressedReader } from '../useAddressedRecords';

const server = setupApiServer();

const SIGNED_IN = { id: 1, apelido: 'Helena' } as User;
const RAFA = { id: 2, apelido: 'Rafa' } as User;
const SHOW = '/api2/user/show/';
const USER_BOOK = '/api2/book/user/';

function Probe({ userId, editionId }: { userId?: string; editionId?: string }) {
  const reader = useAddressedReader(userId);
  const edition = useAddressedEdition(editionId);
  // Reads as '2:Rafa none': the reader's id and nickname, then the edition's title. A '?' marks a
  // reader whose id is known but whose nickname has not come yet.
  return (
    <Text testID="probe">
      {`${reader ? `${reader.id}:${reader.apelido ?? '?'}` : 'none'} ${edition?.titulo ?? 'none'}`}
    </Text>
  );
}

async function probe(props: { userId?: string; editionId?: string }) {
  // The session's own record without a reader's id, Rafa's with his.
  seedSession(SIGNED_IN, server);
  // The same path serves the session's own record and other readers, told apart by `user_id`, so
  // the answer has to depend on the query.
  server.on('GET', SHOW, (request) => ({
    json: { success: true, response: request.query.get('user_id') === '2' ? RAFA : SIGNED_IN },
  }));
  server.on('GET', USER_BOOK, {
    json: { success: true, response: { id: 34, livro_id: 12, titulo: 'Dom Casmurro' } },
  });
  await renderWithApp(<Probe {...props} />);
  await settle();
  return screen.getByTestId('probe');
}

/**
 * Loads of the session's own record use this path too but carry no `user_id`; they are left out so
 * the count covers just the loads made for an addressed reader.
 */
const readerLoads = () =>
  server.requests.filter((request) => request.path === SHOW && request.query.has('user_id'));
const editionLoads = () => server.requests.filter((request) => request.path === USER_BOOK);

describe('a record a reloaded address names by id alone', () => {
  it.each<[string, { userId?: string; editionId?: string }, string, number, number]>([
    ["another reader's id: his record", { userId: '2' }, '2:Rafa none', 1, 0],
    [
      "the reader's own id: the session's record, asked of nobody",
      { userId: '1' },
      '1:Helena none',
      0,
      0,
    ],
    ['an edition id: its record', { editionId: '34' }, 'none Dom Casmurro', 0, 1],
    ['no ids (an in-app opening): nothing, asked of nobody', {}, 'none none', 0, 0],
    ['ids that are no ids', { userId: 'abc', editionId: '-3' }, 'none none', 0, 0],
  ])('%s', async (_case, props, shown, readersAsked, editionsAsked) => {
    expect(await probe(props)).toHaveTextContent(shown);
    expect(readerLoads()).toHaveLength(readersAsked);
    expect(editionLoads()).toHaveLength(editionsAsked);
  });

  // The request for reader 2 is left open for good, so the text can come from nothing but the id:
  // a record with id 2 and no nickname is handed out while the load runs.
  it("another reader's id serves at once, before his record comes", async () => {
    seedSession(SIGNED_IN, server);
    server.on('GET', SHOW, (request) =>
      request.query.has('user_id')
        ? new Promise(() => undefined)
        : { json: { success: true, response: SIGNED_IN } },
    );
    await renderWithApp(<Probe userId="2" />);
    await settle();
    expect(screen.getByTestId('probe')).toHaveTextContent('2:? none');
  });
});
