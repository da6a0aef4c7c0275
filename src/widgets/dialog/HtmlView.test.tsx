/*
 * Renders HTML bodies and checks the native text that comes out, the links that take taps, and the
 * limits on nesting and length. The helpers flatten the rendered tree into one string per line
 * box, so the drawing cases compare plain arrays. The last group covers the plain-text route,
 * first as a bare conversion and then inside the boundary that shows it when drawing throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogBodyBoundary } from './DialogBodyBoundary';
import { HtmlView, htmlToPlainText, isSafeLink, MAX_HTML_LENGTH, MAX_NESTING } from './HtmlView';

/**
 * The part of a rendered test instance that the helpers read. Strings sit among the children
 * beside nodes, and a null parent ends an upward walk.
 */
interface Node {
  type: unknown;
  parent: Node | null;
  children: (Node | string)[];
}

/** The text of each line box (top-level Text) in order. */
function lines(): string[] {
  const root = screen.getByTestId('html-view') as unknown as {
    findAll(match: (n: Node) => boolean, options: { deep: boolean }): Node[];
  };
  // The string 'Text' matches the host element and not the component around it, so a text is not
  // counted twice. Bold runs and links are Texts inside a Text; they are skipped here and their
  // words arrive through the outermost one.
  return root
    .findAll((n: Node) => n.type === 'Text' && !insideText(n.parent), { deep: true })
    .map((n: Node) => textOf(n));
}
function insideText(n: Node | null): boolean {
  // The walk starts at the node it is given, so the caller passes the parent; passing the Text
  // itself would always answer true.
  for (let p = n; p; p = p.parent) if (p.type === 'Text') return true;
  return false;
}
function textOf(n: unknown): string {
  if (typeof n === 'string') return n;
  const kids = (n as { children?: unknown[] }).children ?? [];
  return kids.map(textOf).join('');
}

