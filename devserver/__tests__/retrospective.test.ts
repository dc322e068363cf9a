import { settings } from '../../src/app/settings';
import { setupLiveServer } from './liveServer';

setupLiveServer();

const pageOf = (path: string) => fetch(settings.apiOrigin + path);

describe("the site's retrospective pages", () => {
  it("the app's page sums up the reader and links to the public page on the site", async () => {
    const answer = await pageOf('/leituras/retrospectiva/2022/1/app');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await answer.text();
    expect(html).toContain('<h1>Minhas Leituras 2022</h1><p>Retrospectiva de Helena Duarte</p>');
    expect(html).toContain('2 livros lidos, 448 páginas.');
    expect(html).toContain('<a href="/leituras/retrospectiva/2022/1">');
  });

  it('the public page carries the same summary', async () => {
    const html = await (await pageOf('/leituras/retrospectiva/2022/1')).text();
    expect(html).toContain('<title>Retrospectiva 2022 de Helena Duarte</title>');
    expect(html).toContain('2 livros lidos, 448 páginas.');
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
    expect(log).toMatchObject({ requests: [] });
  });
});
