import type { Quote } from './quoteTable';

// Behind an import() of its own: only a signed-in start shows a quote, so the signed-out one
// does not carry the 7 kB of them.
/**
 * Sayings about reading, books, words, love and life: lines of public-domain writers and thinkers,
 * traditional proverbs and the team's own. Keep attributions to lines known to be genuine.
 */
export const quoteTable: readonly Quote[] = [
  { text: 'Um país se faz com homens e livros.', author: 'Monteiro Lobato' },
  { text: 'Quem mal lê, mal ouve, mal fala, mal vê.', author: 'Monteiro Lobato' },
  { text: 'Ama, com fé e orgulho, a terra em que nasceste!', author: 'Olavo Bilac' },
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
  { text: 'Ao vencido, ódio ou compaixão; ao vencedor, as batatas.', author: 'Machado de Assis' },
  {
    text: 'Deus te livre, leitor, de uma ideia fixa.',
    author: 'Machado de Assis',
  },
  {
    text: 'O meu fim evidente era atar as duas pontas da vida, e restaurar na velhice a adolescência.',
    author: 'Machado de Assis',
  },
  {
    text: 'Que Stendhal confessasse haver escrito um de seus livros para cem leitores, coisa é que admira e consterna.',
    author: 'Machado de Assis',
  },
  { text: 'Ora (direis) ouvir estrelas! Certo perdeste o senso!', author: 'Olavo Bilac' },
  {
    text: 'E eu vos direi: Amai para entendê-las! Pois só quem ama pode ter ouvido capaz de ouvir e de entender estrelas.',
    author: 'Olavo Bilac',
  },
  {
    text: 'Última flor do Lácio, inculta e bela, és, a um tempo, esplendor e sepultura.',
    author: 'Olavo Bilac',
  },
  {
    text: 'Oh! Bendito o que semeia livros, livros à mão cheia, e manda o povo pensar!',
    author: 'Castro Alves',
  },
  {
    text: "O livro caindo n'alma é germe que faz a palma, é chuva que faz o mar.",
    author: 'Castro Alves',
  },
  { text: 'Tudo vale a pena se a alma não é pequena.', author: 'Fernando Pessoa' },
  {
    text: 'O poeta é um fingidor. Finge tão completamente que chega a fingir que é dor a dor que deveras sente.',
    author: 'Fernando Pessoa',
  },
  { text: 'Minha pátria é a língua portuguesa.', author: 'Fernando Pessoa' },
  {
    text: 'Todas as cartas de amor são ridículas. Não seriam cartas de amor se não fossem ridículas.',
    author: 'Fernando Pessoa',
  },
  { text: 'Para ser grande, sê inteiro: nada teu exagera ou exclui.', author: 'Fernando Pessoa' },
  {
    text: 'Amor é fogo que arde sem se ver; é ferida que dói e não se sente; é um contentamento descontente; é dor que desatina sem doer.',
    author: 'Luís de Camões',
  },
  {
    text: 'Transforma-se o amador na cousa amada, por virtude do muito imaginar.',
    author: 'Luís de Camões',
  },
  {
    text: 'Mudam-se os tempos, mudam-se as vontades, muda-se o ser, muda-se a confiança.',
    author: 'Luís de Camões',
  },
  // Same line as position 10, so it comes up twice as often.
  { text: 'A vida fica maior quando cabe um livro na bolsa.', author: 'Equipe Tolvo' },
  {
    text: 'O livro é um mudo que fala, um surdo que responde, um cego que guia, um morto que vive.',
    author: 'Padre Antônio Vieira',
  },
  {
    text: 'As palavras sem obras são tiro sem bala: atroam, mas não ferem.',
    author: 'Padre Antônio Vieira',
  },
  { text: 'Quem lê muito e anda muito vê muito e sabe muito.', author: 'Miguel de Cervantes' },
  {
    text: 'Do pouco dormir e do muito ler, secou-se-lhe o cérebro, de maneira que veio a perder o juízo.',
    author: 'Miguel de Cervantes',
  },
  { text: 'Ser ou não ser, eis a questão.', author: 'William Shakespeare' },
  {
    text: 'Somos feitos da mesma matéria dos sonhos, e nossa pequena vida é cercada pelo sono.',
    author: 'William Shakespeare',
  },
  { text: 'O curso do amor verdadeiro nunca foi tranquilo.', author: 'William Shakespeare' },
  {
    text: 'Há mais coisas entre o céu e a terra, Horácio, do que sonha a tua filosofia.',
    author: 'William Shakespeare',
  },
  { text: 'Palavras, palavras, palavras.', author: 'William Shakespeare' },
  {
    text: 'Resiste-se à invasão dos exércitos; não se resiste à invasão das ideias.',
    author: 'Victor Hugo',
  },
  { text: 'A suprema felicidade da vida é a convicção de sermos amados.', author: 'Victor Hugo' },
  {
    text: 'A música exprime o que não pode ser dito e sobre o que é impossível calar.',
    author: 'Victor Hugo',
  },
  { text: 'É preciso cultivar o nosso jardim.', author: 'Voltaire' },
  { text: 'O melhor é inimigo do bom.', author: 'Voltaire' },
  {
    text: 'Quando brinco com minha gata, quem sabe se ela não se diverte mais comigo do que eu com ela?',
    author: 'Michel de Montaigne',
  },
  { text: 'Porque era ele, porque era eu.', author: 'Michel de Montaigne' },
  {
    text: 'Cada homem traz em si a forma inteira da condição humana.',
    author: 'Michel de Montaigne',
  },
  { text: 'Enquanto ensinam, os homens aprendem.', author: 'Sêneca' },
  { text: 'Não é que tenhamos pouco tempo; é que perdemos muito.', author: 'Sêneca' },
  { text: 'Nenhum vento é favorável para quem não sabe a que porto se dirige.', author: 'Sêneca' },
  { text: 'Se tens um jardim e uma biblioteca, nada te faltará.', author: 'Cícero' },
  { text: 'Enquanto há vida, há esperança.', author: 'Cícero' },
  { text: 'Aprender sem pensar é inútil; pensar sem aprender é perigoso.', author: 'Confúcio' },
  { text: 'Não faças aos outros o que não queres que te façam.', author: 'Confúcio' },
  { text: 'Uma jornada de mil léguas começa com um único passo.', author: 'Lao-Tsé' },
  {
    text: 'Quem conhece os outros é sábio; quem conhece a si mesmo é iluminado.',
    author: 'Lao-Tsé',
  },
  {
    text: 'Não há fragata como um livro para nos levar a terras distantes.',
    author: 'Emily Dickinson',
  },
  { text: 'A esperança é a coisa com penas que pousa na alma.', author: 'Emily Dickinson' },
  { text: 'A notícia da minha morte foi um exagero.', author: 'Mark Twain' },
  {
    text: 'Faça sempre o certo. Isso agradará a algumas pessoas e espantará o resto.',
    author: 'Mark Twain',
  },
  {
    text: 'A diferença entre a palavra quase certa e a palavra certa é a mesma que há entre o vaga-lume e o relâmpago.',
    author: 'Mark Twain',
  },
  {
    text: 'Não existe livro moral ou imoral. Os livros são bem ou mal escritos. Eis tudo.',
    author: 'Oscar Wilde',
  },
  { text: 'Posso resistir a tudo, menos à tentação.', author: 'Oscar Wilde' },
  {
    text: 'Estamos todos na sarjeta, mas alguns de nós estão olhando para as estrelas.',
    author: 'Oscar Wilde',
  },
  {
    text: 'Cinzenta, caro amigo, é toda teoria, e verde é a árvore dourada da vida.',
    author: 'Goethe',
  },
  { text: 'Quem não conhece línguas estrangeiras nada sabe da sua própria.', author: 'Goethe' },
  {
    text: 'Todas as famílias felizes se parecem; cada família infeliz é infeliz à sua maneira.',
    author: 'Liev Tolstói',
  },
  {
    text: 'É uma verdade universalmente reconhecida que um homem solteiro, dono de boa fortuna, deve estar precisando de uma esposa.',
    author: 'Jane Austen',
  },
  { text: 'Declaro, afinal, que não há prazer como o da leitura!', author: 'Jane Austen' },
  { text: 'Foi o melhor dos tempos, foi o pior dos tempos.', author: 'Charles Dickens' },
  { text: 'Neste mundo nada é certo, exceto a morte e os impostos.', author: 'Benjamin Franklin' },
  {
    text: 'Alguns livros são para provar, outros para engolir, e uns poucos para mastigar e digerir.',
    author: 'Francis Bacon',
  },
  {
    text: 'A leitura faz o homem completo; a conversa, o homem pronto; a escrita, o homem exato.',
    author: 'Francis Bacon',
  },
  {
    text: 'A leitura de todos os bons livros é como uma conversa com as pessoas mais honestas dos séculos passados.',
    author: 'René Descartes',
  },
  {
    text: 'Tarde te amei, ó beleza tão antiga e tão nova, tarde te amei!',
    author: 'Santo Agostinho',
  },
  {
    text: 'Fizeste-nos para ti, e inquieto está o nosso coração enquanto não repousa em ti.',
    author: 'Santo Agostinho',
  },
  { text: 'Nada de grandioso jamais foi realizado sem entusiasmo.', author: 'Ralph Waldo Emerson' },
  {
    text: 'Fui para os bosques porque queria viver deliberadamente.',
    author: 'Henry David Thoreau',
  },
  {
    text: 'A maioria dos homens leva uma vida de silencioso desespero.',
    author: 'Henry David Thoreau',
  },
  {
    text: 'Quantos homens não datam uma nova era de sua vida a partir da leitura de um livro!',
    author: 'Henry David Thoreau',
  },
  {
    text: 'Eu me contradigo? Muito bem, então eu me contradigo. Sou vasto, contenho multidões.',
    author: 'Walt Whitman',
  },
  {
    text: 'Minha terra tem palmeiras, onde canta o sabiá; as aves que aqui gorjeiam não gorjeiam como lá. Nosso céu tem mais estrelas, nossas várzeas têm mais flores.',
    author: 'Gonçalves Dias',
  },
  {
    text: 'Iracema, a virgem dos lábios de mel, que tinha os cabelos mais negros que a asa da graúna.',
    author: 'José de Alencar',
  },
  {
    text: 'Se eu morresse amanhã, viria ao menos fechar meus olhos minha triste irmã.',
    author: 'Álvares de Azevedo',
  },
  {
    text: 'Oh! Que saudades que tenho da aurora da minha vida, da minha infância querida, que os anos não trazem mais!',
    author: 'Casimiro de Abreu',
  },
  {
    text: 'Ó Formas alvas, brancas, Formas claras de luares, de neves, de neblinas!',
    author: 'Cruz e Sousa',
  },
  {
    text: 'A justiça atrasada não é justiça, senão injustiça qualificada e manifesta.',
    author: 'Rui Barbosa',
  },
  { text: 'O sertanejo é, antes de tudo, um forte.', author: 'Euclides da Cunha' },
  {
    text: 'Vais encontrar o mundo, disse-me meu pai, à porta do Ateneu. Coragem para a luta.',
    author: 'Raul Pompeia',
  },
  { text: 'Ser poeta é ser mais alto, é ser maior do que os homens!', author: 'Florbela Espanca' },
  {
    text: 'Nas nossas ruas, ao anoitecer, há tal soturnidade, há tal melancolia, que as sombras, o bulício, o Tejo, a maresia despertam-me um desejo absurdo de sofrer.',
    author: 'Cesário Verde',
  },
  {
    text: 'Eu, Marília, não sou algum vaqueiro, que viva de guardar alheio gado.',
    author: 'Tomás Antônio Gonzaga',
  },
  { text: 'Uma vida sem exame não vale a pena ser vivida.', author: 'Sócrates' },
  { text: 'Todos os homens, por natureza, desejam saber.', author: 'Aristóteles' },
  { text: 'O começo é a parte mais importante de qualquer obra.', author: 'Platão' },
  { text: 'Ninguém entra duas vezes no mesmo rio.', author: 'Heráclito' },
  { text: 'O universo é mudança; a vida é opinião.', author: 'Marco Aurélio' },
  { text: 'Colhe o dia, e confia o mínimo possível no amanhã.', author: 'Horácio' },
  { text: 'O amor vence tudo; rendamo-nos também nós ao amor.', author: 'Virgílio' },
  { text: 'A gota cava a pedra, e o anel se gasta com o uso.', author: 'Ovídio' },
  { text: 'Não há livro tão ruim que não seja útil em alguma parte.', author: 'Plínio, o Velho' },
  { text: 'Sou homem: nada do que é humano me é estranho.', author: 'Terêncio' },
  { text: 'O amor que move o sol e as outras estrelas.', author: 'Dante Alighieri' },
  { text: 'O coração tem razões que a própria razão desconhece.', author: 'Blaise Pascal' },
  {
    text: 'O homem não passa de um caniço, o mais fraco da natureza, mas é um caniço pensante.',
    author: 'Blaise Pascal',
  },
  { text: 'De nada adianta correr; é preciso partir a tempo.', author: 'Jean de La Fontaine' },
  {
    text: 'Nunca tive uma tristeza que uma hora de leitura não tivesse dissipado.',
    author: 'Montesquieu',
  },
  {
    text: 'Não leia, como as crianças, para se divertir, nem, como os ambiciosos, para se instruir. Não. Leia para viver.',
    author: 'Gustave Flaubert',
  },
  {
    text: 'A única verdadeira viagem não seria ir ao encontro de novas paisagens, mas ter outros olhos.',
    author: 'Marcel Proust',
  },
  {
    text: 'Talvez não haja dias da nossa infância tão plenamente vividos quanto aqueles que julgamos ter deixado passar sem vivê-los: os que passamos com um livro preferido.',
    author: 'Marcel Proust',
  },
  {
    text: 'É preciso estar sempre embriagado. De vinho, de poesia ou de virtude, como quiserem.',
    author: 'Charles Baudelaire',
  },
  { text: 'Todos por um, um por todos.', author: 'Alexandre Dumas' },
  {
    text: 'Toda a sabedoria humana estará contida nestas duas palavras: esperar e ter esperança.',
    author: 'Alexandre Dumas',
  },
  {
    text: 'Só se vê bem com o coração. O essencial é invisível aos olhos.',
    author: 'Antoine de Saint-Exupéry',
  },
  {
    text: 'Tu te tornas eternamente responsável por aquilo que cativas.',
    author: 'Antoine de Saint-Exupéry',
  },
  { text: 'A beleza salvará o mundo.', author: 'Fiódor Dostoiévski' },
  {
    text: 'Um livro deve ser o machado para o mar congelado dentro de nós.',
    author: 'Franz Kafka',
  },
  {
    text: 'Tenha paciência com tudo o que não está resolvido em seu coração e tente amar as próprias perguntas, como quartos fechados.',
    author: 'Rainer Maria Rilke',
  },
  { text: 'Sem a música, a vida seria um erro.', author: 'Friedrich Nietzsche' },
  {
    text: 'Comprar livros seria ótimo se pudéssemos comprar também o tempo para lê-los.',
    author: 'Arthur Schopenhauer',
  },
  {
    text: 'Duas coisas enchem a alma de admiração e respeito sempre novos e crescentes: o céu estrelado acima de mim e a lei moral dentro de mim.',
    author: 'Immanuel Kant',
  },
  {
    text: 'Que é a vida? Um frenesi. Que é a vida? Uma ilusão, uma sombra, uma ficção; toda a vida é sonho, e os sonhos, sonhos são.',
    author: 'Calderón de la Barca',
  },
  {
    text: 'Quem mata um homem mata uma criatura racional, imagem de Deus; mas quem destrói um bom livro mata a própria razão.',
    author: 'John Milton',
  },
  { text: 'Nenhum homem é uma ilha, completo em si mesmo.', author: 'John Donne' },
  { text: 'Uma coisa bela é uma alegria para sempre.', author: 'John Keats' },
  { text: 'A criança é o pai do homem.', author: 'William Wordsworth' },
  { text: 'De que serve um livro sem figuras nem diálogos?', author: 'Lewis Carroll' },
  { text: 'Leitor, eu me casei com ele.', author: 'Charlotte Brontë' },
  {
    text: 'Seja lá do que forem feitas as nossas almas, a dele e a minha são iguais.',
    author: 'Emily Brontë',
  },
  {
    text: 'Uma mulher precisa ter dinheiro e um quarto só seu se quiser escrever ficção.',
    author: 'Virginia Woolf',
  },
  { text: 'Não consigo viver sem livros.', author: 'Thomas Jefferson' },
  {
    text: 'Tudo o que vemos ou parecemos não passa de um sonho dentro de um sonho.',
    author: 'Edgar Allan Poe',
  },
  {
    text: 'Vossos filhos não são vossos filhos. São os filhos e as filhas da ânsia da vida por si mesma. Vêm através de vós, mas não de vós.',
    author: 'Khalil Gibran',
  },
  { text: 'Se vi mais longe, foi por estar sobre ombros de gigantes.', author: 'Isaac Newton' },
  { text: 'A mente não é um vaso a ser enchido, mas uma lenha a ser acesa.', author: 'Plutarco' },
  { text: 'Errar é humano; perdoar é divino.', author: 'Alexander Pope' },
  { text: 'Um pouco de saber é coisa perigosa.', author: 'Alexander Pope' },
  { text: 'Tudo o que é excelente é tão difícil quanto raro.', author: 'Baruch Spinoza' },
  { text: 'Ver um mundo num grão de areia e um céu numa flor silvestre.', author: 'William Blake' },
  { text: 'É melhor ter amado e perdido do que nunca ter amado.', author: 'Alfred Tennyson' },
  { text: 'Como te amo? Deixa-me contar as maneiras.', author: 'Elizabeth Barrett Browning' },
  { text: 'Abrir um livro sempre traz algum proveito.', author: 'Provérbio chinês' },
  { text: 'Leia dez mil livros e percorra dez mil léguas.', author: 'Provérbio chinês' },
  { text: 'Um livro é como um jardim que se leva no bolso.', author: 'Provérbio árabe' },
  {
    text: 'Se quer ir rápido, vá sozinho; se quer ir longe, vá acompanhado.',
    author: 'Provérbio africano',
  },
  { text: 'Caia sete vezes, levante-se oito.', author: 'Provérbio japonês' },
  { text: 'O homem faz planos, e Deus ri.', author: 'Provérbio iídiche' },
  { text: 'As palavras voam, os escritos permanecem.', author: 'Provérbio latino' },
  { text: 'Estudar é luz; não estudar é escuridão.', author: 'Provérbio russo' },
  {
    text: 'Uma xícara de café compartilhada vale quarenta anos de amizade.',
    author: 'Provérbio turco',
  },
  { text: 'Um bom começo é metade do trabalho.', author: 'Provérbio irlandês' },
  { text: 'Entre o dizer e o fazer, há no meio o mar.', author: 'Provérbio italiano' },
  { text: 'Pouco a pouco, o passarinho faz o seu ninho.', author: 'Provérbio francês' },
  { text: 'Quem não arrisca não petisca.', author: 'Provérbio português' },
  { text: 'Água mole em pedra dura tanto bate até que fura.', author: 'Ditado popular' },
  {
    text: 'Alegria compartilhada é alegria em dobro; tristeza compartilhada é meia tristeza.',
    author: 'Provérbio sueco',
  },
  { text: 'Não se julga um livro pela capa.', author: 'Provérbio inglês' },
];
