/*
 * Checks the retrospective modal around a mocked web view: the address it loads, when the waiting
 * text gives way to the copy button, where links may lead and what closes it. The mock reports
 * loading when a test fires its start and end events through loadWebPage, and navigateWebView
 * returns the view's decision about an address. Since the waiting text outlasts the load by 800
 * ms, tests that press the copy button must fire the end event and advance the fake clock first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { alertsShown } from '../../../../test/mocks/alert';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { loadWebPage, navigateWebView, webViewUri } from '../../../../test/mocks/webView';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { settings } from '../../../config/settings';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import type { User } from '../../../types/User';
import { Retrospective } from '../Retrospective';

const server = setupApiServer();

const SITE = 'https://www.tolvo.dev';
const reader = { id: 42, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

// Pins the site origin, so the expected addresses do not depend on the configured one.
beforeEach(() => {
  startFakeClock();
  jest.replaceProperty(settings, 'siteOrigin', SITE);
});
afterEach(stopFakeClock);

/**
 * Hands back `toggle` with the view, because the modal reports a wish to close through it and
 * stays mounted here.
 */
async function openRetrospective() {
  const toggle = jest.fn();
  const view = await renderPastStartup(<Retrospective user={reader} show toggle={toggle} />, {
    signedInAs: { user: reader, server },
  });
  return { ...view, toggle };
}

const isAnalysing = () => screen.queryByText('Analisando...') !== null;
const copyButton = () => screen.queryByTestId('retrospective_copy');

it("shows the reader's page of the site in the web view", async () => {
  await openRetrospective();
  // The address carries the reader's id, 42, and ends in /app, which the copied link leaves out.
  expect(webViewUri('retrospective_page')).toBe(`${SITE}/leituras/retrospectiva/2022/42/app`);
});

describe('loading', () => {
  it('"Analisando..." until 800 ms after the load ends, then the copy button', async () => {
    await openRetrospective();
    expect(isAnalysing()).toBe(true);
    expect(copyButton()).toBeNull();
    loadWebPage('start', 'retrospective_page');
    loadWebPage('end', 'retrospective_page');
    // At 799 ms the text must still be there and at 800 ms it must be gone, which pins the exact
    // wait.
    await advance(799);
    expect(isAnalysing()).toBe(true);
    await advance(1);
    expect(isAnalysing()).toBe(false);
    expect(copyButton()).not.toBeNull();
  });

  it('a link followed inside the page brings "Analisando..." back until its load ends', async () => {
    await openRetrospective();
    // No start event is needed for the first load, as the modal opens in its waiting state.
    loadWebPage('end', 'retrospective_page');
    await advance(800);
    loadWebPage('start', 'retrospective_page');
    expect(isAnalysing()).toBe(true);
    loadWebPage('end', 'retrospective_page');
    await advance(800);
    expect(isAnalysing()).toBe(false);
  });
});

describe('copying the link', () => {
  it('puts the public link on the clipboard and says so', async () => {
    // The spy calls through to the real function; comparing the full list of calls also proves
    // that the link is copied once.
    const copied = jest.spyOn(clipboard, 'copyText');
    await openRetrospective();
    loadWebPage('end', 'retrospective_page');
    await advance(800);
    fireEvent.press(copyButton()!);
    await settle();
    expect(copied.mock.calls).toEqual([[`${SITE}/leituras/retrospectiva/2022/42`]]);
    expect(alertsShown().map((alert) => alert.title)).toEqual(['Link copiado!!']);
  });

  it('does not claim a copy the clipboard refused', async () => {
    // A promise resolving to false stands for a refusal. The single alert expected is the failure
    // text, so the success text must not appear beside it.
    jest.spyOn(clipboard, 'copyText').mockResolvedValue(false);
    await openRetrospective();
    loadWebPage('end', 'retrospective_page');
    await advance(800);
    fireEvent.press(copyButton()!);
    await settle();
    expect(alertsShown().map((alert) => alert.title)).toEqual(['Não foi possível copiar o link.']);
  });
});

describe('where the page may go', () => {
  // The third address starts with the same characters as SITE but belongs to another host, so
  // comparing prefixes is not enough. The second has no slash after the host and still counts as
  // the site. Other https pages are handed to `links`, while javascript, intent and file addresses
  // go nowhere.
  it.each<[string, boolean, string[]]>([
    [`${SITE}/leituras/retrospectiva/2022/42`, true, []],
    [`${SITE}?tab=livros`, true, []],
    [
      'https://www.tolvo.dev.example.com/leituras',
      false,
      ['https://www.tolvo.dev.example.com/leituras'],
    ],
    ['https://outro.site/pagina', false, ['https://outro.site/pagina']],
    ['javascript:alert(1)', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['file:///data/data/app/secret', false, []],
  ])('%s: stays in the view %s, opens outside %j', async (url, isAllowed, opened) => {
    const open = jest.spyOn(links, 'open');
    await openRetrospective();
    expect(navigateWebView(url, 'retrospective_page')).toBe(isAllowed);
    await settle();
    // Just the first argument of each call is compared; an empty list means nothing was opened
    // outside.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('closing', () => {
  it('only the close button closes; the back button does nothing', async () => {
    const { toggle } = await openRetrospective();
    // The back press must leave `toggle` untouched, so the single call counted below belongs to
    // the close button.
    pressBackButton();
    expect(toggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close_button'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
