import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pictureSource } from './pictureSource';

export const coverSize = { width: 48, height: 68 } as const;

/**
 * A listed title's cover beside its name. The neutral placeholder shows
 * while the picture loads and stays when it cannot be loaded. The name
 * beside it says what it shows, so screen readers pass it by.
 */
export function TitleCover({ address }: { address: string | null }) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const picture = address !== null && failedFor !== address;
  return (
    <View testID="cover" style={styles.cover} aria-hidden>
      {picture ? (
        <Image
          testID="cover-picture"
          accessibilityIgnoresInvertColors
          source={{ uri: pictureSource(address) }}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setFailedFor(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...coverSize,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    marginRight: 12,
  },
  picture: coverSize,
});
