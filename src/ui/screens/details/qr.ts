import QRCode from 'qrcode';
import { escapeFilename } from '../../../services/files';
import { type CodedPet, petCode } from '../qr/qr-texts';

const KEY_QR_SIDE = 300;
const KEY_QR_MARGIN = 5;

export type QrPet = CodedPet;

/** The details page shows the pet's label code. */
export const qrText = petCode;

/** The saved picture's name: "<unique id>_<genus>_<species>_qr.png", blanks as "_", file-safe. */
export function qrFileName(pet: QrPet): string {
  const raw = `${pet.t_unique_id ?? ''}_${pet.sp_genus ?? ''}_${pet.sp_species ?? ''}_qr.png`.replaceAll(' ', '_');
  return escapeFilename(raw);
}

/**
 * The QR code of a download key as an image address for the key's alert: low error correction,
 * black on white, 300 square with 5 of it blank at every side, nothing over its centre; none when
 * it cannot be drawn. A picture of squares, so it is made alike with or without a canvas.
 */
export async function keyQrImage(key: string): Promise<string | undefined> {
  try {
    const modules = QRCode.create(key, { errorCorrectionLevel: 'L' }).modules;
    const cell = (KEY_QR_SIDE - 2 * KEY_QR_MARGIN) / modules.size;
    const squares: string[] = [];
    for (let r = 0; r < modules.size; r++) {
      for (let c = 0; c < modules.size; c++) {
        if (modules.get(r, c)) squares.push(`M${KEY_QR_MARGIN + c * cell} ${KEY_QR_MARGIN + r * cell}h${cell}v${cell}h-${cell}z`);
      }
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${KEY_QR_SIDE}" height="${KEY_QR_SIDE}" viewBox="0 0 ${KEY_QR_SIDE} ${KEY_QR_SIDE}" shape-rendering="crispEdges">` +
      `<rect width="100%" height="100%" fill="#ffffff"/><path fill="#000000" d="${squares.join('')}"/></svg>`;
    return `data:image/svg+xml;base64,${btoa(svg)}`;
  } catch {
    return undefined;
  }
}
