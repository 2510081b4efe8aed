// An HTML text from the server drawn as the app's own Text, View and Image
// parts (never a web view, never the page's DOM). Links do nothing; pictures
// load only from http and https addresses.
import { Image } from './Picture';
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import * as Const from './Const';
import { ErrorBoundary } from './ErrorBoundary';
import { safeImageSrc } from './htmlCss';
import { htmlToBlocks, type Block, type TagStyles } from './htmlToBlocks';

export type { TagStyles } from './htmlToBlocks';

/** The look of shop and activity descriptions. */
export const descriptionTagStyles: TagStyles = {
  html: { color: Const.MainFontColor },
  table: { backgroundColor: 'rgba(238, 238, 238, 0.314)' },
  tr: { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: '#9E9E9E' },
  th: { padding: 6, backgroundColor: '#9E9E9E' },
  td: { padding: 6 },
  var: { fontFamily: 'serif' },
};

export type HtmlViewProps = {
  html: string;
  /** The box around the text. */
  style?: ViewStyle;
  /** Styles by tag name; the description look when left out. */
  tagsStyles?: TagStyles;
  /** The body text colour (the "html" tag's), over the one in `tagsStyles`. */
  color?: string;
};

// iOS knows its fonts by name only.
const IOS_FAMILIES: Record<string, string> = { serif: 'Times New Roman', monospace: 'Courier' };

function fontFor(style: TextStyle): TextStyle {
  if (Platform.OS !== 'ios' || !style.fontFamily || !IOS_FAMILIES[style.fontFamily]) return style;
  return { ...style, fontFamily: IOS_FAMILIES[style.fontFamily] };
}

function HtmlImage(props: { src: string; alt: string; width?: number; height?: number }) {
  const given = props.width && props.height ? props.width / props.height : undefined;
  const [ratio, setRatio] = useState<number | undefined>(given);
  const [failed, setFailed] = useState(false);
  const src = safeImageSrc(props.src);
  // A picture that cannot be loaded takes no room.
  if (!src || failed) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={props.alt || undefined}
      contentFit="contain"
      onError={() => setFailed(true)}
      onLoad={(e) => {
        if (!given && e.source.width > 0 && e.source.height > 0) {
          setRatio(e.source.width / e.source.height);
        }
      }}
      style={[
        styles.image,
        { aspectRatio: ratio ?? 16 / 9 },
        props.width ? { maxWidth: props.width } : null,
      ]}
    />
  );
}

function renderBlock(block: Block, key: number): React.ReactNode {
  switch (block.type) {
    case 'text':
      return (
        <Text key={key} style={fontFor(block.style)}>
          {block.runs.map((run, i) => (
            <Text key={i} style={fontFor(run.style)}>
              {run.text}
            </Text>
          ))}
        </Text>
      );
    case 'image':
      return (
        <HtmlImage
          key={key}
          src={block.src}
          alt={block.alt}
          width={block.width}
          height={block.height}
        />
      );
    case 'view':
      if (block.marker) {
        return (
          <View key={key} style={[block.style, styles.item]}>
            <Text style={[fontFor(block.marker.style), styles.marker]}>{block.marker.text}</Text>
            <View style={styles.itemBody}>{block.children.map(renderBlock)}</View>
          </View>
        );
      }
      return (
        <View key={key} style={block.style}>
          {block.children.map(renderBlock)}
        </View>
      );
  }
}

type Parsed = { html: string; styles: TagStyles; root: Block & { type: 'view' } };

/** The last few descriptions parsed: switching tabs or redrawing parses nothing again. */
const parsed: Parsed[] = [];
const KEPT = 4;

function blocksOf(html: string, styles: TagStyles): Block & { type: 'view' } {
  const hit = parsed.find((p) => p.html === html && p.styles === styles);
  if (hit) return hit.root;
  const root = htmlToBlocks(html, styles);
  parsed.unshift({ html, styles, root });
  if (parsed.length > KEPT) parsed.pop();
  return root;
}

/** The description look with another body colour, one style object per colour. */
const coloured = new WeakMap<TagStyles, Map<string, TagStyles>>();
function withColour(styles: TagStyles, color: string | undefined): TagStyles {
  if (color === undefined) return styles;
  let byColour = coloured.get(styles);
  if (!byColour) coloured.set(styles, (byColour = new Map()));
  let out = byColour.get(color);
  if (!out) byColour.set(color, (out = { ...styles, html: { ...styles.html, color } }));
  return out;
}

function Blocks(props: { html: string; styles: TagStyles }) {
  const root = useMemo(() => blocksOf(props.html, props.styles), [props.html, props.styles]);
  return renderBlock(root, 0);
}

/** `html` drawn with `tagsStyles` over the renderer's own look of common tags. */
export function HtmlView({ html, style, tagsStyles = descriptionTagStyles, color }: HtmlViewProps) {
  const look = withColour(tagsStyles, color);
  return (
    <View style={style} testID="html-view">
      <ErrorBoundary
        where="描述"
        resetKey={html}
        fallback={() => <Text style={fallbackStyle}>内容暂时无法显示</Text>}
      >
        <Blocks html={html} styles={look} />
      </ErrorBoundary>
    </View>
  );
}

const fallbackStyle: TextStyle = { color: Const.GrayTextColor, fontSize: 14 };

const styles = StyleSheet.create({
  image: { width: '100%', marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: 4 },
  itemBody: { flex: 1 },
});
