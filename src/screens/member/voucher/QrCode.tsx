import QRCode from 'qrcode';
import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from '@/ui/icons/svg';

const QUIET_ZONE = 4;
// No QR code holds more characters than this (digits only, lowest correction): longer texts
// are not even tried.
const MAX_QR_CHARS = 7089;

/**
 * The dark modules of the QR code of `text` as one SVG path, in module units; null when there
 * is no text or it is too long for a QR code.
 */
export function qrPath(text: string): { size: number; d: string } | null {
  if (!text || text.length > MAX_QR_CHARS) return null;
  let modules: QRCode.BitMatrix;
  try {
    ({ modules } = QRCode.create(text, { errorCorrectionLevel: 'M' }));
  } catch {
    return null;
  }
  let d = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, d };
}

/** A QR code of exactly `value`, with the quiet zone scanners need around it. */
function QrCode({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const drawn = useMemo(() => qrPath(value), [value]);
  if (!drawn) return null;
  const box = drawn.size + QUIET_ZONE * 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} testID={testID}>
      <Rect x={0} y={0} width={box} height={box} fill="#FFFFFF" />
      <Path d={drawn.d} fill="#000000" transform={`translate(${QUIET_ZONE} ${QUIET_ZONE})`} />
    </Svg>
  );
}

export default memo(QrCode);
