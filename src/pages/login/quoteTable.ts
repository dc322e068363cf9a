export type Quote = { text: string; author: string };

/** Lines of public-domain Brazilian writers and the team's own sayings about reading. */
export const quoteTable: readonly Quote[] = [
  { text: 'Um país se faz com homens e livros.', author: 'Monteiro Lobato' },
  { text: 'Quem mal lê, mal ouve, mal fala, mal vê.', author: 'Monteiro Lobato' },
  { text: 'Ama, com fé e orgulho, a terra em que nasceste!', author: 'A Pátria (Olavo Bilac)' },
  { text: 'Cada livro aberto é uma janela que ninguém consegue fechar.', author: 'Equipe Tolvo' },
  { text: 'Ler é viajar sem sair da rede da varanda.', author: 'Equipe Tolvo' },
  { text: 'A estante cheia é uma conversa esperando para começar.', author: 'Equipe Tolvo' },
  {
    text: 'Todo leitor guarda dentro de si as cidades, os amores e as saudades de cada página que atravessou.',
    author: 'Equipe Tolvo',
  },
  { text: 'Um bom livro termina na última página e continua na gente.', author: 'Equipe Tolvo' },
  { text: 'Palavra lida é semente plantada no tempo certo.', author: 'Equipe Tolvo' },
  {
    text: 'Quem lê aprende a escutar o silêncio das pessoas e a ouvir, com paciência, aquilo que elas não disseram em voz alta, mas deixaram escrito nos gestos.',
    author: 'Equipe Tolvo',
  },
  { text: 'A vida fica maior quando cabe um livro na bolsa.', author: 'Equipe Tolvo' },
  { text: 'Ler devagar também é chegar.', author: 'Equipe Tolvo' },
];

/** One record drawn uniformly by position. */
export function getRandomQuote(): Quote {
  return quoteTable[Math.floor(Math.random() * quoteTable.length)];
}

const barColors = [
  '#f5a8d5',
  '#90CCDE',
  '#7DB290',
  '#B5C7CC',
  '#D1ABB6',
  '#A09BCC',
  '#FBE7A3',
  '#EE877C',
  '#EED6A7',
  '#1B9CC6',
  '#C44775',
  '#FEBF96',
] as const;

/** The bar's colour, drawn again on every redraw. */
export function randomBarColor(): string {
  return barColors[Math.floor(Math.random() * barColors.length)];
}

/** Longer quotes get a smaller font so the block keeps its height. */
export function quoteFontSize(text: string): number {
  if (text.length > 100) return 15;
  if (text.length > 82) return 16;
  return 18;
}

/** Light and dark looks of the shared card, so the image matches the story's background. */
export function shareCardLook(dark: boolean) {
  return dark
    ? { background: '#000', story: '#000000', bar: '#444', text: '#f1f1f1', author: '#ccc' }
    : { background: '#fff', story: '#ffffff', bar: '#e4e4e4', text: '#333', author: '#555' };
}
