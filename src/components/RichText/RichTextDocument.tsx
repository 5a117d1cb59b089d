import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import React from 'react';
import { Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { openExternalLink } from '@/components/Hyperlink/openExternalLink';
import { Typography } from '@/components/Kit';
import { palette } from '@/theme/colors';

/** A node of a rich-text document as it arrives: every field may be missing. */
export interface RichTextNode {
  nodeType?: string;
  value?: string;
  marks?: { type?: string }[];
  data?: { uri?: unknown } & Record<string, unknown>;
  content?: RichTextNode[];
}

const HEADING_SIZES: Readonly<Record<string, number>> = {
  [BLOCKS.HEADING_1]: 25,
  [BLOCKS.HEADING_2]: 23,
  [BLOCKS.HEADING_3]: 21,
  [BLOCKS.HEADING_4]: 19,
  [BLOCKS.HEADING_5]: 17,
  [BLOCKS.HEADING_6]: 15,
};

const BODY = 14;

/** Marked words take the kit's body style; the inner mark's face wins over an outer one's. */
function withMark(mark: string | undefined, child: React.ReactNode, key: number): React.ReactNode {
  switch (mark) {
    case MARKS.BOLD:
      return (
        <Typography key={key} fontWeight="bold">
          {child}
        </Typography>
      );
    case MARKS.ITALIC:
      return (
        <Typography key={key} style={{ fontStyle: 'italic' }}>
          {child}
        </Typography>
      );
    case MARKS.UNDERLINE:
      return (
        <Typography key={key} textDecorationLine="underline">
          {child}
        </Typography>
      );
    case MARKS.CODE:
      return <Typography key={key}>{child}</Typography>;
    default:
      return child;
  }
}

function textLeaf(node: RichTextNode, key: number): React.ReactNode {
  const marks = node.marks ?? [];
  // The first mark is the outermost wrapper, so later marks sit inside it.
  const marked = marks.reduceRight<React.ReactNode>(
    (child, mark) => withMark(mark?.type, child, 0),
    node.value ?? '',
  );
  return <React.Fragment key={key}>{marked}</React.Fragment>;
}

const children = (node: RichTextNode): React.ReactNode[] =>
  (node.content ?? []).map((child, index) => renderNode(child, index));

function listItems(node: RichTextNode, bullet: (position: number) => string): React.ReactNode {
  return (
    <View>
      {(node.content ?? []).map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <Typography fontSize={BODY} style={{ marginRight: 6 }}>
            {bullet(index)}
          </Typography>
          <View style={{ flex: 1 }}>{renderNode(item, index)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Opens a link of a document. Only http, https, mailto and tel open (the linking port's rule);
 * a tel: link is dialled as the digits (and a leading +) of its number, never as written.
 */
export function openDocumentLink(uri: string): void {
  openExternalLink(uri);
}

/** One node and what it holds, drawn with the app's own text components. */
export function renderNode(node: RichTextNode, key: number): React.ReactNode {
  switch (node.nodeType) {
    case BLOCKS.DOCUMENT:
      return <View key={key}>{children(node)}</View>;
    case BLOCKS.PARAGRAPH:
      return (
        <Typography key={key} fontSize={BODY}>
          {children(node)}
        </Typography>
      );
    case BLOCKS.HEADING_1:
    case BLOCKS.HEADING_2:
    case BLOCKS.HEADING_3:
    case BLOCKS.HEADING_4:
    case BLOCKS.HEADING_5:
    case BLOCKS.HEADING_6:
      return (
        <Text
          maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
          key={key}
          style={{ fontSize: HEADING_SIZES[node.nodeType] }}
          accessibilityRole="header"
        >
          {children(node)}
        </Text>
      );
    case BLOCKS.UL_LIST:
      return <React.Fragment key={key}>{listItems(node, () => '•')}</React.Fragment>;
    case BLOCKS.OL_LIST:
      return (
        <React.Fragment key={key}>{listItems(node, (index) => `${index + 1}.`)}</React.Fragment>
      );
    case BLOCKS.LIST_ITEM:
      return <View key={key}>{children(node)}</View>;
    case BLOCKS.QUOTE:
      return (
        <Typography key={key} fontSize={BODY}>
          {children(node)}
        </Typography>
      );
    case BLOCKS.HR:
      return (
        <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} key={key}>
          {'\n'}
        </Text>
      );
    case INLINES.HYPERLINK: {
      const uri = typeof node.data?.uri === 'string' ? node.data.uri : '';
      return (
        <Typography
          key={key}
          fontSize={BODY}
          fontWeight="600"
          style={{ color: palette.blue[600] }}
          accessibilityRole="link"
          onPress={() => openDocumentLink(uri)}
        >
          {children(node)}
        </Typography>
      );
    }
    case 'text':
      return textLeaf(node, key);
    default:
      // Embedded entries and assets, and any node this app does not know, draw nothing.
      return null;
  }
}

/** A rich-text document (its root node) as views. */
export function RichTextDocument({ document }: { document: unknown }): React.JSX.Element | null {
  if (document === null || typeof document !== 'object') return null;
  return <>{renderNode(document as RichTextNode, 0)}</>;
}
