import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageMessage } from '../../messages';
import { getImageSize } from './imageSize';
import { chatColors } from '../colors';
import { formatBytes } from '../text/formatBytes';
import { imageSize, isCompactImage } from './imageLayout';

type Props = { message: ImageMessage; maxWidth: number };

// A uri that begins with "http" is loaded from the network; any other is a
// local file, which the image loader wants as a file address.
function pictureSource(uri: string) {
  return { uri: uri.startsWith('http') || uri.includes('://') ? uri : `file://${uri}` };
}

function knownRatio(message: ImageMessage): number {
  const { width, height } = message;
  return width !== undefined && height !== undefined && height > 0 ? width / height : 0;
}

/** A picture at its aspect ratio, or the compact form with its name and size. */
export function ImageMessageContent({ message, maxWidth }: Props) {
  const source = pictureSource(message.uri);
  const [ratio, setRatio] = useState(() => knownRatio(message));
  useEffect(() => {
    if (knownRatio(message) > 0) return;
    let current = true;
    // The picture's own size decides its shape when the script gives none.
    Promise.resolve()
      .then(() => getImageSize(source.uri))
      .then(({ width, height }) => {
        if (current && height > 0) setRatio(width / height);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [message, source.uri]);

  if (isCompactImage(ratio)) {
    return (
      <View style={styles.compact}>
        <Image accessibilityIgnoresInvertColors source={source} style={styles.thumbnail} />
        <View style={styles.compactWords}>
          <Text style={styles.name}>{message.name}</Text>
          <Text style={styles.size}>{formatBytes(message.size)}</Text>
        </View>
      </View>
    );
  }
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel={message.name}
      source={source}
      style={imageSize(ratio, maxWidth)}
    />
  );
}

const styles = StyleSheet.create({
  compact: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  thumbnail: { width: 64, height: 64, borderRadius: 15 },
  compactWords: { flexShrink: 1, marginLeft: 16 },
  name: { color: chatColors.text, fontSize: 16, fontWeight: '500' },
  size: { color: chatColors.secondaryText, fontSize: 12, marginTop: 4 },
});
