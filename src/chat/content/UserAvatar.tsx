/*
 * Draws the circle beside a message, choosing between picture and initials on each render. The
 * address comes from avatarPicture, and a load error sets state that brings the initials back.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { initials, type ChatAuthor } from '../../messages';
import { avatarPicture, getUserAvatarNameColor } from './authorLook';
import { chatColors } from '../colors';

/**
 * The author's picture in a 32-pixel circle, or the initials on the name
 * colour. Screen readers hear the author with the bubble beside it.
 */
export function UserAvatar({ author }: { author: ChatAuthor }) {
  const [failed, setFailed] = useState(false);
  const address = avatarPicture(author);
  // Decides both the child and the background, so the two always agree: the name colour lies only
  // behind initials, and a picture with see-through parts gets no coloured disc. The bot without a
  // picture of its own still has an address here, through the fallback in avatarPicture.
  const picture = address !== undefined && !failed;
  return (
    <View
      testID="avatar"
      aria-hidden
      style={[styles.circle, { backgroundColor: picture ? 'transparent' : getUserAvatarNameColor(author) }]}
    >
      {picture ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: address }}
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      ) : (
        <Text style={styles.initials}>{initials(author)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32 },
  initials: { color: chatColors.text, fontSize: 12, fontWeight: '800' },
});
