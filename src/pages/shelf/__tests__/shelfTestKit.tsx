import { screen } from '@testing-library/react-native';
import { useCallback, useState, type ReactElement } from 'react';

import type { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp, type RenderWithAppOptions } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import type { Edition, ShelfEntry } from '../../../types/Edition';
import type { User } from '../../../types/User';
import { Feedback } from '../Feedback';

type ApiServer = ReturnType<typeof setupApiServer>;

export const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana', meta: 12 } as User;

export function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return { id: 7, livro_id: 70, titulo: 'O Cortiço', paginas: 304, ...overrides };
}

export function makeEntry(overrides: Partial<ShelfEntry> = {}): ShelfEntry {
  return { id: 31, tipo: 1, ranking: 0, emoji: null, meta: 0, ...overrides };
}

const SHELF_WRITES = [
  'add',
  'delete/',
  'meta',
  'meta/',
  'rate/',
  'readtime/',
  'label_add/',
  'label_del/',
  'media_change/',
  'shelf_change/',
  'read_start_date/',
  'read_end_date/',
];

/** Every shelf write succeeds, with a response, unless a test answers one itself afterwards. */
export function acceptShelfWrites(server: ApiServer) {
  for (const write of SHELF_WRITES) {
    server.on('GET', `/api2/bookshelf/${write}`, { json: { success: true, response: {} } });
  }
}

export function refuse(server: ApiServer, write: string) {
  server.on('GET', `/api2/bookshelf/${write}`, { json: { success: false, message: 'Erro' } });
}

/** The raw queries sent to one shelf write, in order. */
export function sentTo(server: ApiServer, write: string): string[] {
  return server.requests
    .filter((request) => request.path === `/api2/bookshelf/${write}`)
    .map((request) => request.rawQuery);
}

/** The shelf writes sent, as "write?query", in order. */
export function shelfWrites(server: ApiServer): string[] {
  return server.requests
    .filter((request) => request.path.startsWith('/api2/bookshelf/'))
    .map((request) => `${request.path.slice('/api2/bookshelf/'.length)}?${request.rawQuery}`);
}

/** Renders signed in as `reader`, once the session check and the first drawings have settled. */
export async function renderSignedIn(
  ui: ReactElement,
  server: ApiServer,
  options: RenderWithAppOptions = {},
) {
  const view = await renderWithApp(ui, { ...options, signedInAs: { user: reader, server } });
  await settle();
  return view;
}

/** Whether the pill with this title is drawn marked. */
export function isMarked(title: string): boolean {
  return screen.queryByRole('button', { name: title, selected: true }) !== null;
}

export type EntryHostProps = {
  start: ShelfEntry;
  reports: ShelfEntry[];
  children: (entry: ShelfEntry, report: (entry: ShelfEntry) => void) => ReactElement;
};

/** Holds an entry as the editors do: each report becomes the entry handed back. */
export function EntryHost({ start, reports, children }: EntryHostProps) {
  const [entry, setEntry] = useState(start);
  const report = useCallback(
    (changed: ShelfEntry) => {
      reports.push(changed);
      setEntry(changed);
    },
    [reports],
  );
  return children(entry, report);
}

type HostedRender = (entry: ShelfEntry, report: (entry: ShelfEntry) => void) => ReactElement;

/** Renders a shelf widget signed in, inside an `EntryHost`; gives the entries it reports. */
export async function renderHosted(
  start: ShelfEntry | null,
  server: ApiServer,
  children: HostedRender,
  options?: RenderWithAppOptions,
) {
  const reports: ShelfEntry[] = [];
  await renderSignedIn(
    <EntryHost start={start as ShelfEntry} reports={reports}>
      {children}
    </EntryHost>,
    server,
    options,
  );
  return reports;
}

/** One editor section of `feedback` over the sample edition, hosted as the editors host it. */
export function renderFeedback(
  feedback: string,
  start: ShelfEntry | null,
  server: ApiServer,
  options?: RenderWithAppOptions,
) {
  return renderHosted(
    start,
    server,
    (entry, report) => (
      <Feedback
        feedback={feedback}
        edition={makeEdition()}
        myBook={entry}
        updateMybookData={report}
      />
    ),
    options,
  );
}
