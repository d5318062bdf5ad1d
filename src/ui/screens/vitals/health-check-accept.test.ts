/*
 * Runs the accept path of the health dialog for the listed categories, with scripted input. Two
 * attempts share one pet: the first must leave nothing stored, so the single record read after the
 * second can come from that second attempt alone.
 */
import { describe, expect, it } from 'vitest';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, openPage } = useVitalsPages(NOW);
const CATEGORIES: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];

describe('accepting a health check from the details page', () => {
  it.each(CATEGORIES)('%s: an empty problem is refused with a short toast at the bottom and nothing stored; blanks alone are taken', async (key) => {
    const petId = await addPet(key, 'Pet');
    const { vitals, dialogs, screens } = await openPage(key, petId);
    screens.script((m) => (m.setText('treatment_plan', 'Rest'), m.setText('health_problem', '')));
    await vitals.add('health');
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([['Please enter the health problem', 1, 2]]);
    expect(screens.dialogs[0]?.closedWith).toBeUndefined();
    expect(await fx[key].fetchAllHealthFromID(petId)).toEqual([]);

    screens.script((m) => m.setText('health_problem', '  '));
    await vitals.add('health');
    const stored = await fx[key].fetchAllHealthFromID(petId);
    // The clock stands at 14:37 but the stored date is 14:00: the minutes are dropped, and the
    // milliseconds are kept as a string.
    expect(stored.map((h) => [h.health_problem, h.has_parasite, h.date])).toEqual([['  ', 0, String(new Date(2026, 2, 10, 14, 0).getTime())]]);
    expect(dialogs.toasts.map((m) => m.message).at(-1)).toBe('Health check added');
  });
});
