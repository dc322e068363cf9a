/*
 * Checks the conversion of HTML into readable text, from tags and line breaks to entities and
 * missing input.
 */
import { plainText } from '../plainText';

describe('plainText', () => {
  // A "<" followed by a space opens no tag, so the comparison survives. Unknown entity names and
  // code points beyond Unicode's range, such as 99999999, stay as written.
  it.each([
    ['<p>Bento e <b>Capitu</b>.</p>', 'Bento e Capitu.'],
    ['Linha um<br>linha dois<br/>três', 'Linha um\nlinha dois\ntrês'],
    ['<p>Primeiro.</p><p>Segundo.</p>', 'Primeiro.\nSegundo.'],
    ['S&atilde;o Paulo &amp; Rio &ndash; 1899', 'São Paulo & Rio – 1899'],
    ['&#233;poca &#xE7; &#x1F4DA;', 'época ç 📚'],
    // an escaped tag is text the author wrote, so it stays readable and is not removed
    ['Use &lt;b&gt; para negrito', 'Use <b> para negrito'],
    ['3 < 5 e 7 > 2', '3 < 5 e 7 > 2'],
    ['<script>alert(1)</script>Texto<style>p{}</style>', 'Texto'],
    ['Antes<!-- nota -->depois', 'Antesdepois'],
    ['&desconhecida; &#99999999;', '&desconhecida; &#99999999;'],
    ['  <p> </p>  ', ''],
  ])('%p → %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it.each([[undefined], [null], ['']])('%p gives an empty text', (html) => {
    expect(plainText(html)).toBe('');
  });
});
