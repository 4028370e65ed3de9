/*
 * Pins the conversion of lesson HTML to plain text. Closing blocks become blank lines, breaks
 * become line feeds, items get bullets, and other tags vanish. Three or more line feeds shrink to
 * two, and the ends are trimmed.
 */
import { texteDuContenu } from '../../../ui/lecon/texteDuContenu';

// Two rows fix an order of steps. Entities are decoded after tags are removed, or the <b> made
// from entities would vanish, and &amp; is decoded before &lt;, so that &amp;lt; ends as <. An
// item opens with no line feed, hence "• A• A1" in nested lists.
test.each<[string, string | undefined, string]>([
  ['absent', undefined, ''],
  ['empty', '', ''],
  ['paragraphs', '<p>Un</p><p>Deux</p>', 'Un\n\nDeux'],
  ['list items with attributes', "<ul><li class='a'>A</li><li>B</li></ul>", '• A\n• B'],
  ['entities', 'Texte&nbsp;&amp;&nbsp;suite&#039;', "Texte & suite'"],
  ['a br with attributes is an ordinary tag', "a<br class='x'>b", 'ab'],
  ['other entities stay as typed', '&eacute; &#233;', '&eacute; &#233;'],
  ['br in every form', 'a<br>b<BR/>c< br />d<Br >e', 'a\nb\nc\nd\ne'],
  ['closing blocks with spaces and capitals', 'a< / DIV >b</H3>c</tr >d', 'a\n\nb\n\nc\n\nd'],
  ['nested lists', '<ul><li>A<ul><li>A1</li><li>A2</li></ul></li><li>B</li></ul>', '• A• A1\n• A2\n\n• B'],
  ['upper-case tags', '<P>Un <STRONG>mot</STRONG></P><LI>x</LI>', 'Un mot\n\n• x'],
  ['a tag named li-something counts as an item', '<link rel="x">suite', '• suite'],
  ['&amp;lt; ends as <', '&amp;lt;b&amp;gt;', '<b>'],
  ['quotes and apostrophes', '&quot;a&quot; &#39;b&#39; &apos;c&apos;', "\"a\" 'b' 'c'"],
  ['entity names only in lower case', '&NBSP;&Amp;', '&NBSP;&Amp;'],
  ['runs of line feeds', 'a\n\n\n\nb<br><br><br>c', 'a\n\nb\n\nc'],
  ['two line feeds stay', 'a\n\nb', 'a\n\nb'],
  ['only tags and white space', '<p> </p>\n<div><br></div>', ''],
  ['source white space kept inside', 'a   b\tc', 'a   b\tc'],
  ['an empty pair of angle brackets stays', 'a <> b', 'a <> b'],
  ['a lone < stays', '1 < 2', '1 < 2'],
  ['trimmed at both ends', '  <p>x</p>  ', 'x'],
])('%s', (_nom, contenu, attendu) => {
  expect(texteDuContenu(contenu)).toBe(attendu);
});