describe('HtmlView', () => {
  // A list marker is a Text of its own, so each item yields two entries. In the numbered case the
  // line feeds between items hold no text, so they neither draw a line nor advance the count. In
  // the broken case `</p>` also ends the open `<b>`, which leaves "c" as a line of its own.
  it.each([
    ['paragraphs', '<p>第一段</p><p>第二段</p>', ['第一段', '第二段']],
    ['line breaks', '<p>一<br>二<br/>三</p>', ['一\n二\n三']],
    ['blanks collapse and edges trim', '<p>\n   a \n\n  b   </p>', ['a b']],
    ['entities', '<p>&lt;b&gt; &amp; &quot;x&quot; &#20320;</p>', ['<b> & "x" 你']],
    ['bare text', '欢迎使用', ['欢迎使用']],
    ['bullets', '<ul><li>一</li><li>二</li></ul>', ['•', '一', '•', '二']],
    ['numbers', '<ol>\n<li>甲</li>\n<li>乙</li></ol>', ['1.', '甲', '2.', '乙']],
    ['headings and divs', '<h3>标题</h3><div>正文 <b>加粗</b></div>', ['标题', '正文 加粗']],
    [
      'scripts, styles and frames dropped',
      '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="x">f</iframe><!-- c --><p>b</p>',
      ['a', 'b'],
    ],
    ['empty body', '', []],
    ['broken markup', '<p>a<b>b</p>c', ['ab', 'c']],
  ])('draws %s', (_, html, expected) => {
    render(<HtmlView html={html} />);
    expect(lines()).toEqual(expected);
  });

  it('draws bold text bold', () => {
    render(<HtmlView html="<p>普通<strong>重要</strong></p>" />);
    expect(StyleSheet.flatten(screen.getByText('重要').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });

  it('passes each tapped link address and nothing else', () => {
    const onLinkTap = jest.fn();
    render(
      <HtmlView
        html={
          '<p onclick="x()">点 <a href=" http://a.test/1 " onclick="steal()">一</a>' +
          '<a href="javascript:alert(1)">二</a><a>三</a><a href="data:text/html,x">四</a></p>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    // Of the four anchors one qualifies: two have a scheme that `isSafeLink` refuses and one has
    // no address. The accepted address also loses its surrounding blanks before it is passed on.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('一'));
    fireEvent.press(screen.getByText('二'));
    fireEvent.press(screen.getByText('三'));
    fireEvent.press(screen.getByText('四'));
    expect(onLinkTap.mock.calls).toEqual([['http://a.test/1']]);
    for (const text of ['二', '三', '四']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)?.color).toBeUndefined();
    }
  });

  it('draws a safe link as plain text when nothing receives taps', () => {
    render(<HtmlView html='<p>见<a href="http://a.test">协议</a></p>' />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('协议').props.style)?.color).toBeUndefined();
  });

  it.each([
    ['inline', (d: number) => `${'<b>'.repeat(d)}深处${'</b>'.repeat(d)}`],
    ['block', (d: number) => `${'<div>'.repeat(d)}深处${'</div>'.repeat(d)}`],
    ['unclosed', (d: number) => `${'<blockquote><i>'.repeat(d)}深处<br>下一行`],
  ])('draws %s nesting 5,000 deep as its text, no deeper than the cap', (_, nest) => {
    render(<HtmlView html={`<p>前言</p>${nest(5000)}`} />);
    expect(lines().join('|')).toContain('深处');
    let depth = 0;
    // The climb counts every tree node up to the root, components as well as host elements, so the
    // bound leaves room for several per kept level: 32 * 3 = 96.
    for (let n: Node | null = screen.getByText(/深处/) as unknown as Node; n; n = n.parent) depth++;
    expect(depth).toBeLessThan(MAX_NESTING * 3);
  });

  it('draws no more than its size cap of a huge body', () => {
    // One paragraph is 15 characters, so the body has 3,000,000. The cut at 100,000 leaves 6,666
    // whole paragraphs and a last one of 7 characters, well above the 100 lines asked for below.
    const body = '<p>条款条款条款条款</p>'.repeat(200_000);
    render(<HtmlView html={body} />);
    const drawn = lines();
    expect(drawn.length).toBeGreaterThan(100);
    expect(drawn.join('').length).toBeLessThan(MAX_HTML_LENGTH);
  });

  it('has nothing tappable in a body without links', () => {
    render(<HtmlView html="<p>只有文字</p>" onLinkTap={jest.fn()} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('只有文字').props.onPress).toBeUndefined();
  });

  // The scheme decides, whatever its case, and leading blanks are trimmed before the test, so they
  // cannot hide a script address. A relative path has no scheme and is refused.
  it.each([
    ['http://x', true],
    ['HTTPS://x', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['data:text/html,x', false],
    ['/relative', false],
  ])('counts %s as a safe link: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('dialog body fallback', () => {
  // Closing block tags and breaks turn into line feeds before the other tags are removed, and
  // blanks around a line feed then collapse into it. Entities are decoded after the tags are gone,
  // so the "<" from `&lt;` survives as text.
  it.each([
    [
      'markup and entities',
      '<p>请阅读<b>协议</b></p><p>a &lt; b &amp; c</p>',
      '请阅读协议\na < b & c',
    ],
    ['breaks and blanks', '一<br/>  二 \n\n <div>三</div>', '一\n二\n三'],
    ['an unclosed tag', '文字<a href="x', '文字'],
  ])('reads %s as plain text', (_, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('shows the plain text when the body fails to draw', () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws on each render, so a second attempt by React fails too. The error is the kind a stack
    // overflow raises.
    const Broken = (): never => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    render(
      <DialogBodyBoundary plainText={() => htmlToPlainText('<p>同意<b>条款</b></p>')}>
        <Broken />
      </DialogBodyBoundary>,
    );
    expect(screen.getByTestId('dialog-plain-body')).toHaveTextContent('同意条款');
  });
});
