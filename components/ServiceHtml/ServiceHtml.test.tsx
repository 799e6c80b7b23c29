/*
 * Pins down how HTML from the service becomes native text. The first group checks the reading
 * alone: `htmlToBlocks` gives blocks of marked spans with list data, and `htmlToPlainText` gives
 * the same content as one string with line breaks. The second group renders `ServiceHtml` and
 * checks styles, roles and what is left out. Together they require that broken or unexpected
 * markup still yields its readable text and never an error.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { htmlToBlocks, htmlToPlainText, ServiceHtml } from '.';

describe('reading the service HTML', () => {
  it.each([
    // Paragraphs, line breaks and white space
    ['<p>Hello   world</p>\n\n<p> Second\tline </p>', 'Hello world\nSecond line'],
    ['One<br>Two <br/> Three<br></br>Four', 'One\nTwo\nThree\n\nFour'],
    ['<div>a</div><div>b</div>c', 'a\nb\nc'],
    ['<pre>  keep\n   this</pre>', '  keep\n   this'],
    // Entities
    [
      'Tom &amp; Jerry &lt;3 &quot;hi&quot; &#39;x&#x27; &nbsp;!',
      'Tom & Jerry <3 "hi" \'x\' \u00a0!',
    ],
    ['&eacute;&Agrave;&yuml;&times;&divide; &ndash; &hellip; &#7841;', 'éÀÿ×÷ – … ạ'],
    ['&#146;quoted&#147; &#0; &#xD800; &#99999999;', '’quoted“ \ufffd \ufffd \ufffd'],
    ['&amp &copy 2026 &bogus; &unknown &', '& © 2026 &bogus; &unknown &'],
    // Lists
    ['<ul><li>one<li>two</ul><ol><li>a</li><li>b</li></ol>', '• one\n• two\n1. a\n2. b'],
    ['<ul><li>top<ul><li>inner</li></ul>after</li></ul>', '• top\n◦ inner\nafter'],
    // Headings and unknown tags
    ['<h1>Title</h1><h3>Sub</h3>text', 'Title\nSub\ntext'],
    ['<custom-tag>kept <blink>too</blink></custom-tag>', 'kept too'],
    ['<a href="javascript:alert(1)">the link</a> as text', 'the link as text'],
    ['<table><tr><td>A</td><td>B</td></tr><tr><td>C</td></tr></table>', 'A B\nC'],
  ])('%p reads as %p', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // Some tags go together with their content, such as `script`, `style` and `svg`, while a stray
  // end tag goes alone. A "<" starts a tag only before certain characters, so 'a < b' and 'c<3'
  // stay text.
  it.each([
    ['script', '<p>before<script>document.write("<b>evil</b>")</script>after</p>', 'beforeafter'],
    ['style', '<style>p { color: red } </style><p>shown</p>', 'shown'],
    ['an unclosed script', 'shown<SCRIPT>alert(1); more text', 'shown'],
    ['a script that closes in upper case', 'a<script>x()</SCRIPT >b', 'ab'],
    ['comments', 'a<!-- <b>hidden</b> -->b<!-- unclosed', 'ab'],
    [
      'a title and head',
      '<html><head><title>T</title><meta charset=utf-8></head><body>B</body>',
      'B',
    ],
    [
      'pictures and their handlers',
      '<img src=x onerror="alert(\'>\')">ok<svg><text>no</text></svg>',
      'ok',
    ],
    ['a tag cut off at the end', 'text <b class="x', 'text'],
    ['a bare "<"', 'a < b and c<3 </ d>e', 'a < b and c<3 e'],
    ['stray end tags', '</p></li>plain</b>', 'plain'],
    ['an iframe', 'a<iframe src="https://x.test"></iframe>b', 'ab'],
  ])('drops %s', (_case, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // The stray `</b>` inside `<em>` must not end the italics. The text on either side of it has
  // equal marks, so it comes out as the single span 'i c'.
  it('keeps the marks of nested and misnested runs', () => {
    const [block] = htmlToBlocks('<p>a <b>b <i>bi <u>biu</u></i></b> <em>i</b> c</em></p>');
    expect(block.spans).toEqual([
      { text: 'a ', marks: {} },
      { text: 'b ', marks: { bold: true } },
      { text: 'bi ', marks: { bold: true, italic: true } },
      { text: 'biu', marks: { bold: true, italic: true, underline: true } },
      { text: ' ', marks: {} },
      { text: 'i c', marks: { italic: true } },
    ]);
  });

  // The nested bullet sits between the two numbered items without disturbing their count, so z is
  // still '2.'.
  it('gives list items their depth and markers', () => {
    const blocks = htmlToBlocks('<ol><li>x<ul><li>y</li></ul></li><li>z</li></ol>');
    expect(blocks.map(({ kind, depth, marker }) => [kind, depth, marker])).toEqual([
      ['item', 1, '1.'],
      ['item', 2, '◦'],
      ['item', 1, '2.'],
    ]);
  });

  // The input is not trusted to be a string: other types give an empty list instead of throwing,
  // as does markup that holds only blanks and breaks.
  it.each([undefined, null, 42, { html: '<p>x</p>' }, '', '   ', '<p> </p><br>'])(
    'has nothing to show for %p',
    (html) => {
      expect(htmlToBlocks(html)).toEqual([]);
    },
  );

  // A reader that called itself once per open tag could run out of stack at this depth.
  it('copes with very deep nesting', () => {
    const html = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000) + ' end';
    expect(htmlToPlainText(html)).toBe('deep end');
  });
});

describe('ServiceHtml', () => {
  it('draws the runs with their styles over the base style', () => {
    render(
      <ServiceHtml
        testID="html"
        html="<h2>Bài 5</h2><p>Học <strong>màu sắc</strong> và <em>con số</em></p>"
        baseStyle={{ fontSize: 20, color: '#123456' }}
      />,
    );
    const heading = screen.getByRole('header', { name: 'Bài 5' });
    expect(StyleSheet.flatten(screen.getByText('màu sắc').props.style)).toMatchObject({
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('con số').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    // Found by the joined text of its runs, so the styled words must be nested inside one
    // paragraph element.
    const paragraph = screen.getByText('Học màu sắc và con số');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      fontSize: 20,
      color: '#123456',
    });
    // The heading takes its colour from the base style but grows from the base size of 20 to 27.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      color: '#123456',
      fontSize: 27,
      fontWeight: '700',
    });
  });

  it('shows neither script nor pictures, only text', () => {
    render(
      <ServiceHtml
        testID="html"
        html={'<img src="/x.png" onerror="alert(1)"><script>alert(2)</script><p>Chào &amp; học</p>'}
      />,
    );
    expect(screen.getByText('Chào & học')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    // Searches by component type, since a picture drawn by mistake would have no text or test ID
    // to find it by.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws nothing for an empty or missing text', () => {
    render(<ServiceHtml testID="html" html={undefined} />);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
