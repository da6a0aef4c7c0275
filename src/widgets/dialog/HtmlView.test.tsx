import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView, isSafeLink } from './HtmlView';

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
  return root
    .findAll((n: Node) => n.type === 'Text' && !insideText(n.parent), { deep: true })
    .map((n: Node) => textOf(n));
}
function insideText(n: Node | null): boolean {
  for (let p = n; p; p = p.parent) if (p.type === 'Text') return true;
  return false;
}
function textOf(n: unknown): string {
  if (typeof n === 'string') return n;
  const kids = (n as { children?: unknown[] }).children ?? [];
  return kids.map(textOf).join('');
}

describe('HtmlView', () => {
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
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('一'));
    fireEvent.press(screen.getByText('二'));
    fireEvent.press(screen.getByText('三'));
    fireEvent.press(screen.getByText('四'));
    expect(onLinkTap.mock.calls).toEqual([['http://a.test/1']]);
  });

  it('has nothing tappable in a body without links', () => {
    render(<HtmlView html="<p>只有文字</p>" onLinkTap={jest.fn()} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('只有文字').props.onPress).toBeUndefined();
  });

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
