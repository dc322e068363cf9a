import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlText } from '../htmlText';
import { links } from '../links';

const BASE = { fontSize: 15, color: '#222', fontWeight: '400' } as const;
const LINK = { fontSize: 16, color: '#e91e63', textDecorationLine: 'none' } as const;

const MEDIA =
  '<img src="https://img.test/a.png"><iframe src="https://x.test">quadro</iframe>' +
  '<video src="https://x.test/v.mp4">vídeo</video><object>objeto</object>' +
  '<form><input value="campo"><button>botão</button></form><svg><text>desenho</text></svg>';

describe('text markup only', () => {
  it.each([
    ['without links', undefined],
    ['with links', LINK],
  ])('%s, pictures, frames, media and forms draw nothing', (_case, linkStyle) => {
    render(
      <HtmlText html={`<p>Leio <b>muito</b></p>${MEDIA}`} baseStyle={BASE} linkStyle={linkStyle} />,
    );
    expect(screen.getByText('muito')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    for (const text of ['quadro', 'vídeo', 'objeto', 'botão', 'desenho']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it('leaves links out unless asked to draw them', () => {
    render(<HtmlText html='Meu <a href="https://blog.test">blog</a> aqui' baseStyle={BASE} />);
    expect(screen.queryByText('blog')).toBeNull();
    expect(screen.getByText(/Meu/)).toBeOnTheScreen();
  });
});

describe('a link tap', () => {
  it.each([
    ['https://blog.test/leituras', true],
    ['http://blog.test/', true],
    ['javascript:alert(1)', false],
    ['tolvo://book/1/2', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('on %p opens it: %p', async (href, opens) => {
    const open = jest.spyOn(links, 'open');
    render(<HtmlText html={`Veja <a href="${href}">aqui</a>`} baseStyle={BASE} linkStyle={LINK} />);
    fireEvent.press(screen.getByText('aqui'));
    await Promise.resolve();
    await Promise.resolve();
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
