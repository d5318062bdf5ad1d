/*
 * Stores one reptile with a follow-up for today, opens the follow-ups and checks the heading of
 * its entry. The same name is tried with and without a species, so the scientific name is the only
 * difference between the cases.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { Health } from '../../../stores/vertebrate/records';
import { useCategoryLists } from './host.test-helper';
import { showFollowUps } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const at = (h: number) => String(new Date(2026, 2, 10, h).getTime());

describe('the heading of a reptile follow-up of today', () => {
  it.each([
    ['a named pet of a species', 'Rex', true, 'Rex (P. regius)'],
    ['a named pet without genus and species', 'Rex', false, 'Rex'],
  ])('%s reads %j', async (_case, name, withSpecies, heading) => {
    const list = await lists.open('reptile');
    // The species is inserted only when the case wants one; otherwise the empty genus_id leaves
    // the heading with the bare name.
    const genus_id = withSpecies ? String((await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }))).id) : '';
    const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, genus_id }))).id!;
    await list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
    // The load has to follow the insert, or the list would not know of the follow-up.
    await list.host.load(true);
    await showFollowUps(list.host, 'Health follow-up (1)');
    const shown = list.host.dialogs.calls.filter((c) => c.kind === 'textList').at(-1);
    // A row may be a plain text or an object with a heading, and both are reduced to text. If no
    // text list was opened the value is false, which fails the comparison.
    expect(shown?.kind === 'textList' && shown.options.rows.map((r) => (typeof r === 'string' ? r : r.heading))).toEqual([heading]);
  });
});
