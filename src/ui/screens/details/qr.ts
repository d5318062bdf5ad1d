import QRCode from 'qrcode';
import { escapeFilename } from '../../../services/files';
import { type CodedPet, petCode } from '../qr/qr-texts';

export type QrPet = CodedPet;

/** The details page shows the pet's label code. */
export const qrText = petCode;

/** The saved picture's name: "<unique id>_<genus>_<species>_qr.png", blanks as "_", file-safe. */
export function qrFileName(pet: QrPet): string {
  const raw = `${pet.t_unique_id ?? ''}_${pet.sp_genus ?? ''}_${pet.sp_species ?? ''}_qr.png`.replaceAll(' ', '_');
  return escapeFilename(raw);
}

/**
 * The QR code of a download key as an image address for the key's alert, drawn like the pet's own
 * code (low error correction, black on white); none when it cannot be drawn.
 */
export async function keyQrImage(key: string): Promise<string | undefined> {
  try {
    return await QRCode.toDataURL(key, { errorCorrectionLevel: 'L', margin: 5, width: 300, color: { dark: '#000000', light: '#ffffff' } });
  } catch {
    return undefined;
  }
}
