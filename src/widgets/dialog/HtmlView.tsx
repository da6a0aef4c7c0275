import { Parser } from 'htmlparser2';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A parsed node: text, or an element with its tag name, link address and children. */
interface HtmlNode {
  type: 'text' | 'element';
  name?: string;
  data?: string;
  href?: string;
  children?: HtmlNode[];
}

// Content that is never shown as text, let alone run.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'canvas',
  'audio',
  'video',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'hr',
  'pre',
  'body',
  'html',
]);
const HEADINGS: Record<string, number> = { h1: 20, h2: 18, h3: 16, h4: 15, h5: 14, h6: 13 };

/** Only ordinary web and mail addresses are offered to the tap handler. */
export function isSafeLink(href: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(href.trim());
}

/** Longer bodies are cut here: a dialog shows a few pages, not a book. */
export const MAX_HTML_LENGTH = 100_000;
/** Elements nested deeper are drawn as their content, so drawing never goes deeper than this. */
export const MAX_NESTING = 32;

type Open = 'kept' | 'flat' | 'dropped';

/**
 * Parses HTML into plain nodes; attributes other than a link's address are discarded. The parser
 * streams, so any depth of nesting costs no stack; elements beyond `MAX_NESTING` are flattened.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = { type: 'element', children: [] };
  const kept: HtmlNode[] = [root];
  const open: Open[] = [];
  let dropped = 0;
  const top = () => kept[kept.length - 1];
  const parser = new Parser(
    {
      onopentag(tag, attribs) {
        const name = tag.toLowerCase();
        if (dropped > 0 || DROPPED.has(name)) {
          dropped++;
          open.push('dropped');
          return;
        }
        const deep = kept.length > MAX_NESTING;
        if (deep && name !== 'br') {
          open.push('flat');
          return;
        }
        const node: HtmlNode = {
          type: 'element',
          name,
          href: name === 'a' ? attribs.href : undefined,
          children: [],
        };
        top().children?.push(node);
        if (deep) {
          open.push('flat');
        } else {
          kept.push(node);
          open.push('kept');
        }
      },
      onclosetag() {
        const kind = open.pop();
        if (kind === 'dropped') dropped--;
        else if (kind === 'kept') kept.pop();
      },
      ontext(data) {
        if (dropped > 0) return;
        const children = top().children as HtmlNode[];
        const last = children[children.length - 1];
        if (last?.type === 'text') last.data = (last.data ?? '') + data;
        else children.push({ type: 'text', data });
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write((html ?? '').slice(0, MAX_HTML_LENGTH));
  parser.end();
  return root.children ?? [];
}

/** The body's words without markup, for when it cannot be drawn; linear in any input. */
export function htmlToPlainText(html: string): string {
  return (html ?? '')
    .slice(0, MAX_HTML_LENGTH)
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^<>]*>?/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCKS.has(node.name ?? '');

interface RenderContext {
  onLinkTap?: (address: string) => void;
  pre: boolean;
  key: { next: number };
}

function inlineStyle(name: string): TextStyle | undefined {
  switch (name) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
    case 'strike':
      return styles.strike;
    case 'small':
      return styles.small;
    default:
      return undefined;
  }
}

/** The runs of one line box. */
function renderInline(nodes: HtmlNode[], ctx: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  for (const node of nodes) {
    const key = ctx.key.next++;
    if (node.type === 'text') {
      const text = ctx.pre ? (node.data ?? '') : (node.data ?? '').replace(/\s+/g, ' ');
      if (text) out.push(text);
      continue;
    }
    const name = node.name ?? '';
    if (name === 'br') {
      out.push('\n');
      continue;
    }
    if (name === 'img') continue;
    const children = renderInline(node.children ?? [], ctx);
    if (name === 'a') {
      const href = node.href?.trim() ?? '';
      const tappable = href !== '' && isSafeLink(href) && ctx.onLinkTap !== undefined;
      const onLinkTap = ctx.onLinkTap;
      // A link that cannot be followed reads as the text around it.
      out.push(
        tappable ? (
          <Text
            key={key}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onLinkTap?.(href)}
          >
            {children}
          </Text>
        ) : (
          <Text key={key}>{children}</Text>
        ),
      );
      continue;
    }
    out.push(
      <Text key={key} style={inlineStyle(name)}>
        {children}
      </Text>,
    );
  }
  return out;
}

