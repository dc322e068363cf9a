/**
 * A paragraph of the fixed rules: plain text, a subheading on a line of its own (with the text
 * under it, if any), or a subheading run into its sentence.
 */
export type RuleParagraph =
  { text: string } | { heading: string; text?: string } | { runInHeading: string; text: string };

/**
 * Opens daysRules only. readsRules begins with its own wording of the same message, so a change of
 * meaning has to be made in both places. Each piece but the last ends in a space because the
 * pieces are joined as they stand; without it the text would read "divertido.Quem". The same holds
 * for the other split texts below. A heading with no text, such as "Importante", is an entry of
 * its own, and the paragraphs after it are separate entries, so moving it means moving them too.
 */
const OPTIONAL_CHALLENGE =
  'Os desafios são opcionais e foram criados para incentivar a leitura de um jeito divertido. ' +
  'Quem não quiser seguir as regras fica à vontade para não participar: assim mantemos a ' +
  'qualidade do desafio para quem está nele.';

/** What a daily-reading challenge counts. */
export const daysRules: readonly RuleParagraph[] = [
  { text: OPTIONAL_CHALLENGE },
  {
    text: 'O objetivo do desafio é fazer a maior sequência de dias de leitura que você conseguir.',
  },
  { heading: 'Importante' },
  {
    text:
      'Para contar, leia pelo menos uma página por dia e registre a leitura no histórico de ' +
      'leitura do livro.',
  },
  {
    text:
      'O registro no histórico não precisa de texto, mas seus amigos podem gostar de saber o que ' +
      'você está achando do livro. Se tiver spoiler, marque a opção de spoiler.',
  },
  {
    text: 'O registro deve ser feito no dia da leitura: não é possível registrar uma data anterior.',
  },
  {
    text:
      'Apenas marcar o livro como lido ou informar uma data de leitura não conta para este ' +
      'desafio: o registro no histórico é necessário.',
  },
  {
    text:
      'Estamos preparando um lugar especial no app para reunir todas as suas conquistas. Avisaremos ' +
      'a todos quando estiver pronto!',
  },
];

/** What a books-read challenge counts. */
export const readsRules: readonly RuleParagraph[] = [
  {
    text:
      'Os desafios não são obrigatórios: foram pensados para estimular a leitura de forma ' +
      'divertida. Se você não quiser seguir as regras, basta não participar, e assim o desafio ' +
      'continua bom para todos que estão nele.',
  },
  {
    text: 'Para validar uma leitura, o desafio considera apenas os livros que tenham todos os itens abaixo.',
  },
  { heading: 'Data de Leitura', text: 'Informe a data em que terminou a leitura.' },
  { heading: 'Avalie a sua leitura', text: 'Dê de 0 a 5 estrelas para a leitura.' },
  {
    heading: 'Resenha',
    text:
      'Escreva uma resenha. Podem ser poucas linhas, dizendo principalmente o que achou do livro e ' +
      'se o recomendaria a um amigo: isso ajuda outros leitores a encontrar o livro.',
  },
  { text: 'Feito isso, a leitura está validada.' },
  {
    runInHeading: 'Atenção:',
    text:
      'resenhas incompletas, ou feitas de forma inadequada só para concluir o desafio, serão ' +
      'excluídas do sistema e, dependendo da frequência, o perfil do autor poderá ser bloqueado ' +
      'por um tempo.',
  },
  {
    text:
      'Em breve o app terá um espaço especial com todas as suas conquistas. Quando estiver pronto, ' +
      'avisaremos a todos!',
  },
];
