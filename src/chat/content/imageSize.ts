import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

/** The natural size of the picture at an address. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return Image.getSize(uri);
}
