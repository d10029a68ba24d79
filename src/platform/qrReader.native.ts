import { scanFromURLAsync } from 'expo-camera';

/** The texts of the QR codes found in the picture at `url`, in the scanner's order. */
export async function readQrCodes(url: string): Promise<string[]> {
  if (!url) return [];
  const found = await scanFromURLAsync(url, ['qr']);
  return found.map((code) => code.data).filter((data) => typeof data === 'string' && data !== '');
}
