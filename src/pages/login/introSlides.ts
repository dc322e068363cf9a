/*
 * Holds the Portuguese titles, texts and bundled pictures of the app introduction as a constant
 * list in display order. The entries carry no layout: `slidePicture` in `loginSizes.ts` works out
 * picture height and the space above from an entry number.
 */
import type { ImageSourcePropType } from 'react-native';

import appManager from '../../images/intro/app-manager.png';
import bookQuestion from '../../images/intro/book-question.png';
import manReading from '../../images/intro/man-reading.png';
import peopleReading from '../../images/intro/people-reading.png';
import readFreedom from '../../images/intro/read-freedom.png';
import readerWinner from '../../images/intro/reader-winner.png';

/**
 * In the list below `key` equals the array position, 0 to 6, so a reordered slide needs its key
 * renumbered. Fixed picture heights also go by entry number: entry 2 gets 180, while entry 1 gets
 * 170 or 250 depending on device width. A moved slide can therefore need a change there too.
 */
export type IntroSlide = { key: number; title: string; text: string; image: ImageSourcePropType };

/**
 * Shared by the entries with keys 5 and 6, which also have the same title and picture, so an edit
 * here changes both. The two line breaks leave an empty line between the quotation and its author.
 */
const thinkAboutIt = '“Um país se faz com homens e livros.” \n\nMonteiro Lobato';

// The last entry is drawn on no page; it only gives the page indicator its seventh dot.
export const introSlides: IntroSlide[] = [
  {
    key: 0,
    title: 'Seu assistente de leitura',
    text: 'Um aplicativo gratuito para você organizar suas leituras e ler cada vez mais.',
    image: appManager,
  },
  {
    key: 1,
    title: 'Mais livros lidos',
    text:
      'Diversas funcionalidades que deixarão você motivado a concluir mais livros. \n\n' +
      'Calculadora de ritmo de leitura, Metas, Desafios, Paginômetro, Ranking literário... e muitas outras!',
    image: readerWinner,
  },
  {
    key: 2,
    title: 'Rede social para leitores',
    text:
      'Já somos mais de 9 milhões de leitores, compartilhando opiniões, resenhas, avaliações, notas de leitura, etc... \n\n' +
      'O melhor lugar para fazer novos amigos e conhecer novos livros.',
    image: peopleReading,
  },
  {
    key: 3,
    title: 'Aquele da capa azul...',
    text:
      'Nunca mais esqueça o nome de um livro. Com sua estante virtual no Tolvo, você saberá tudo que tem na sua estante real... \n\n' +
      'Assim é fácil ver quantos livros você tem, os que já leu, os que deseja ler, os favoritos, os abandonados, etc... ',
    image: bookQuestion,
  },
  {
    key: 4,
    title: 'Como eu faço para ler?',
    text:
      'Não é possível ler por aqui... \n\n' +
      'O que fazemos é permitir que você tenha total controle sobre suas leituras. Não importando se for papel, ebook ou audiobook. ',
    image: manReading,
  },
  { key: 5, title: 'Pense nisso...', text: thinkAboutIt, image: readFreedom },
  { key: 6, title: 'Pense nisso...', text: thinkAboutIt, image: readFreedom },
];
