/*
 * Fetches the retrospective pages over HTTP and checks their markup, headers and error answers.
 * Before each test three shelf rows for one reader are pushed into the live database, and the
 * totals expected below follow from those rows. The variant under /app, made for the app's frame,
 * and the public one must agree on the summary but differ in layout.
 */
import { settings } from '../../src/config/settings';
import { setupLiveServer } from './liveServer';

const live = setupLiveServer();

// A reader with no shelf of her own in the seed, given two read books and one being read.
const READER = 28001;
/**
 * Copies the first seeded shelf row and overrides only id, owner, edition and tipo, so every other
 * field is that row's.
 */
function shelveForReader() {
  const template = live.db.shelves[0];
  for (const [id, edicao_id, tipo] of [
    [27200, 1, 1],
    [27201, 3, 1],
    [27202, 5, 2],
  ]) {
    live.db.shelves.push({ ...template, id, usuario_id: READER, edicao_id, tipo });
  }
}

const pageOf = (path: string) => fetch(settings.apiOrigin + path);

describe("the site's retrospective pages", () => {
  beforeEach(shelveForReader);

  it("the app's page sums up the reader's read books and links to the public page on the site", async () => {
    const answer = await pageOf(`/leituras/retrospectiva/2022/${READER}/app`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await answer.text();
    expect(html).toContain('<h1>Minhas Leituras 2022</h1><p>Retrospectiva de Carolina Mendes</p>');
    // Only the two tipo 1 rows count: 480 is the pages of editions 1 and 3 together, and edition 5
    // (tipo 2) adds neither a title nor pages.
    expect(html).toContain(
      '2 livros lidos, 480 páginas.</p><ul><li>Dom Casmurro</li><li>Memórias Póstumas de Brás Cubas</li></ul>',
    );
    expect(html).toContain(`<a href="/leituras/retrospectiva/2022/${READER}">`);
    // Its content starts below the copy button the app draws over its frame.
    expect(html).toContain('body{margin-top:64px}');
  });

  it.each([`/leituras/retrospectiva/2022/${READER}/app`, `/leituras/retrospectiva/2022/${READER}`])(
    '%s is sandboxed, so that framed from the app’s origin it stays apart',
    async (path) => {
      // With no allow- tokens after it, sandbox gives the page an opaque origin and turns off its
      // scripts and forms.
      expect((await pageOf(path)).headers.get('content-security-policy')).toBe('sandbox');
    },
  );

  it('the public page carries the same summary', async () => {
    const html = await (await pageOf(`/leituras/retrospectiva/2022/${READER}`)).text();
    expect(html).toContain('<title>Retrospectiva 2022 de Carolina Mendes</title>');
    expect(html).toContain('2 livros lidos, 480 páginas.');
    expect(html).not.toContain('margin-top:64px');
  });

  it.each(['/leituras/retrospectiva/2022/999/app', '/leituras/retrospectiva/2022/abc'])(
    '%s: no such reader',
    async (path) => {
      const answer = await pageOf(path);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain('Leitor não encontrado.');
    },
  );

  it('are not API calls: the request log leaves them out', async () => {
    await pageOf('/leituras/retrospectiva/2022/1/app');
    const log = await (await pageOf('/__dev/requests')).json();
    // toMatchObject also compares array lengths, so the empty array means nothing was logged, not
    // even this read of the log.
    expect(log).toMatchObject({ requests: [] });
  });
});
