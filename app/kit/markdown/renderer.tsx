/*
 * Turns markdown source into a tree of nodes and draws that tree with native text, view and image
 * components. A parser is built once from the built-in rules and the custom ones, then handed to
 * the component together with the same custom rules. On a render the component merges the styles,
 * parses the content and passes the nodes to a recursive output function. That function carries a
 * state object downwards, which holds the React key and whether the content is inline.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle } from 'react-native';
import * as SimpleMarkdown from 'simple-markdown';
import type { MarkdownNode, MarkdownRule } from './rules';
import { overlayStyleSet, type MarkdownStyleSet } from './styles';

// The parser's own rules that this renderer knows how to draw with native text views.
const builtInNames = [
  'heading',
  'nptable',
  'lheading',
  'hr',
  'codeBlock',
  'fence',
  'blockQuote',
  'list',
  'def',
  'table',
  'newline',
  'paragraph',
  'escape',
  'tableSeparator',
  'autolink',
  'mailto',
  'url',
  'link',
  'image',
  'reflink',
  'refimage',
  'em',
  'strong',
  'u',
  'del',
  'inlineCode',
  'br',
  'text',
] as const;

/**
 * Node types that need a View around them. A list item holding one of these as a direct child is
 * not wrapped in a Text.
 */
const blockTypes = new Set([
  'paragraph',
  'heading',
  'list',
  'codeBlock',
  'blockQuote',
  'hr',
  'table',
  'newline',
]);

type Parser = (source: string, state?: SimpleMarkdown.State) => MarkdownNode[];

