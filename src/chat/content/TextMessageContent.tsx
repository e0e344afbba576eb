/*
 * Lays out a text message from top to bottom: the author's name, the text and a link preview, with
 * the first and last left out when they do not apply. Two independent checks shape the middle: an
 * emoji-only text is drawn large without parsing, and a listed title gets its cover in a row
 * beside the text. The preview comes from data already in the message.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PagePreview, TextMessage } from '../../messages';
import { siteBaseUrl } from '../../config';
import { chatColors } from '../colors';
import { coverAddress, isTitleResult } from './coverAddress';
import { isEmojiOnlyMessage } from '../text/emoji';
import { containsAddress } from '../text/textPatterns';
import { StyledText } from './StyledText';
import { TitleCover } from './TitleCover';
import { UserName } from './UserName';

type Props = { message: TextMessage; showName: boolean };

/**
 * A text message: the author's name when asked for, the text, and a link
 * preview when there is one. A listed title shows its cover beside the text,
 * inside the same padding.
 */
export function TextMessageContent({ message, showName }: Props) {
  const emojiOnly = isEmojiOnlyMessage(message);
  // A preview needs an address in the text as well as something to show. Emoji-only texts skip the
  // search.
  const preview = !emojiOnly && containsAddress(message.text) ? shownPreview(message.previewData) : undefined;
  const text = emojiOnly ? (
    <Text selectable style={[styles.text, styles.emoji]}>
      {message.text}
    </Text>
  ) : (
    <StyledText text={message.text} style={styles.text} />
  );
  const titled = isTitleResult(message);
  return (
    <View style={styles.content}>
      {showName ? <UserName author={message.author} /> : null}
      {titled ? (
        <View style={styles.titled}>
          <TitleCover address={coverAddress(message.metadata?.thumbnail, siteBaseUrl)} />
          <View style={styles.title}>{text}</View>
        </View>
      ) : (
        text
      )}
      {preview ? <LinkPreview preview={preview} /> : null}
    </View>
  );
}

// Only what a script supplies is ever shown; nothing is fetched.
function shownPreview(preview: PagePreview | undefined): PagePreview | undefined {
  if (preview === undefined) return undefined;
  // A preview object without title, description and image counts as none, so no empty block with
  // its 8 px margin is left below the text.
  return preview.title !== undefined || preview.description !== undefined || preview.image !== undefined
    ? preview
    : undefined;
}

function LinkPreview({ preview }: { preview: PagePreview }) {
  const { image } = preview;
  // Equal sides mean a small picture beside the words, other shapes a wide one below them. 200 by
  // 200 becomes a 48 px thumbnail; 1200 by 600 fills the width at an aspect ratio of 2. A height
  // of 0 with some width falls back to a ratio of 1, which avoids a division by zero.
  const thumbnail = image !== undefined && image.width === image.height;
  // Built once and placed by either layout below, so the words look the same with a thumbnail, a
  // wide picture or none.
  const words = (
    <View style={styles.previewWords}>
      {preview.title !== undefined ? (
        <Text numberOfLines={2} style={styles.previewTitle}>
          {preview.title}
        </Text>
      ) : null}
      {preview.description !== undefined ? (
        <Text numberOfLines={3} style={styles.previewDescription}>
          {preview.description}
        </Text>
      ) : null}
    </View>
  );
  return (
    <View style={styles.preview}>
      {thumbnail ? (
        <View style={styles.previewRow}>
          {words}
          <Image accessibilityIgnoresInvertColors source={{ uri: image.url }} style={styles.thumbnail} />
        </View>
      ) : (
        words
      )}
      {image !== undefined && !thumbnail ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: image.url }}
          style={[styles.wideImage, { aspectRatio: image.height > 0 ? image.width / image.height : 1 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `emoji` follows `text` in the style array and so replaces its size and line height, 16 and 24,
 * with 40 and 52. `titled` and `title` carry no padding, which keeps the distance to the bubble's
 * edges the same with and without a cover. `title` may shrink, so a long title wraps beside the
 * cover.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  text: { color: chatColors.text, fontSize: 16, fontWeight: '500', lineHeight: 24 },
  emoji: { fontSize: 40, lineHeight: 52 },
  titled: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  preview: { marginTop: 8 },
  previewRow: { flexDirection: 'row', alignItems: 'flex-start' },
  previewWords: { flexShrink: 1, flexGrow: 1 },
  previewTitle: { color: chatColors.text, fontSize: 16, fontWeight: '800' },
  previewDescription: { color: chatColors.text, fontSize: 14, fontWeight: '400', marginTop: 8 },
  thumbnail: { width: 48, height: 48, borderRadius: 12, marginLeft: 4 },
  wideImage: { width: '100%', marginTop: 8 },
});
