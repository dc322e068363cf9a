/*
 * Renders the author report sheet as a signed-in reader and checks what it posts and what it shows
 * afterwards. The reasons and the report both go through a fake API server. The reasons handler
 * and the fake clock are set before each test, because the sheet needs them as soon as it renders.
 * A test then registers its answer for the report, opens the sheet, sends through the shared
 * helper and moves the clock by hand to reach the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../../types/User';
import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { renderPastStartup, TEST_SESSION_TOKEN } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { PopupReportAuthor } from '../PopupReportAuthor';

const server = setupApiServer();

const reader = { id: 1, nome: 'Helena Duarte', apelido: 'Helena', tolvo: 'helena' } as User;

/**
 * The path carries the author and the reason: 31 is the authorID given to the sheet, and 2 is the
 * codigo of “Autor duplicado”, the reason that report() taps.
 */
const REPORT = '/api2/writer_report/add/31/2';

beforeEach(() => {
  startFakeClock();
  server.on('GET', '/api2/writer_report/report_types/', {
    json: {
      success: true,
      response: [
        { codigo: 1, titulo: 'Informações incorretas', descricao: '' },
        { codigo: 2, titulo: 'Autor duplicado', descricao: '' },
      ],
    },
  });
});

afterEach(stopFakeClock);

async function openSheet() {
  const view = await renderPastStartup(
    <PopupReportAuthor
      authorID={31}
      open
      close={jest.fn()}
      title="Denunciar"
      subtitle="Por que você está denunciando?"
    />,
    { signedInAs: { user: reader, server }, withRootToast: true },
  );
  await settle();
  return view;
}

/**
 * Without an argument the explanation field is left untouched, which is how the empty-text case is
 * reached.
 */
async function report(text?: string) {
  fireEvent.press(await screen.findByText(' Autor duplicado '));
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('report_explanation'), text);
  fireEvent.press(screen.getByText('Enviar'));
  // The service's answer comes over the network, before the second is up.
  await settle();
}

const reportsSent = () => server.requests.filter((request) => request.path === REPORT);

it('sends the author, the reason and the text, and thanks once a second has passed', async () => {
  server.on('POST', REPORT, { json: { success: true } });
  await openSheet();
  await report('Mesmo autor de outra página');
  expect(reportsSent().map(fieldsOf)).toEqual([{ report_text: 'Mesmo autor de outra página' }]);
  expect(reportsSent()[0].headers.tokenid).toBe(TEST_SESSION_TOKEN);
  // The answer has already arrived inside report(), so only the clock holds the thanks back: still
  // sending at 999 ms, thanked at 1000.
  await advance(999);
  expect(screen.getByText('Enviando...')).toBeOnTheScreen();
  await advance(1);
  expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();
  expect(screen.getByText('Sua ajuda é muito importante!')).toBeOnTheScreen();
});

it('sends an empty text when nothing was typed', async () => {
  server.on('POST', REPORT, { json: { success: true } });
  await openSheet();
  await report();
  expect(reportsSent().map(fieldsOf)).toEqual([{ report_text: '' }]);
});

it('a report the service refuses is not thanked: back to the reasons with a toast', async () => {
  server.on('POST', REPORT, { json: { success: false, message: 'Erro' } });
  await openSheet();
  await report('Duplicado');
  await advance(1000);
  expect(screen.queryByText('Obrigado!!')).toBeNull();
  expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
  // The typed text must survive the refusal, so the reader can send again without retyping it.
  expect(screen.getByTestId('report_explanation').props.value).toBe('Duplicado');
  // The bar at the root and the one over the sheet both show it.
  expect(screen.getAllByText('Ocorreu um erro, tente novamente.')).toHaveLength(2);
});
