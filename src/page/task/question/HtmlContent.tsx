/*
 * Turns question HTML into native `View`, `Text` and picture elements. `sanitizedTree` supplies
 * the nodes, and `renderBlocks` walks them, collecting neighbouring inline nodes into runs for
 * `textRun` and giving each block a view of its own. Tables go through `renderTable`, which calls
 * `renderBlocks` again for every cell with a narrower width. The render context carries that width
 * and the picture handler down the whole walk. `fitsNativeRenderer` reads the same kind of tree to
 * tell whether this way of drawing is enough for a fragment.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { HtmlPicture } from './HtmlPicture';
import { scriptShift } from './inlineStyles';
import { HtmlFont, QuestionColors } from './questionConstants';
import { BLOCK_TAGS, type HtmlElement, type HtmlNode, type HtmlStyle, sanitizedTree } from './sanitizeHtml';

interface RenderContext {
  /** Width the content may take; pictures never exceed it. */
  maxWidth: number;
  onPicture?: (src: string) => void;
}

const SECTIONS = new Set(['thead', 'tbody', 'tfoot']);

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.name);

const TEXT_ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/**
 * Sets only the properties the element declares, because the result is laid over other styles and
 * an extra key would override them.
 */
function styleOf(style: HtmlStyle): TextStyle {
  const out: TextStyle = {};
  const align = style['text-align'];
  if (align) out.textAlign = TEXT_ALIGN[align];
  const decoration = style['text-decoration'];
  if (decoration) {
    const underline = decoration.includes('underline');
    const through = decoration.includes('line-through');
    // Native text takes both lines as one combined value, so "underline line-through" cannot be
    // set in two steps. A decoration naming neither gives 'none'.
    out.textDecorationLine =
      underline && through ? 'underline line-through' : underline ? 'underline' : through ? 'line-through' : 'none';
  }
  const weight = style['font-weight'];
  if (weight) {
    // Relative weights are mapped to fixed ones; other values, such as "600", pass through as they
    // are.
    out.fontWeight =
      weight === 'bold' || weight === 'bolder'
        ? 'bold'
        : weight === 'normal' || weight === 'lighter'
          ? 'normal'
          : (weight as TextStyle['fontWeight']);
  }
  const fontStyle = style['font-style'];
  if (fontStyle) out.fontStyle = fontStyle === 'normal' ? 'normal' : 'italic';
  const vertical = style['vertical-align'];
  // Assigned last, so the size and line height of the script style hold together with its shift.
  if (vertical === 'sub' || vertical === 'super') Object.assign(out, styles.script, scriptShift(vertical));
  return out;
}

/** Of the tags, only these change the text; i and em stay upright, as the question pages draw them. */
function tagStyle(name: string): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'u':
      return styles.underline;
    case 'sub':
      return { ...styles.script, ...scriptShift('sub') };
    case 'sup':
      return { ...styles.script, ...scriptShift('super') };
    default:
      return null;
  }
}

/** The white space HTML folds; a non-breaking space is not among it. */
const HTML_SPACE = /[ \t\n\r\f]+/g;

/**
 * Folds each run of white space to one space but does not trim; `textRun` takes care of the ends.
 */
const fold = (text: string) => text.replace(HTML_SPACE, ' ');

/**
 * Returns strings and elements meant to sit inside a `Text`. Nested elements become nested `Text`,
 * which inherits the outer text style, so bold inside underlined text keeps both. The key grows
 * with the path, as in "h.0.2".
 */
function renderInline(nodes: readonly HtmlNode[], ctx: RenderContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') {
      out.push(fold(node.text));
      return;
    }
    if (node.name === 'br') {
      out.push('\n');
      return;
    }
    if (node.name === 'img') {
      // A missing, zero or non-numeric size such as "50%" becomes undefined, leaving `HtmlPicture`
      // without a declared size.
      const width = Number(node.attrs.width) || undefined;
      const height = Number(node.attrs.height) || undefined;
      const src = node.attrs.src;
      // Data pictures are drawn but get no press handler; only web addresses do.
      const tappable = ctx.onPicture && /^https?:\/\//i.test(src);
      out.push(
        <HtmlPicture
          key={k}
          src={src}
          width={width}
          height={height}
          maxWidth={ctx.maxWidth}
          onPress={tappable ? ctx.onPicture : undefined}
        />,
      );
      return;
    }
    // A block inside text (markup the service got wrong) starts a new line there.
    if (BLOCK_TAGS.has(node.name) && out.length > 0) out.push('\n');
    // The element's own style comes second and wins over its tag: a `b` with font-weight normal is
    // drawn normal.
    const style = [tagStyle(node.name), styleOf(node.style)];
    out.push(
      <Text key={k} style={style}>
        {renderInline(node.children, ctx, k)}
      </Text>,
    );
  });
  return out;
}

