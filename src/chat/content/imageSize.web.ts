/*
 * Turns the callback form of the size lookup into a promise: both sides resolve as one object, and
 * a failure rejects.
 */
import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

// react-native-web's Image.getSize only takes callbacks.
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
