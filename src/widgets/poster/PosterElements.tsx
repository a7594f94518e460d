/*
 * The views of a laid-out poster (see posterLayout.ts). Plain pictures stretch into their box
 * and take the picture's own size along a side the backend left open; a picture that fails to
 * load is simply not drawn, so the rest of the poster can still be shared. The code picture is
 * an image view of its own, so a code that fails to load shows the placeholder in its place.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { TagWidget } from '../../common/widgets/TagWidget';
import { ColumnedWidget } from '../bottom/ColumnedWidget';
import type { PosterBox } from './posterLayout';

function PosterImage({ uri, width, height, style, testID }: { uri: string; width?: number; height?: number; style?: object; testID?: string }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="stretch"
      onLoad={(e) => {
        const source = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
        if (source?.width && source.height) setNatural({ width: source.width, height: source.height });
      }}
      onError={() => setFailed(true)}
      style={[style, { width: width ?? natural?.width ?? 0, height: height ?? natural?.height ?? 0 }]}
      testID={testID}
    />
  );
}

/** The poster's children, in element order (later ones on top). */
export function posterChildren(boxes: readonly PosterBox[]): ReactNode[] {
  return boxes.map((b, i) => {
    const key = `${i}-${b.kind}`;
    switch (b.kind) {
      case 'background':
        return b.uri === '' ? null : <Image key={key} source={{ uri: b.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} testID="poster-background" />;
      case 'image':
        return <PosterImage key={key} uri={b.uri} width={b.width} height={b.height} style={{ position: 'absolute', left: b.left, top: b.top }} testID="poster-image" />;
      case 'code':
        return (
          <View key={key} style={[styles.code, { bottom: b.bottom }]} pointerEvents="none">
            <ImageLoadView path={b.uri} fit="fill" width={b.width} height={b.height} testID="poster-code" />
          </View>
        );
      case 'text':
        return (
          <Text key={key} style={{ position: 'absolute', left: b.left, top: b.top, fontSize: b.fontSize, fontWeight: b.bold ? '700' : 'normal' }} testID="poster-text">
            {b.text}
          </Text>
        );
      case 'tags':
        return (
          <View key={key} style={[styles.row, { left: b.left, top: b.top }]} testID="poster-tags">
            {b.tags.map((t, j) => (
              <TagWidget key={j} name={t} />
            ))}
          </View>
        );
      case 'values':
        return (
          <View key={key} style={[styles.row, styles.spread, { left: b.left, top: b.top }]} testID="poster-values">
            {b.entries.map((e, j) => (
              <View key={j} style={[styles.row, styles.entry, { marginRight: b.gap }]}>
                <ColumnedWidget value={e.value} text={e.caption} />
              </View>
            ))}
          </View>
        );
      default:
        return null;
    }
  });
}

const styles = StyleSheet.create({
  code: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-around' },
  entry: { position: 'relative' },
});
