import { escapeFilename, galleryCopyName } from '../../../services/files';
import { LABELS_FOLDER, saveQrCode } from '../../../services/qr-image';
import type { Files } from '../../../platform';
import type { PictureOut } from '../gallery/picture-export';
import type { PetCardConfig } from './card-face';

/**
 * The saved card's name: "<unique id>_<genus>_<species>_<common name>.png", blanks as "_",
 * file-safe; a card saved again, of either side, replaces the earlier file.
 */
export function savedCardName(face: Pick<PetCardConfig, 'uniqueId' | 'scientificName' | 'commonName'>): string {
  return escapeFilename(`${face.uniqueId}_${face.scientificName}_${face.commonName ?? ''}.png`.replaceAll(' ', '_'));
}

/** The shared card's name: "<name> (<scientific name>)" or the scientific name alone, file-safe, blanks as "_". */
export function sharedCardName(face: Pick<PetCardConfig, 'name' | 'scientificName'>): string {
  const base = face.name ? `${face.name} (${face.scientificName})` : face.scientificName;
  return `${escapeFilename(base).replaceAll(' ', '_')}.png`;
}

/** The text sent with a shared card: the scientific name and, on a line of its own, the common name. */
export function sharedCardText(face: Pick<PetCardConfig, 'scientificName' | 'commonName'>): string {
  return face.commonName ? `${face.scientificName}\n${face.commonName}` : face.scientificName;
}

export interface CardOutDeps {
  files: Files;
  out: PictureOut;
  log: (text: string) => void;
}

/**
 * Saves the card's image as "Labels/<name>" (replacing an older one) and into the photo gallery,
 * which on the web is a download; a failed try is made once more. Answers whether it was saved.
 */
export async function saveCard(deps: CardOutDeps, bytes: Uint8Array, name: string): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      if ((await saveQrCode(async () => bytes, name, deps.files)) !== LABELS_FOLDER) throw new Error('The card file was not written');
      await deps.out.save(galleryCopyName(name), bytes);
      return true;
    } catch (error) {
      deps.log(`Pet card not saved: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return false;
}

/** Offers the card through the share sheet; where files cannot be shared it is downloaded instead. */
export async function shareCard(deps: Pick<CardOutDeps, 'out' | 'log'>, bytes: Uint8Array, face: PetCardConfig, title: string): Promise<void> {
  try {
    const name = sharedCardName(face);
    if ((await deps.out.share(name, bytes, title, sharedCardText(face))) === 'unsupported') await deps.out.save(name, bytes);
  } catch (error) {
    deps.log(`Pet card not shared: ${error instanceof Error ? error.message : String(error)}`);
  }
}