// Headings may be followed directly by their text on the next line, as authors write them.
const headingRule = {
  ...SimpleMarkdown.defaultRules.heading,
  match: SimpleMarkdown.blockRegex(/^ *(#{1,6}) ([^\n]+?)#* *(?:\n *)*(?:\n|$)/),
};

// A switch between numbers and bullets at the list's own indent starts a new list, so numbered
// steps followed by bullet points are not drawn as one numbered list.
const defaultList = SimpleMarkdown.defaultRules.list;
/**
 * Group 1 is the indent and group 2 the marker. A bullet is one character long and a number at
 * least two ("1."), so the marker's length tells the two kinds apart.
 */
const itemStart = /^( *)((?:[*+-]|\d+\.)) /;
const listRule = {
  ...defaultList,
  match: (source: string, state: SimpleMarkdown.State, previous: string) => {
    // The default rule decides whether a list starts here and how far it reaches; the code below
    // can shorten its capture but never lengthen it.
    const capture = defaultList.match(source, state, previous);
    if (!capture) return capture;
    const [whole, indent, bullet] = capture;
    const ordered = bullet.length > 1;
    let offset = 0;
    for (const [index, line] of whole.split('\n').entries()) {
      const item = itemStart.exec(line);
      // Only a line at the list's own indent can end it, so an indented "- inner" under "1. one"
      // stays nested. Changing between "*", "-" and "+" does not split, as all three have length
      // 1.
      if (index > 0 && item && item[1] === indent && item[2].length > 1 !== ordered) {
        // The parser consumes as much source as the capture's first entry holds, so the rest is
        // parsed next as a new list. For "- a\n1. one\n2. two" the offset is 4 at the second line,
        // which leaves "- a\n" here. The other groups are kept because the list rule's parse step
        // reads the marker from them.
        const cut: SimpleMarkdown.Capture = [whole.slice(0, offset), ...capture.slice(1)];
        // A plain array lacks the index and input that a regex result carries, so both are copied
        // over.
        cut.index = capture.index;
        cut.input = capture.input;
        return cut;
      }
      // The extra 1 counts the newline that split removed.
      offset += line.length + 1;
    }
    return capture;
  },
};

/** A parser over the built-in rules plus the given custom ones. */
export function makeParser(custom: Record<string, MarkdownRule>): Parser {
  const rules: Record<string, SimpleMarkdown.ParserRule> = {};
  for (const name of builtInNames) rules[name] = SimpleMarkdown.defaultRules[name];
  rules.heading = headingRule;
  rules.list = listRule;
  // Custom rules go in last, so one named like a built-in rule replaces it.
  for (const [name, rule] of Object.entries(custom)) rules[name] = rule;
  const parse = SimpleMarkdown.parserFor(rules);
  // Block rules such as the paragraph end at a blank line, so one is appended for the last block.
  // Parsing starts in block mode unless the caller's state sets inline itself.
  return (source, state) => parse(`${source}\n\n`, { inline: false, ...state });
}

export interface MarkdownRendererProps {
  content: string;
  /**
   * Should be built from the same rules as customRules: a custom node without its render function
   * falls to the default case, which draws its content or nothing.
   */
  parser: Parser;
  customRules: Record<string, MarkdownRule>;
  styleSet?: MarkdownStyleSet;
  /**
   * Applies to each paragraph and heading separately, not to the content as a whole.
   */
  numberOfLines?: number;
  testID?: string;
  onLinkPress?: (target: string) => void;
}

type DrawState = SimpleMarkdown.State;

function makeOutput(
  styles: MarkdownStyleSet,
  customRules: Record<string, MarkdownRule>,
  numberOfLines: number | undefined,
  onLinkPress: ((target: string) => void) | undefined,
) {
  // The default style table has no "text" entry, so styles.text is undefined unless the caller's
  // style set gives one; React Native skips undefined entries in a style list.
  const blockText = [styles.text, styles.paragraph];
  const output = (node: MarkdownNode | MarkdownNode[], state: DrawState = {}): ReactNode => {
    // Siblings get their index as key, replacing the key inherited from the parent through the
    // state.
    if (Array.isArray(node)) {
      return node.map((child, index) => output(child, { ...state, key: index }));
    }
    const key = state.key;
    const inner = (content: SimpleMarkdown.ASTNode, inline = true) =>
      output(content, { ...state, inline });
    // Custom rules are asked first, so they can also take over the drawing of a built-in node
    // type.
    const custom = customRules[node.type];
    if (custom) return custom.render(node, output, state);
    // Several rules have no case of their own because their parse step yields another type: a
    // fence becomes a codeBlock, an autolink or url a link, and an escape plain text.
    switch (node.type) {
      case 'text':
        return node.content;
      case 'paragraph':
        return (
          <Text key={key} style={blockText} numberOfLines={numberOfLines}>
            {inner(node.content)}
          </Text>
        );
      case 'heading':
        return (
          <Text
            key={key}
            style={[styles.text, styles.heading, styles[`heading${node.level}`]]}
            numberOfLines={numberOfLines}
          >
            {inner(node.content)}
          </Text>
        );
      case 'em':
      case 'strong':
      case 'u':
      case 'del':
        return (
          <Text key={key} style={styles[node.type]}>
            {inner(node.content)}
          </Text>
        );
      case 'inlineCode':
        return (
          <Text key={key} style={styles.inlineCode}>
            {node.content}
          </Text>
        );
      case 'codeBlock':
        return (
          <Text key={key} style={[styles.text, styles.codeBlock]}>
            {node.content}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onLinkPress?.(node.target)}
          >
            {inner(node.content)}
          </Text>
        );
      case 'image':
        return (
          <View key={key} style={styles.imageWrapper}>
            <Image
              source={{ uri: node.target }}
              // The set's image entry holds only keys an image takes.
              style={styles.image as ImageStyle}
              accessibilityLabel={node.alt}
            />
          </View>
        );
      case 'br':
        return '\n';
      // Blank lines draw nothing; the space between blocks comes from the margins in the styles.
      case 'newline':
        return null;
      case 'hr':
        return <View key={key} style={styles.hr} />;
      case 'blockQuote':
        return (
          <View key={key} style={styles.blockQuote}>
            {inner(node.content, false)}
          </View>
        );
      case 'list':
        return (
          <View key={key} style={styles.list}>
            {node.items.map((item: MarkdownNode[], index: number) => {
              // Only the first number in the source counts: a list starting at 3 draws its third
              // item as 3 + 2 = "5.", whatever number was written there.
              const marker = node.ordered ? `${(node.start ?? 1) + index}.` : '\u2022';
              const contentStyle = node.ordered
                ? styles.listItemOrderedContent
                : styles.listItemUnorderedContent;
              // An item of plain inline nodes goes into one Text so that it wraps as a single run.
              // An item with a paragraph or nested list needs a View, whose children bring their
              // own text elements.
              const isInline = !item.some((child) => blockTypes.has(child.type));
              return (
                <View key={index} style={styles.listItem}>
                  <Text
                    style={[
                      styles.text,
                      node.ordered ? styles.listItemNumber : styles.listItemBullet,
                    ]}
                  >
                    {marker}
                  </Text>
                  {isInline ? (
                    <Text style={[styles.text, contentStyle]}>{inner(item)}</Text>
                  ) : (
                    <View style={contentStyle}>{inner(item, false)}</View>
                  )}
                </View>
              );
            })}
          </View>
        );
      case 'table':
        return drawTable(node, key, styles, inner);
      default:
        // Nodes without a case still show what they hold: nested nodes are drawn, a string is
        // returned as it is, and a missing content gives null.
        return node.content !== undefined && typeof node.content !== 'string'
          ? inner(node.content)
          : (node.content ?? null);
    }
  };
  return output;
}

function drawTable(
  node: MarkdownNode,
  key: string | number | undefined,
  styles: MarkdownStyleSet,
  inner: (content: SimpleMarkdown.ASTNode) => ReactNode,
) {
  const rows: MarkdownNode[][][] = node.cells ?? [];
  const columns = (node.header ?? []).length;
  // Odd and even count from one, so index 0 is odd. Later entries win: in a table with one row and
  // two columns, the second cell gets OddRow, EvenColumn, LastRow and LastColumn, and the last two
  // remove its bottom and right borders.
  const cellStyle = (row: number, column: number, prefix: 'tableCell' | 'tableCellContent') => [
    styles[prefix],
    styles[row % 2 === 0 ? `${prefix}OddRow` : `${prefix}EvenRow`],
    styles[column % 2 === 0 ? `${prefix}OddColumn` : `${prefix}EvenColumn`],
    row === rows.length - 1 ? styles[`${prefix}LastRow`] : null,
    column === columns - 1 ? styles[`${prefix}LastColumn`] : null,
  ];
  return (
    <View key={key} style={styles.table}>
      <View style={{ flexDirection: 'row' }}>
        {(node.header ?? []).map((cell: MarkdownNode[], column: number) => (
          <View key={column} style={[{ flex: 1 }, styles.tableHeaderCell]}>
            <Text style={[styles.text, styles.tableHeaderCellContent]}>{inner(cell)}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row' }}>
          {row.map((cell, column) => (
            <View key={column} style={[{ flex: 1 }, ...cellStyle(rowIndex, column, 'tableCell')]}>
              <Text style={[styles.text, ...cellStyle(rowIndex, column, 'tableCellContent')]}>
                {inner(cell)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Markdown drawn with native text views, the app's style keys and the given custom rules. */
export function MarkdownRenderer({
  content,
  parser,
  customRules,
  styleSet,
  numberOfLines,
  testID,
  onLinkPress,
}: MarkdownRendererProps) {
  // The merge is kept per styleSet object, so a caller that builds a new object on each render has
  // it run again each time.
  const styles = useMemo(() => overlayStyleSet(styleSet), [styleSet]);
  const output = makeOutput(styles, customRules, numberOfLines, onLinkPress);
  return <View testID={testID}>{output(parser(content), {})}</View>;
}
