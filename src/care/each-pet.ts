import type { DueResult } from './types';

/**
 * The decision for one pet: due, due but not to be announced again yet (`quiet`: a notifying
 * pass's re-notify rule held it back), only soon due, or neither.
 */
export type PetVerdict = 'due' | 'quiet' | 'soon' | null;

/**
 * Runs `decide` on every pet in order. A pet whose stored values cannot be read is left out and
 * reported, so one bad row never costs the other pets their notice.
 */
export function decideEach<P extends { id: number | null }>(pets: readonly P[], markNotified: boolean, decide: (pet: P) => PetVerdict): DueResult<P> {
  const result: DueResult<P> = { due: [], dueNow: [], toStamp: [], skipped: [] };
  for (const pet of pets) {
    let verdict: PetVerdict;
    try {
      verdict = decide(pet);
    } catch (error) {
      result.skipped.push({ id: pet.id, reason: error instanceof Error ? error.message : String(error) });
      continue;
    }
    if (verdict === null) continue;
    if (verdict !== 'soon') result.dueNow.push(pet);
    if (verdict === 'quiet') continue;
    result.due.push(pet);
    if (markNotified && verdict === 'due' && pet.id !== null) result.toStamp.push(pet.id);
  }
  return result;
}
