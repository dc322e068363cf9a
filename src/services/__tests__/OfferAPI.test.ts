/*
 * Checks the request for a book's offers and which reply bodies are handed back.
 */
import { OfferAPI } from '../OfferAPI';
import { describeServiceCalls } from './describeServiceCalls';

const offers = {
  ofertas: [
    {
      url: 'https://loja.dev/livro',
      img_url: 'https://loja.dev/logo.png',
      desconto: 15,
      preco: '39.90',
    },
  ],
  preco_maior: 49.9,
  preco_menor: '39.90',
};

describeServiceCalls({
  offers: {
    call: () => OfferAPI.offers(101),
    method: 'GET',
    path: '/v1/offers/101',
    query: '',
    token: false,
    // The offer button looks at `success` itself, so every body that has one comes back as it is.
    outcomes: [
      ['offers', { success: true, response: offers }, 'answer'],
      ['success false', { success: false, response: offers }, 'answer'],
      ['success true without a response', { success: true }, 'answer'],
      ['a body without success', { response: offers }, 'failure'],
    ],
  },
  'offers of an id from a link': {
    // The slashes are escaped so the id stays one path segment. Sent raw, 1/../2 would resolve to
    // /v1/offers/2, the offers of another id.
    call: () => OfferAPI.offers('1/../2'),
    method: 'GET',
    path: '/v1/offers/1%2F..%2F2',
    query: '',
    token: false,
    requestOnly: true,
  },
});
