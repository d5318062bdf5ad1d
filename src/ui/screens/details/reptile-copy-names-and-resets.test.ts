/*
 * Duplicates a reptile through the page's action and reads the copies back, first for their names,
 * then for the columns they start with. A shared helper opens the page, stubs the duplicate dialog
 * and returns both the page and the copies, so a test can compare a copy with its source.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));
const PYTHON = { genus: 'Python', species: 'regius' };

/** A stored reptile page duplicated with this name pattern and count; answers the copies' rows. */
async function copiesOf(name: string, count: number, fields: Record<string, unknown> = {}) {
  const page = await pages.open('reptile', { name: 'Rex', ...fields } as never, { duplicate: async () => ({ name, count, picture: null }) }, PYTHON);
  await page.model.actions.duplicatePet();
  const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
  return { page, copies: await Promise.all(ids.map((id) => page.store.fetchPet(id))) };
}

describe('the names of reptile copies', () => {
  // The number's width follows the count: 3 copies give '1', while 10 copies give '01'.
  it.each<[string, string, number, string[]]>([
    ['three copies numbered 1 to 3', 'Gecko %s', 3, ['Gecko 1', 'Gecko 2', 'Gecko 3']],
    [
      'ten copies padded to two digits',
      'Gecko %s',
      10,
      ['Gecko 01', 'Gecko 02', 'Gecko 03', 'Gecko 04', 'Gecko 05', 'Gecko 06', 'Gecko 07', 'Gecko 08', 'Gecko 09', 'Gecko 10'],
    ],
    ['a pattern without "%s": every copy the same name', 'Gecko', 3, ['Gecko', 'Gecko', 'Gecko']],
    ['every "%s" replaced', '%s-Gecko-%s', 2, ['1-Gecko-1', '2-Gecko-2']],
  ])('%s', async (_case, pattern, count, expected) => {
    const { copies } = await copiesOf(pattern, count);
    // Sorting as text matches the numeric order because of the padding: 'Gecko 02' comes before
    // 'Gecko 10'.
    expect(copies.map((c) => c.name).toSorted()).toEqual(expected);
  });
});

describe('what a reptile copy starts with', () => {
  it('sex unknown, no life stage, no pre-molt or postponement, acquired now, the dates and notes emptied; type, temperament and group kept', async () => {
    // The columns that should be reset hold a value here, otherwise an empty result would prove
    // nothing. The last three should survive the copying.
    const { copies, page } = await copiesOf('Copy %s', 1, {
      sex: 'female',
      tlist_f7: 'adult',
      ispremolt: 1,
      tlist_f11: '1700000000000',
      tlist_f32: '1',
      tlist_f33: '1700000000000',
      date_last_fed: '1700000000000',
      datedropegg: '1700000000000',
      datemated: '1700000000000',
      lastnotify: '1700000000000',
      tlist_f14: '1700000000000',
      origin: 'CB',
      type: 'terrestrial',
      temperament: 'calm',
      tlist_f10: 'Rack A',
    });
    const [copy] = copies;
    const source = await page.store.fetchPet(page.petId);
    // Number() accepts the pre-molt flag as number or text, and a missing stage counts as null.
    // The acquired date must be text that Date can parse: a string of bare milliseconds would give
    // an invalid date. It is compared with the page clock, to the second.
    expect({
      sex: copy!.sex,
      stage: copy!.tlist_f7 ?? null,
      premolt: Number(copy!.ispremolt),
      premoltDate: copy!.tlist_f11,
      postponed: copy!.tlist_f32,
      until: copy!.tlist_f33,
      fed: copy!.date_last_fed,
      dropped: copy!.datedropegg,
      mated: copy!.datemated,
      notified: copy!.lastnotify,
      watered: copy!.tlist_f14,
      origin: copy!.origin,
      kept: [copy!.type, copy!.temperament, copy!.tlist_f10, copy!.genus_id],
      ownId: copy!.t_unique_id !== source.t_unique_id,
      acquired: new Date(String(copy!.date_acquired)).getTime(),
    }).toEqual({
      sex: 'unknown',
      stage: null,
      premolt: 0,
      premoltDate: '',
      postponed: '0',
      until: '',
      fed: '',
      dropped: '',
      mated: '',
      notified: '',
      watered: '',
      origin: '',
      kept: ['terrestrial', 'calm', 'Rack A', source.genus_id],
      ownId: true,
      acquired: new Date(2024, 2, 5, 14, 7, 9).getTime(),
    });
  });
});