/** A run of text between blocks, without the white space HTML would not show at its ends. */
function textRun(run: HtmlNode[], ctx: RenderContext, key: string, align: TextStyle | null): ReactNode {
  // Any element counts as content, even an empty one; only runs of pure white space, such as the
  // line breaks between two paragraphs, are dropped.
  const hasContent = run.some(
    (n) => n.kind === 'element' || (n.kind === 'text' && n.text.replace(HTML_SPACE, '') !== ''),
  );
  if (!hasContent) return null;
  const parts = renderInline(run, ctx, key);
  // Only a plain string at either end is trimmed, so spaces next to a picture or styled text
  // inside the run remain.
  if (typeof parts[0] === 'string') parts[0] = parts[0].trimStart();
  const last = parts.length - 1;
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).trimEnd();
  return (
    <Text key={key} style={[styles.text, align]}>
      {parts}
    </Text>
  );
}

/**
 * Goes down through table sections only, so the rows of a table nested in a cell are left to that
 * cell.
 */
function rowsOf(table: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of table.children) {
    if (child.kind !== 'element') continue;
    if (child.name === 'tr') rows.push(child);
    else if (SECTIONS.has(child.name)) rows.push(...rowsOf(child));
  }
  return rows;
}

function renderTable(table: HtmlElement, ctx: RenderContext, key: string): ReactNode {
  return (
    <View key={key} style={styles.table}>
      {rowsOf(table).map((row, r) => {
        const cells = row.children.filter(
          (c): c is HtmlElement => c.kind === 'element' && (c.name === 'td' || c.name === 'th'),
        );
        // The spans serve both as flex shares and as width shares. In a row 300 wide with spans 2
        // and 1, the cells' contents may take 300 * 2 / 3 - 8 = 192 and 300 * 1 / 3 - 8 = 92.
        const spans = cells.map((c) => Number(c.attrs.colspan) || 1);
        const total = spans.reduce((a, b) => a + b, 0) || 1;
        return (
          <View key={`${key}.${r}`} style={styles.row}>
            {cells.map((cell, c) => (
              <View key={c} style={[styles.cell, { flex: spans[c] }]}>
                {renderBlocks(
                  cell.children,
                  { ...ctx, maxWidth: (ctx.maxWidth * spans[c]) / total - 2 * CELL_PADDING },
                  `${key}.${r}.${c}`,
                  styleOf(cell.style),
                )}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A native `View` does not pass text styles to its children, so the style of enclosing blocks is
 * handed down as `inherited` and put on each text run.
 */
function renderBlocks(
  nodes: readonly HtmlNode[],
  ctx: RenderContext,
  key: string,
  inherited: TextStyle | null = null,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the current run. It must come before a block is added, or the text in front of that
  // block would appear after it.
  const flush = () => {
    if (run.length) out.push(textRun(run, ctx, `${key}.t${out.length}`, inherited));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const element = node as HtmlElement;
    const k = `${key}.${i}`;
    if (element.name === 'table') {
      out.push(renderTable(element, ctx, k));
      return;
    }
    // The block's own values win over the inherited ones; null stands for no style at all.
    const own = styleOf(element.style);
    const style = inherited || Object.keys(own).length ? { ...inherited, ...own } : null;
    out.push(<View key={k}>{renderBlocks(element.children, ctx, k, style)}</View>);
  });
  // Text after the last block, or a fragment without blocks, is still waiting in the run here.
  flush();
  return out;
}

/** Whether the native views draw a fragment as a page would: cells spanning rows need a page. */
export function fitsNativeRenderer(html: unknown): boolean {
  // Any `rowspan` attribute counts, even one of 1, at any depth. An empty fragment fits.
  const fits = (nodes: readonly HtmlNode[]): boolean =>
    nodes.every((n) => n.kind === 'text' || (n.attrs.rowspan === undefined && fits(n.children)));
  return fits(sanitizedTree(html));
}

export interface HtmlContentProps {
  html?: unknown;
  /** Width the content may take, for pictures. */
  maxWidth: number;
  /** Called with a tapped picture's address; pictures are not tappable without it. */
  onPicture?: (src: string) => void;
}

/** Sanitized question HTML drawn as native views. */
function HtmlContentView({ html, maxWidth, onPicture }: HtmlContentProps) {
  const tree = sanitizedTree(html);
  // The memo helps only while `sanitizedTree` gives the same tree object for the same HTML and the
  // caller keeps `onPicture` stable.
  const drawn = useMemo(() => renderBlocks(tree, { maxWidth, onPicture }, 'h'), [tree, maxWidth, onPicture]);
  return <View>{drawn}</View>;
}

export const HtmlContent = memo(HtmlContentView);

/**
 * Used for the cell style and for the width left to a cell's content, so both change together. It
 * can stand below the functions because they read it only when rendering.
 */
const CELL_PADDING = 4;

const styles = StyleSheet.create({
  text: { fontSize: HtmlFont.size, lineHeight: HtmlFont.lineHeight, color: QuestionColors.html },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  script: { fontSize: HtmlFont.scriptSize, lineHeight: HtmlFont.scriptLineHeight },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: QuestionColors.tableLine, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: QuestionColors.tableLine,
    padding: CELL_PADDING,
    justifyContent: 'center',
  },
});
