/*
 * Opens today's follow-ups for a pet without a name and checks the whole dialog, then checks that
 * a list without follow-ups opens none. The first test covers both the fallback heading and the
 * tidying of line breaks in the problem text.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { Health } from '../../../stores/vertebrate/records';
import { useCategoryLists } from './host.test-helper';
import { showFollowUps } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const at = (h: number, m = 0) => String(new Date(2026, 2, 10, h, m).getTime());

describe("a reptile list's follow-ups of today", () => {
  it('an unnamed pet is headed by its short scientific name alone; a blank line in the text closes up to one line break', async () => {
    const list = await lists.open('reptile');
    const genus_id = String((await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }))).id);
    const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: '', genus_id }))).id!;
    // The problem holds two line breaks in a row, and one is expected to remain. The follow-up at
    // 1:30 PM is 90 minutes after NOW, which fits the "within two hours" wording.
    await list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites\n\nticks', follow_up_date: at(13, 30) }));
    await list.host.load(true);
    await showFollowUps(list.host, 'Health follow-up (1)');
    const shown = list.host.dialogs.calls.filter((c) => c.kind === 'textList').at(-1);
    expect(shown?.kind === 'textList' && [shown.options.title, shown.options.closeLabel, shown.options.rows]).toEqual([
      'Health follow-up (1)',
      'Close',
      [{ heading: 'P. regius', text: 'Follow-up within two hours: mites\nticks at Mar. 10, 2026 01:30 PM' }],
    ]);
  });

  it('with none today shows nothing', async () => {
    const list = await lists.open('reptile');
    await list.host.load(true);
    // Loading may record dialogs of its own, so only calls made after this point are compared.
    const calls = list.host.dialogs.calls.length;
    await showFollowUps(list.host, 'Health follow-up');
    expect(list.host.dialogs.calls.slice(calls)).toEqual([]);
  });
});
