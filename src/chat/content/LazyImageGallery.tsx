import { StyleSheet, View } from 'react-native';
import { lazyWithRetry } from '../../lazyLoad';
import { chatColors } from '../colors';
import { loadImageGallery } from './loadImageGallery';
import { Spinner } from './Spinner';

/**
 * The image gallery, loaded on the first tap on a picture: it brings the
 * gesture and animation libraries, which the first page does without.
 */
export const LazyImageGallery = lazyWithRetry(() => loadImageGallery().then((module) => module.ImageGallery));

/** Shown while the gallery loads. */
export function GalleryLoading() {
  return (
    <View style={styles.cover}>
      <Spinner size={42} lineWidth={2} color={chatColors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
});
