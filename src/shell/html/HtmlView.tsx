import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { linkOpener } from '../../platform/linkOpener';
import { AppText } from '../widgets/AppText';
import { parseSafeHtml, type HtmlElement, type HtmlNode, type HtmlTag } from './safeHtml';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Draws an `img` (its `src` already checked); left out, pictures are drawn full width, 200 high. */
  renderImage?(image: HtmlElement, key: string): ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TAG_STYLES: Partial<Record<HtmlTag, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
};

interface TextPiece {
  kind: 'text';
  text: string;
  styles: TextStyle[];
  href?: string;
}
type Piece = TextPiece | { kind: 'image'; node: HtmlElement };
type Block = { kind: 'text'; pieces: TextPiece[] } | { kind: 'image'; node: HtmlElement };

/** The tree as a row of text pieces (each with the styles and link of its elements) and pictures. */
function piecesOf(nodes: HtmlNode[], styles: TextStyle[] = [], href?: string, into: Piece[] = []): Piece[] {
  for (const node of nodes) {
    if (node.kind === 'text') into.push({ kind: 'text', text: node.text, styles, href });
    else if (node.tag === 'img') into.push({ kind: 'image', node });
    else {
      const style = TAG_STYLES[node.tag];
      piecesOf(node.children, style ? [...styles, style] : styles, node.tag === 'a' ? node.href : href, into);
    }
  }
  return into;
}

/** Runs of text and the pictures between them: a picture ends the run it stands in. */
function blocksOf(pieces: Piece[]): Block[] {
  const blocks: Block[] = [];
  for (const piece of pieces) {
    const last = blocks[blocks.length - 1];
    if (piece.kind === 'image') blocks.push(piece);
    else if (last?.kind === 'text') last.pieces.push(piece);
    else blocks.push({ kind: 'text', pieces: [piece] });
  }
  return blocks;
}

function TextRun({ pieces, style }: { pieces: TextPiece[]; style?: StyleProp<TextStyle> }) {
  return (
    <AppText style={style}>
      {pieces.map((piece, index) =>
        piece.styles.length === 0 && !piece.href ? (
          piece.text
        ) : (
          <AppText
            key={index}
            style={[...piece.styles, piece.href ? linkStyles.link : undefined]}
            onPress={piece.href ? () => linkOpener.open(piece.href!) : undefined}
            role={piece.href ? 'link' : undefined}
          >
            {piece.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

/**
 * Server HTML drawn as the app's own text and pictures: nothing of it reaches
 * the page as markup, so it cannot run anything or carry attributes in.
 */
export function HtmlView({ html, renderImage, textStyle, style, testID = 'htmlView' }: HtmlViewProps) {
  const blocks = useMemo(() => blocksOf(piecesOf(parseSafeHtml(html))), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'text' ? (
          <TextRun key={`t${index}`} pieces={block.pieces} style={textStyle} />
        ) : renderImage ? (
          renderImage(block.node, `i${index}`)
        ) : (
          <Image
            key={`i${index}`}
            source={{ uri: block.node.src }}
            style={styles.picture}
            resizeMode="contain"
          />
        ),
      )}
    </View>
  );
}

const linkStyles = StyleSheet.create({
  link: { color: '#1A73E8', textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
});
