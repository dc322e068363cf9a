/*
 * Renders HTML strings through HtmlText and checks what reaches the tree: which texts are drawn
 * and how they split into lines, which styles they carry, and which link taps are passed on to the
 * links adapter. Line checks go through linesDrawn, which walks the tree from its root, while
 * style checks read one text found by its words, or all texts and views through stylesDrawn. Link
 * cases spy on links.open before rendering, press the drawn words, and let pending promises run
 * before they read the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HtmlText } from '../htmlText';
import { links } from '../links';

/**
 * Given to each render here. The expected heading and small sizes are multiples of its size of 15.
 */
const BASE = { fontSize: 15, color: '#222', fontWeight: '400' } as const;
/**
 * Differs from BASE in size and colour, so a text equal to LINK cannot have taken either from the
 * base style.
 */
const LINK = { fontSize: 16, color: '#e91e63', textDecorationLine: 'none' } as const;

/** What the test renderer gives of a drawn element; its own types are not installed. */
type Drawn = {
  /**
   * A string for a host element and a component for a composite one; the checks below compare it
   * with host names only.
   */
  type: unknown;
  props: { style?: unknown };
  parent: Drawn | null;
  children: (Drawn | string)[];
};

/**
 * Matching the host name skips the Text component around it, which would count the same text
 * twice.
 */
const isText = (node: Drawn) => node.type === 'Text';

/**
 * Joins the strings depth first, so a nested text lands where it is read: 'Leio ' followed by a
 * text holding 'muito' gives 'Leio muito'.
 */
function textOf(node: Drawn): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The texts drawn, one per run of text between blocks, in order. */
function linesDrawn(): string[] {
  // Climbs to the root, whose parent is null. A text anywhere below another text belongs to that
  // one's line.
  const hasTextAbove = (node: Drawn): boolean =>
    node.parent !== null && (isText(node.parent) || hasTextAbove(node.parent));
  // The search goes on inside a node that matches, so without the second condition a bold word
  // would be reported twice, once in its line and once alone.
  const found: Drawn[] = screen.UNSAFE_root.findAll(
    (node: Drawn) => isText(node) && !hasTextAbove(node),
  );
  return found.map(textOf);
}

/** Every style drawn in the text, views' and texts' alike, flattened. */
function stylesDrawn() {
  const found: Drawn[] = screen.UNSAFE_root.findAll(
    (node: Drawn) => node.type === 'Text' || node.type === 'View',
  );
  // An element without a style flattens to undefined; the empty object lets it be compared like
  // the others.
  return found.map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {});
}

/**
 * The words inside the elements matter: dropping only the tags and keeping their content would
 * leave 'quadro' or 'desenho' on the screen.
 */
const MEDIA =
  '<img src="https://img.test/a.png"><iframe src="https://x.test">quadro</iframe>' +
  '<video src="https://x.test/v.mp4">vídeo</video><object>objeto</object>' +
  '<form><input value="campo"><button>botão</button></form><svg><text>desenho</text></svg>';

describe('text markup only', () => {
  // Passing a link style is what turns links on, and the media has to stay out in both modes.
  it.each([
    ['without links', undefined],
    ['with links', LINK],
  ])('%s, pictures, frames, media and forms draw nothing', (_case, linkStyle) => {
    render(
      <HtmlText html={`<p>Leio <b>muito</b></p>${MEDIA}`} baseStyle={BASE} linkStyle={linkStyle} />,
    );
    // Proves that something was drawn, so the absences below are not those of an empty tree.
    expect(screen.getByText('muito')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    for (const text of ['quadro', 'vídeo', 'objeto', 'botão', 'desenho']) {
      // A partial match also finds a word that was merged into a longer text.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it('leaves links out unless asked to draw them', () => {
    // Without linkStyle the link goes together with its words, while the text around it stays.
    render(<HtmlText html='Meu <a href="https://blog.test">blog</a> aqui' baseStyle={BASE} />);
    expect(screen.queryByText('blog')).toBeNull();
    expect(screen.getByText(/Meu/)).toBeOnTheScreen();
  });
});

describe('a link tap', () => {
  // Only http and https addresses are opened. The words of a refused link are still drawn, since
  // the press has to find them.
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
    // The opening may come after a promise settles. Two turns of the microtask queue let it happen
    // first; without them a refused link would pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    // Comparing the whole call list also catches a second opening or a changed address.
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  });
});

