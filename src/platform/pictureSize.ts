import { Image } from 'react-native';

/** The natural width and height of the picture at `url`, in pixels. */
export function getPictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (!url) {
      reject(new Error('no address'));
      return;
    }
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
