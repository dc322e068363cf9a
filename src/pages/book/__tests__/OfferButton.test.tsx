/*
 * Checks the button that shows a book's lowest offer price and the sheet of offers behind it. A
 * fake server answers one request per mounted button; the price in that answer decides whether
 * there is a button at all, and the same answer fills the sheet. The helpers build on each other:
 * the answer is set first, then the button is shown and settled, then it is pressed. Tests of the
 * sheet therefore need a positive lowest price, even when the list of offers is empty.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { dragDown, pressBackButton, tapBackdrop } from '../../../../test/mocks/modalLayer';
import { settle } from '../../../../test/timing';
import { links } from '../../../platform/links';
import type { Offer, OfferList } from '../../../types/Offer';
import { renderWithApp } from '../../../../test/render';
import { OfferButton } from '../OfferButton';

const server = setupApiServer();

const OFFERS = '/v1/offers/12';

function makeOffer(overrides: Partial<Offer> = {}): Offer {
  return {
    url: 'https://loja.dev/livro',
    img_url: 'https://loja.dev/logo.png',
    desconto: 0,
    preco: '39.90',
    ...overrides,
  };
}

/**
 * Takes success as unknown so that a test can pair a complete offer list with a refusal.
 */
function answerOffers(list: OfferList, success: unknown = true) {
  server.on('GET', OFFERS, { json: { success, response: list } });
}

async function showButton() {
  const view = await renderWithApp(<OfferButton book={{ id: 12 }} />);
  // Counting to exactly one request makes this the point where the answer is on its way. Tests
  // that expect no button would otherwise pass before it had any effect.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The answer lands: what the button shows from here on is its final state.
  await settle();
  return view;
}

async function openSheet(list: OfferList) {
  answerOffers(list);
  await showButton();
  // Finds the button by its price prefix, which has to match a single text at this moment; the
  // rows of an open sheet begin with the same prefix.
  fireEvent.press(await screen.findByText(/^R\$ /));
  // The sheet's icons load their font after it opens.
  await settle();
}

