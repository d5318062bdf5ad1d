// The texts our QR codes hold, and how a scanned text is read back. A scanned text is outside
// input: it is bounded, only its first line is read, and it is never shown as anything but text.

/** Longest scanned text looked at; a longer scan is no code of ours. */
export const MAX_QR_TEXT = 2000;
export const GROUP_PREFIX = 'GROUP:';

export interface CodedPet {
  t_unique_id: string | null;
  sp_genus: string | null;
  sp_species: string | null;
}

const titleLine = (appTitle: string, authorName: string) => `${appTitle} by ${authorName}`;

/** A pet's label and details code: unique id, "genus species", and the app's credit. */
export function petCode(pet: CodedPet, appTitle: string, authorName: string): string {
  return [pet.t_unique_id ?? '', `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}`, titleLine(appTitle, authorName)].join('\n');
}

/** A pet card's shorter code: the unique id and the app's title, each ending its line. */
export function petCardCode(pet: Pick<CodedPet, 't_unique_id'>, appTitle: string): string {
  return `${pet.t_unique_id ?? ''}\n${appTitle}\n`;
}

/** A group label's code: "GROUP:" and the group name as stored, then the app's credit. */
export function groupCode(group: string, appTitle: string, authorName: string): string {
  return `${GROUP_PREFIX}${group}\n${titleLine(appTitle, authorName)}`;
}

/** The scanned text as far as it is looked at. */
export const boundedScan = (text: string): string => text.slice(0, MAX_QR_TEXT);

export const isGroupCode = (text: string): boolean => text.startsWith(GROUP_PREFIX);

/** The group a group code names: every "GROUP:" removed, then the first line, blanks kept. */
export function groupNameOf(text: string): string {
  return boundedScan(text).replaceAll(GROUP_PREFIX, '').split('\n')[0] ?? '';
}

interface Identified {
  id: number | null;
  t_unique_id: string | null;
}

const MAX_INT64 = 2n ** 63n - 1n;

/** A code's first line read as a whole number of at most 64 bits: as written, written plainly, and as a row id where it can be one. */
interface CodedNumber {
  written: string;
  plain: string;
  rowId: number | undefined;
}

function codedNumber(text: string): CodedNumber | undefined {
  if (text.length > MAX_QR_TEXT) return undefined;
  const written = (text.split('\n')[0] ?? '').trim();
  if (!/^\+?\d+$/.test(written)) return undefined;
  const value = BigInt(written);
  if (value > MAX_INT64) return undefined;
  return { written, plain: value.toString(), rowId: value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined };
}

/** The unique ids a code's first line may stand for (as written, and written plainly); none when it names no pet. */
export function codedUniqueIds(text: string): string[] {
  const coded = codedNumber(text);
  return coded ? [...new Set([coded.written, coded.plain])] : [];
}

/**
 * The pet a code's first line names, when the line reads as a whole number of at most 64 bits.
 * A unique id wins over a row id, whatever the list order: first one written exactly as the line
 * (a received pet's "007" on its own label), then one equal to the number written plainly ("+7"
 * and "007" name "7"), and only then, with `rowIds`, the row id. Among pets of one kind the
 * earlier in the list wins. Anything else, and any over-long scan, names no pet.
 */
export function findCodedPet<P extends Identified>(text: string, pets: readonly P[], rowIds = true): P | undefined {
  const coded = codedNumber(text);
  if (!coded) return undefined;
  const { written, plain, rowId } = coded;
  return (
    pets.find((p) => p.t_unique_id === written) ??
    pets.find((p) => p.t_unique_id === plain) ??
    (rowIds && rowId !== undefined ? pets.find((p) => p.id === rowId) : undefined)
  );
}
