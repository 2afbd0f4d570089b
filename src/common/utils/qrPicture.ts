// The picture of a write-off code, drawn as an SVG QR code (no canvas needed).
import QRCode from 'qrcode';

export async function qrPictureOf(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
