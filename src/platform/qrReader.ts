// Reads the QR codes of a picture in the browser: the picture is drawn on a canvas and its
// pixels handed to the decoder. Only a same-origin picture (or one served with CORS) can be
// read back from the canvas; any other answers no code. The decoder loads with the first
// picture read, not with the screens.

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture did not load'));
    picture.src = url;
  });
}

/** The texts of the QR codes found in the picture at `url` (at most one here); [] for none. */
export async function readQrCodes(url: string): Promise<string[]> {
  if (typeof document === 'undefined' || !url) return [];
  const [{ default: jsQR }, picture] = await Promise.all([import('jsqr'), loadPicture(url)]);
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (!width || !height) return [];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return [];
  context.drawImage(picture, 0, 0);
  const pixels = context.getImageData(0, 0, width, height);
  const code = jsQR(pixels.data, width, height);
  return code?.data ? [code.data] : [];
}
