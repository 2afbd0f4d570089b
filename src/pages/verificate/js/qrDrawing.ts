// The QR drawing library, in a chunk of its own that only the e-voucher loads.
import qrcode from 'qrcode-generator';

/** A QR picture of `text` as an inline image address. */
export function qrPicture(text: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  return qr.createDataURL(6, 2);
}