/** Drops the blanks at the edges of a line box, as a browser does. */
function trimEdges(runs: ReactNode[]): ReactNode[] {
  const copy = [...runs];
  if (typeof copy[0] === 'string') copy[0] = copy[0].replace(/^ +/, '');
  const last = copy.length - 1;
  if (typeof copy[last] === 'string') copy[last] = (copy[last] as string).replace(/ +$/, '');
  return copy.filter((r) => r !== '');
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.type === 'text' ? n.data?.trim() !== '' : n.name === 'br' || hasText(n.children ?? []),
  );
}

function renderBlocks(nodes: HtmlNode[], ctx: RenderContext, baseStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let inline: HtmlNode[] = [];
  const flush = () => {
    if (inline.length > 0 && (ctx.pre || hasText(inline))) {
      const runs = renderInline(inline, ctx);
      out.push(
        <Text key={ctx.key.next++} style={[styles.text, baseStyle]}>
          {ctx.pre ? runs : trimEdges(runs)}
        </Text>,
      );
    }
    inline = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      inline.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node, ctx));
  });
  flush();
  return out;
}

function renderBlock(node: HtmlNode, ctx: RenderContext): ReactNode {
  const name = node.name ?? '';
  const key = ctx.key.next++;
  const children = node.children ?? [];
  if (name === 'hr') return <View key={key} style={styles.rule} />;
  if (name === 'ul' || name === 'ol') {
    let index = 0;
    return (
      <View key={key} style={styles.list}>
        {children.map((child) => {
          if (child.type !== 'element' || child.name !== 'li') {
            return hasText([child]) ? (
              <View key={ctx.key.next++}>{renderBlocks([child], ctx)}</View>
            ) : null;
          }
          index++;
          return (
            <View key={ctx.key.next++} style={styles.item}>
              <Text style={[styles.text, styles.marker]}>{name === 'ol' ? `${index}.` : '•'}</Text>
              <View style={styles.itemBody}>{renderBlocks(child.children ?? [], ctx)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  if (name === 'pre') {
    return (
      <View key={key} style={styles.paragraph}>
        {renderBlocks(children, { ...ctx, pre: true }, styles.mono)}
      </View>
    );
  }
  const heading = HEADINGS[name];
  const style = heading ? { fontSize: heading, fontWeight: 'bold' as const } : undefined;
  const spaced = name === 'p' || heading !== undefined || name === 'blockquote';
  return (
    <View key={key} style={[spaced && styles.paragraph, name === 'blockquote' && styles.quote]}>
      {renderBlocks(children, ctx, style)}
    </View>
  );
}

interface Props {
  html: string;
  /** Receives the address of a tapped link; without it links do nothing. */
  onLinkTap?: (address: string) => void;
}

/**
 * Draws a small subset of HTML (paragraphs, line breaks, bold and italic, headings, lists,
 * links) as native text. Nothing in the markup runs: scripts, styles, frames and every
 * attribute except a link's address are discarded.
 */
export function HtmlView({ html, onLinkTap }: Props) {
  const nodes = parseHtml(html);
  return (
    <View testID="html-view">
      {renderBlocks(nodes, { onLinkTap, pre: false, key: { next: 0 } })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, color: '#333333' },
  paragraph: { marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  link: { color: '#4E8CF6' },
  mono: { fontFamily: 'monospace', fontSize: 13 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 8 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#E0E0E0', paddingLeft: 10 },
});
