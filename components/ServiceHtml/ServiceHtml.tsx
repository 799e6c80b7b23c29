import { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontWeight, spacing } from '../theme';
import { htmlToBlocks, type Block, type Marks } from './blocks';

export interface ServiceHtmlProps {
  /** HTML text from the service; anything else (or the empty text) shows nothing. */
  html: unknown;
  /** The text style of every block; headings grow from its font size. */
  baseStyle?: StyleProp<TextStyle>;
  /** The style of the column that holds the blocks. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;
const HEADING_SCALE = [1.5, 1.35, 1.2, 1.1, 1, 0.95];
const INDENT = 16;

function markStyle(marks: Marks): TextStyle | undefined {
  const style: TextStyle = {};
  if (marks.bold) style.fontWeight = fontWeight.bold;
  if (marks.italic) style.fontStyle = 'italic';
  if (marks.underline && marks.strike) style.textDecorationLine = 'underline line-through';
  else if (marks.underline) style.textDecorationLine = 'underline';
  else if (marks.strike) style.textDecorationLine = 'line-through';
  if (marks.code) style.fontFamily = 'monospace';
  return Object.keys(style).length > 0 ? style : undefined;
}

function headingStyle(level: number, fontSize: number): TextStyle {
  const size = Math.round(fontSize * HEADING_SCALE[level - 1]);
  return { fontSize: size, lineHeight: Math.round(size * 1.3), fontWeight: fontWeight.bold };
}

function BlockText({
  block,
  textStyle,
  heading = false,
}: {
  block: Block;
  textStyle: StyleProp<TextStyle>;
  heading?: boolean;
}) {
  const { spans } = block;
  const plain = spans.length === 1 && markStyle(spans[0].marks) === undefined;
  return (
    <Text style={textStyle} accessibilityRole={heading ? 'header' : undefined}>
      {plain
        ? spans[0].text
        : spans.map((span, index) => (
            <Text key={index} style={markStyle(span.marks)}>
              {span.text}
            </Text>
          ))}
    </Text>
  );
}

/**
 * HTML from the service (lesson summaries, reports, news) drawn as styled text: paragraphs,
 * headings, lists, bold, italic and underlined runs. Nothing in it is run or fetched: no script,
 * no pictures, no web view; links show as their text.
 */
export const ServiceHtml = memo(function ServiceHtml({
  html,
  baseStyle,
  style,
  testID,
}: ServiceHtmlProps) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  const fontSize = StyleSheet.flatten(baseStyle)?.fontSize ?? DEFAULT_FONT_SIZE;
  if (blocks.length === 0) return null;
  return (
    <View style={[styles.column, style]} testID={testID}>
      {blocks.map((block, index) => {
        if (block.kind === 'item') {
          return (
            <View key={index} style={[styles.item, { paddingLeft: (block.depth - 1) * INDENT }]}>
              <Text style={[styles.text, baseStyle, styles.marker]}>{block.marker}</Text>
              <View style={styles.itemBody}>
                <BlockText block={block} textStyle={[styles.text, baseStyle]} />
              </View>
            </View>
          );
        }
        const textStyle =
          block.kind === 'heading'
            ? [styles.text, baseStyle, headingStyle(block.level, fontSize)]
            : [styles.text, baseStyle];
        return (
          <View key={index} style={block.depth > 0 && { paddingLeft: block.depth * INDENT }}>
            <BlockText block={block} textStyle={textStyle} heading={block.kind === 'heading'} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  text: { fontSize: DEFAULT_FONT_SIZE, color: colors.text },
  item: { flexDirection: 'row' },
  marker: { marginRight: spacing.s, minWidth: 12, textAlign: 'right' },
  itemBody: { flex: 1, flexShrink: 1 },
});