describe('the price button', () => {
  // The lowest price may come as a number or a numeric string. It gets two decimals and a comma
  // between thousands, so the string 1234.5 reads 1,234.50.
  it.each([
    [39.9, 'R$ 39.90'],
    ['1234.5', 'R$ 1,234.50'],
    [0.5, 'R$ 0.50'],
  ])('a lowest price of %p reads %s', async (lowest, title) => {
    answerOffers({ ofertas: [makeOffer()], preco_maior: 50, preco_menor: lowest });
    await showButton();
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // The offers themselves are fine in the first four cases, so it is the price or the success flag
  // that keeps the button away. The NaN check covers a price that cannot be parsed and would
  // otherwise be drawn as text.
  it.each<[string, () => void]>([
    ['a lowest price of 0', () => answerOffers({ ofertas: [makeOffer()], preco_menor: 0 })],
    [
      'a lowest price that is no number',
      () => answerOffers({ ofertas: [makeOffer()], preco_menor: 'abc' }),
    ],
    ['no lowest price', () => answerOffers({ ofertas: [makeOffer()] })],
    ['success false', () => answerOffers({ ofertas: [makeOffer()], preco_menor: 39.9 }, false)],
    [
      'success true without a response',
      () => server.on('GET', OFFERS, { json: { success: true } }),
    ],
    ['status 500', () => server.on('GET', OFFERS, { status: 500, json: { success: false } })],
  ])('%s gives no button', async (_case, answer) => {
    answer();
    await showButton();
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('asks once for the first edition it showed, whatever the page hands it later', async () => {
    answerOffers({ ofertas: [], preco_menor: 10 });
    const { rerender } = await showButton();
    // The book changes from 12 to 13 on the mounted button. No request for 13 follows and the
    // price of 12 stays.
    rerender(<OfferButton book={{ id: 13 }} />);
    await screen.findByText('R$ 10.00');
    expect(server.requests.map((request) => request.path)).toEqual([OFFERS]);
  });
});

describe('the offer sheet', () => {
  // Only http and https addresses are handed on to be opened. For the others the row is still
  // drawn and can be pressed, but the press leads nowhere.
  it.each([
    ['https://loja.dev/livro/12', true],
    ['http://loja.dev/livro/12', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///etc/passwd', false],
    ['tolvo://book/1/2', false],
    ['', false],
  ])('a row with the address %p opens it: %p', async (url, opens) => {
    const open = jest.spyOn(links, 'open');
    await openSheet({ ofertas: [makeOffer({ url })], preco_menor: 30 });
    fireEvent.press(screen.getByTestId('offer_item'));
    await settle();
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });

  // Nine offers, priced 30.00 to 38.00 in rising order, exceed the six rows the sheet shows, so
  // both the cut and the order can be seen.
  const nine = Array.from({ length: 9 }, (_, index) =>
    makeOffer({ preco: `${30 + index}.00`, url: `https://loja.dev/${index}` }),
  );

  it('lists the first six offers in the service’s order, under its title and note', async () => {
    await openSheet({ ofertas: nine, preco_maior: 38, preco_menor: 30 });
    expect(screen.getByText('Ofertas Encontradas')).toBeOnTheScreen();
    expect(screen.getByText(/^Havendo diferença entre o valor visto aqui/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer_item')).toHaveLength(6);
    // Each price is looked up within its own row, because the button's price matches the same
    // pattern.
    const prices = screen
      .getAllByTestId('offer_item')
      .map((row) => within(row).getByText(/^R\$/).props.children);
    expect(prices).toEqual([
      'R$ 30.00',
      'R$ 31.00',
      'R$ 32.00',
      'R$ 33.00',
      'R$ 34.00',
      'R$ 35.00',
    ]);
  });

  it('a price with an empty list opens a sheet without rows', async () => {
    await openSheet({ ofertas: [], preco_menor: 12 });
    expect(screen.getByText('Ofertas Encontradas')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('offer_item')).toHaveLength(0);
  });

  // The sign and colour depend on the highest price, here 40. The offer at 33.90 is below it and
  // reads -15% in green, while the one at 40 keeps a plain 10%. Row prices are written as they
  // come: the number 40 stays R$ 40, without the decimals the button would add.
  it('shows a saving in green, a discount at the highest price plainly, and none at 0', async () => {
    await openSheet({
      ofertas: [
        makeOffer({ desconto: 15, preco: '33.90' }),
        makeOffer({ desconto: 10, preco: 40 }),
        makeOffer({ desconto: 0, preco: '35.00' }),
      ],
      preco_maior: 40,
      preco_menor: 33.9,
    });
    expect(screen.getByText('-15%')).toHaveStyle({ color: '#349744' });
    expect(screen.getByText('10%')).not.toHaveStyle({ color: '#349744' });
    expect(screen.getByText('R$ 40')).toBeOnTheScreen();
    expect(screen.queryByText('0%')).toBeNull();
  });

  // Together with the next table this fixes the swipe limit: a drag of 101 closes the sheet, while
  // one of exactly 100 does not.
  it.each<[string, () => void]>([
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the handle', () => fireEvent.press(screen.getByTestId('offer_sheet_handle'))],
    ['the strip above the panel', () => fireEvent.press(screen.getByTestId('offer_sheet_top'))],
    ['the back button', pressBackButton],
    ['a swipe down past 100', () => dragDown(101)],
  ])('%s closes it', async (_case, close) => {
    await openSheet({ ofertas: nine, preco_menor: 30 });
    close();
    await waitFor(() => expect(screen.queryByText('Ofertas Encontradas')).toBeNull());
  });

  // The backdrop does not close the sheet, unlike the strip above the panel, which is a control of
  // its own.
  it.each<[string, () => void]>([
    ['a tap on the backdrop', tapBackdrop],
    ['a swipe down of 100', () => dragDown(100)],
  ])('%s leaves it open', async (_case, gesture) => {
    await openSheet({ ofertas: nine, preco_menor: 30 });
    gesture();
    expect(screen.getByText('Ofertas Encontradas')).toBeOnTheScreen();
  });
});
