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

/**
 * The first pet a code's first line names: by row id when the line reads as a whole number, or
 * by unique id when the line is that id as written. Anything else, and any over-long scan,
 * names no pet.
 */
export function findCodedPet<P extends Identified>(text: string, pets: readonly P[]): P | undefined {
  if (text.length > MAX_QR_TEXT) return undefined;
  const first = (text.split('\n')[0] ?? '').trim();
  if (!/^\+?\d{1,19}$/.test(first)) return undefined;
  const id = Number(first);
  return pets.find((p) => (Number.isSafeInteger(id) && p.id === id) || p.t_unique_id === first);
}
