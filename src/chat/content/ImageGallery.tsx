import { Modal, StyleSheet, View } from 'react-native';
import Gallery from 'react-native-awesome-gallery';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { GalleryImage } from '../calculateChatMessages';

type Props = { images: readonly GalleryImage[]; index: number; onClose: () => void };

const uriOf = (image: GalleryImage) => image.uri;

/** The conversation's pictures full screen: swipe sideways, pinch or double-tap to zoom, swipe down to close. */
export function ImageGallery({ images, index, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <Gallery
          data={images.map(uriOf)}
          keyExtractor={(uri, position) => `${position}:${uri}`}
          initialIndex={index}
          onSwipeToClose={onClose}
        />
        <View style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}>
          <IconButton icon="close" iconColor="white" size={28} accessibilityLabel="Close" onPress={onClose} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute' },
});