describe('markup as a browser reads it', () => {
  // Each row gives a name, the markup and the lines in drawing order, where a list marker is a
  // line of its own. In the nested list the inner numbering starts at 1 again and the outer one
  // resumes at 2 after the inner list closes. Around a line break the blanks on both sides vanish,
  // and a stray </br> breaks the line just as <br> does.
  it.each([
    [
      'paragraphs a new one ends',
      '<p>Primeira parte<p>Segunda parte',
      ['Primeira parte', 'Segunda parte'],
    ],
    [
      'list items a new one ends',
      '<ul><li>Dom Casmurro<li>Senhora</ul>',
      ['•', 'Dom Casmurro', '•', 'Senhora'],
    ],
    [
      'a numbered list, nested',
      '<ol><li>Um<ol><li>Dentro</ol><li>Dois</ol>',
      ['1.', 'Um', '1.', 'Dentro', '2.', 'Dois'],
    ],
    [
      'line breaks, with the blanks around them',
      'Linha um <br>  linha dois<br/>três</br>fim',
      ['Linha um\nlinha dois\ntrês\nfim'],
    ],
    [
      'runs of blanks and line ends',
      '  Muitos   \n espaços <b> aqui </b>  e  fim ',
      ['Muitos espaços aqui e fim'],
    ],
    ['blanks kept in pre', '<pre>a   b\n  c</pre>', ['a   b\n  c']],
    [
      'comments, declarations, scripts and styles',
      '<!DOCTYPE html><!-- nota --><?xml x?><script>alert("<b>")</script><style>p{color:red}</style>Texto',
      ['Texto'],
    ],
    ['an empty comment', 'a<!-->b<!--->c', ['abc']],
    ['a comment the text ends in', 'antes <!-- sem fim', ['antes']],
    ['a quoted ">" inside a tag', '<span title="a > b" data-x=\'<p>\'>texto</span>', ['texto']],
    ['a "<" that opens no tag', 'Nota: 3 < 5 e 7 > 2 <', ['Nota: 3 < 5 e 7 > 2 <']],
    ['a trailing "</"', 'fim </', ['fim </']],
    ['a tag cut in its name or in a value', 'Adorei <b class="dest', ['Adorei']],
    [
      'an end tag that closes around a left-out element',
      '<b>negrito <font>fonte</b> depois',
      ['negrito depois'],
    ],
    ['stray end tags', '</p></div>Solto</b>', ['Solto']],
    ['a picture between words', 'antes<img src="x.png">depois', ['antesdepois']],
    [
      'the page frame',
      '<html><head><title>Título</title></head><body>Corpo</body></html>',
      ['Corpo'],
    ],
  ])('%s', (_case, html, lines) => {
    render(<HtmlText html={html} baseStyle={BASE} />);
    expect(linesDrawn()).toEqual(lines);
  });

  // Number 128 reads as the euro sign, as HTML maps it. Zero, a surrogate such as D800, and
  // 1114112, one past the last code point 10FFFF, become the replacement character. The names copy
  // and amp work without a semicolon, while unknown or malformed references stay as typed.
  it.each([
    ['&amp; &lt;b&gt; &quot;x&quot; &apos;', '& <b> "x" \''],
    ['Ma&ccedil;&atilde; &eacute; &Aacute;gua &uuml;ber', 'Maçã é Água über'],
    ['um&nbsp;dois &mdash; &ldquo;três&rdquo; &hellip; &euro;5', 'um\u00a0dois — “três” … €5'],
    ['&#233; &#xE9; &#X41; &#128; &#0; &#1114112; &#xD800;', 'é é A € \ufffd \ufffd \ufffd'],
    ['&copy 2024 &amp fim', '© 2024 & fim'],
    ['&naoexiste; &#xZZ; & solto &;', '&naoexiste; &#xZZ; & solto &;'],
  ])('reads the references in %p', (html, shown) => {
    render(<HtmlText html={html} baseStyle={BASE} />);
    expect(linesDrawn()).toEqual([shown]);
  });

  it('reads references in a link address, where a query is not a sign', async () => {
    const open = jest.spyOn(links, 'open');
    // The first pair is written with &amp; and decodes to a plain ampersand. The second is a bare
    // &copy followed by '=', which stays as it is inside an attribute, though in running text it
    // would become ©.
    const html = '<a href="https://x.test/?a=1&amp;copy=2&copy=3">aqui</a>';
    render(<HtmlText html={html} baseStyle={BASE} linkStyle={LINK} />);
    fireEvent.press(screen.getByText('aqui'));
    await Promise.resolve();
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://x.test/?a=1&copy=2&copy=3']]);
  });

  it.each([['<img src="x.png">'], ['<p> </p>\n<div>\n</div>'], ['<!-- só um comentário -->']])(
    'draws nothing for %p',
    (html) => {
      // The holder exists in any case, so the check can tell no element at all from an empty view
      // left behind.
      render(
        <View testID="holder">
          <HtmlText html={html} baseStyle={BASE} />
        </View>,
      );
      expect(screen.getByTestId('holder')).toBeEmptyElement();
    },
  );
});

