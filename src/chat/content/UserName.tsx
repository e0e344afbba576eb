import { StyleSheet, Text } from 'react-native';
import type { ChatAuthor } from '../../messages';
import { getUserAvatarNameColor, getUserName } from './authorLook';

/**
 * The author's name above a run of messages; nothing for an author without
 * one. The space after it, unseen at the line's end, keeps the name a word
 * apart from the text below when the bubble's text is read or copied whole.
 */
export function UserName({ author }: { author: ChatAuthor }) {
  const name = getUserName(author);
  if (name === '') return null;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: getUserAvatarNameColor(author) }]}>
      {`${name} `}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 12, fontWeight: '800', marginBottom: 6 },
});
