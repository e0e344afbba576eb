/*
 * Shows the pictures in a full-screen modal, handing their addresses to the gallery library, which
 * calls back to draw each page. Each page then looks up its picture's size and reports it through
 * `setImageDimensions`. The Close button, a swipe down and the system's close request all end in
 * the same `onClose`; nothing here hides the modal, so the parent has to stop rendering it.
 */
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getImageSize } from './imageSize';
import { RoundButton } from '../RoundButton';
import type { GalleryImage } from '../list/calculateChatMessages';

type Props = { images: readonly GalleryImage[]; index: number; onClose: () => void };

const uriOf = (image: GalleryImage) => image.uri;

// The gallery needs each picture's size; the loader's own load event does not
// carry it on the web, so it is asked for directly.
function GalleryPicture({ item, setImageDimensions }: RenderItemInfo<string>) {
  useEffect(() => {
    let current = true;
    // Starting from a resolved promise turns an error thrown directly by `getImageSize` into a
    // rejection, which the catch swallows; the picture is still drawn, only without a reported
    // size.
    Promise.resolve()
      .then(() => getImageSize(item))
      .then((size) => current && setImageDimensions(size))
      .catch(() => undefined);
    // Runs on unmount or when the page gets another item, so a late answer for the old address
    // cannot set the new picture's dimensions.
    return () => {
      current = false;
    };
  }, [item, setImageDimensions]);
  return (
    <Image accessibilityIgnoresInvertColors source={{ uri: item }} style={StyleSheet.absoluteFill} resizeMode="contain" />
  );
}

const renderPicture = (info: RenderItemInfo<string>) => <GalleryPicture {...info} />;

/** The conversation's pictures full screen: swipe sideways, pinch or double-tap to zoom, swipe down to close. */
export function ImageGallery({ images, index, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // Keys include the position, so one address listed twice gives two keys, such as "0:u" and
  // "1:u". The button comes after the gallery in order to lie on top of it.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <Gallery
          data={images.map(uriOf)}
          keyExtractor={(uri, position) => `${position}:${uri}`}
          renderItem={renderPicture}
          initialIndex={index}
          onSwipeToClose={onClose}
        />
        <View style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}>
          <RoundButton glyph="close" color="white" glyphSize={28} label="Close" onPress={onClose} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute' },
});
