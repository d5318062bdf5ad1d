import { getKeyEntries } from '../categories/choice-keys';
import type { CategoryKey } from '../categories';
import { escapeFilename } from '../services/files';

/** The pet fields a shared photo's caption reads. */
export interface CaptionPet {
  name: string | null;
  sex: string | null;
  sp_genus?: string | null;
  sp_species?: string | null;
  tlist_f8?: string | null;
  tlist_f28?: string | null;
}

export interface PhotoCaption {
  title: string;
  /** Second caption line; "" when the pet has no common name. */
  commonName: string;
  /** A communal enclosure shows the group glyph instead of the sex icon. */
  communal: boolean;
  /** The sex icon's asset, "unknown" when the pet has no sex set; undefined for an unknown key. */
  sexIcon: string | undefined;
  /** The shared PNG's name: blanks as "_", then only file-safe characters. */
  fileName: string;
  /** The text shared along: species, and the common name on its own line when there is one. */
  text: string;
}

/** What the shared photo of a pet says. Tanks (name only) carry their name and share no text. */
export function photoCaption(category: CategoryKey, pet: CaptionPet, nameOnly: boolean): PhotoCaption {
  const species = `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}`;
  const name = pet.name ?? '';
  const title = nameOnly ? name : name !== '' ? `${name} (${species})` : species;
  const commonName = pet.tlist_f8 ?? '';
  const sexKey = pet.sex ? pet.sex : 'unknown';
  return {
    title,
    commonName,
    communal: pet.tlist_f28 === '1',
    sexIcon: getKeyEntries(category, 'sex').find((e) => e.key === sexKey)?.asset,
    fileName: `${escapeFilename(title.replaceAll(' ', '_'))}.png`,
    text: nameOnly ? '' : commonName !== '' ? `${species}\n${commonName}` : species,
  };
}