describe('the look of the text tags', () => {
  // Sizes follow from the base of 15: small gives 12.45, h1 gives 30 and h3 gives 17.55.
  it.each<[string, string, TextStyle]>([
    ['<b>', '<b>x</b>', { fontWeight: 'bold' }],
    ['<strong>', '<strong>x</strong>', { fontWeight: 'bold' }],
    ['<i>', '<i>x</i>', { fontStyle: 'italic' }],
    ['<em>', '<em>x</em>', { fontStyle: 'italic' }],
    ['<u>', '<u>x</u>', { textDecorationLine: 'underline' }],
    ['<s>', '<s>x</s>', { textDecorationLine: 'line-through' }],
    ['<del>', '<del>x</del>', { textDecorationLine: 'line-through' }],
    ['<code>', '<code>x</code>', { fontFamily: 'monospace' }],
    ['<small>', '<small>x</small>', { fontSize: 15 * 0.83 }],
    ['<h1>', 'a<h1>x</h1>', { fontSize: 30, fontWeight: 'bold' }],
    ['<h3>', 'a<h3>x</h3>', { fontSize: 15 * 1.17, fontWeight: 'bold' }],
  ])('%s', (_tag, html, look) => {
    // With ' fim' behind it an inline 'x' is not the whole line, so the lookup finds the tag's own
    // text and not the line around it.
    render(<HtmlText html={`${html} fim`} baseStyle={BASE} />);
    expect(screen.getByText('x')).toHaveStyle(look);
  });

  it('draws a text in the base style, and a nested tag adds to what it is in', () => {
    render(<HtmlText html="<p>Leio <i>muito <b>mesmo</b></i></p>" baseStyle={BASE} />);
    // Exact equality on the outer text shows that the italic and bold of the inner ones do not
    // leak outwards.
    expect(StyleSheet.flatten(screen.getByText('Leio muito mesmo').props.style)).toEqual(BASE);
    expect(screen.getByText('muito mesmo')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('mesmo')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('passes an inline tag around a block on to the block', () => {
    render(<HtmlText html="<i><p>Inclinado</p></i>" baseStyle={BASE} />);
    // The paragraph must carry both the base style and the italic itself, because a block does not
    // sit inside a text it could inherit from.
    expect(screen.getByText('Inclinado')).toHaveStyle({ ...BASE, fontStyle: 'italic' });
  });
});

describe("readers' own styles", () => {
  // Its values differ from those in the expected looks, so any one that gets through is noticed.
  const DRESSED =
    'style="font-size:70px;color:red;background-color:yellow;position:absolute" class="aviso"';

  // A block's text must equal the full base style plus its tag's look, while an inline text holds
  // only its own addition and inherits the rest; hence the empty look for a span. The h2 size is
  // 15 * 1.5 = 22.5.
  it.each<[string, string, string, TextStyle]>([
    ['a paragraph', `<p ${DRESSED}>Atenção</p>`, 'Atenção', BASE],
    ['a span', `Leia <span ${DRESSED}>isto</span>`, 'isto', {}],
    ['a bold text', `<b ${DRESSED}>isto</b> já`, 'isto', { fontWeight: 'bold' }],
    [
      'a heading',
      `a<h2 ${DRESSED}>Aviso</h2>`,
      'Aviso',
      { ...BASE, fontSize: 22.5, fontWeight: 'bold' },
    ],
    ['a list item', `<ul><li ${DRESSED}>Item</li></ul>`, 'Item', BASE],
    [
      'a block',
      `<div ${DRESSED}><blockquote ${DRESSED}>Citação</blockquote></div>`,
      'Citação',
      BASE,
    ],
  ])('are dropped from %s: the tag keeps its own look', (_case, html, text, look) => {
    render(<HtmlText html={html} baseStyle={BASE} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style) ?? {}).toEqual(look);
    // The text alone is not enough: a background or a position could have ended up on a view
    // around it.
    for (const style of stylesDrawn()) {
      expect(style).not.toEqual(expect.objectContaining({ fontSize: 70 }));
      expect(style).not.toEqual(expect.objectContaining({ color: 'red' }));
      expect(style).not.toEqual(expect.objectContaining({ backgroundColor: 'yellow' }));
      expect(style).not.toEqual(expect.objectContaining({ position: 'absolute' }));
    }
  });

  it('are dropped from a link, which keeps the link style it is given', () => {
    render(
      <HtmlText
        html={`Meu <a href="https://blog.test" ${DRESSED}>blog</a>`}
        baseStyle={BASE}
        linkStyle={LINK}
      />,
    );
    // Equality, not a subset, so nothing from the reader's style or from BASE may be mixed in.
    expect(StyleSheet.flatten(screen.getByText('blog').props.style)).toEqual(LINK);
  });
});
