/*
 * Checks how the plan stored with a tank becomes the rows of its feeding dialog: which catalogue
 * species an entry resolves to and which earlier food a row starts with. Each test stores its
 * species, the tank and any feedings first, then opens the dialog through quick feeding, reads the
 * initialized rows and closes it without accepting.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import type { TankFeedingRequest } from '../batch-feeding/tank-feeding';
import { quickFeed } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { playTankDialog } from './tank-feeding.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish');
const DAY = 86_400_000;

const storedTank = async (fields: Parameters<typeof tank>[0]) => (await list.store.insertPet(tank({ name: 'Reef', ...fields }))).id as number;

/** Opens the tank's feeding dialog from the list and closes it; what it was given and the rows' first foods. */
async function openedRows(id: number) {
  await list.host.reload();
  const pet = list.host.current().pets?.find((p) => p.id === id);
  const opened: { request: TankFeedingRequest; foods: string[] }[] = [];
  playTankDialog(list, lists, (model, request) => {
    opened.push({ request, foods: model.getSnapshot().rows.map((r) => r.notes) });
    // Answering undefined closes the dialog without feeding, so the foods recorded above are the
    // rows' starting values.
    return undefined;
  });
  await quickFeed(list.host, list.services, pet as NonNullable<typeof pet>);
  return opened;
}

/**
 * An entry's own fields are spread last and can override the default fo and fxd. The order of the
 * arguments is the order in which the species are expected in the dialog.
 */
const planOf = (...entries: Record<string, string>[]) =>
  JSON.stringify({ same: { fo: '1', fxd: '1' }, species: entries.map((e) => ({ fo: '1', fxd: '1', ...e })) });

describe("the rows of a tank's feeding dialog opened from the list", () => {
  it('an entry with names but no id takes the catalogue species of exactly those names, a blank species when none has them', async () => {
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const guppy = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Poecilia', species: 'reticulata' }));
    // The two entries differ only in the capital R of 'Reticulata'. Names match by exact case, so
    // the first entry resolves to the guppy's id, while the second becomes a blank species that
    // still keeps its place in the list.
    const opened = await openedRows(
      await storedTank({
        tlist_f37: '0',
        tlist_f38: planOf({ species_id: '', genus: 'Poecilia', species: 'reticulata' }, { species_id: '', genus: 'Poecilia', species: 'Reticulata' }),
      }),
    );
    expect(opened).toHaveLength(1);
    const given = opened[0]?.request.species ?? [];
    // Missing fields are levelled to null and '' so that a blank species passes whether its fields
    // are absent or empty.
    expect(given.map((s) => [s.id ?? null, s.genus ?? '', s.species ?? ''])).toEqual([
      [guppy.id, 'Poecilia', 'reticulata'],
      [null, '', ''],
    ]);
  });

  it.each<[string, string, string[]]>([
    ['with the previous food on, each species from its newest eaten feeding, never a refused one', '1', ['Flakes', 'Brine']],
    ['with it off, every row empty', '0', ['', '']],
  ])('%s', async (_, previous, foods) => {
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const ids: string[] = [];
    for (const [genus, species] of [
      ['Poecilia', 'reticulata'],
      ['Paracheirodon', 'innesi'],
    ])
      ids.push(String((await list.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
    const tankId = await storedTank({ tlist_f37: '0', tlist_f38: planOf({ species_id: ids[0] as string }, { species_id: ids[1] as string }) });
    const fed = async (species_id: string, notes: string, ate: number, daysAgo: number) =>
      list.store.insertFeeding(
        Object.assign(new FishFeeding(), { petId: tankId, species_id, notes, ate, date_last_fed: String(lists.clock.now() - daysAgo * DAY) }),
      );
    // For the first species the refused worms (1 day ago) are newer than the flakes (3 days ago),
    // so a lookup by date alone would prefill the worms. The brine (2 days ago) is newer than the
    // flakes too, but belongs to the other species and must stay out of the first row.
    await fed(ids[0] as string, 'Flakes', 1, 3);
    await fed(ids[0] as string, 'Refused worms', 0, 1);
    await fed(ids[1] as string, 'Brine', 1, 2);
    const opened = await openedRows(tankId);
    // The outer array holds one element, so this also fails if the dialog opened twice or not at
    // all.
    expect(opened.map((o) => o.foods)).toEqual([foods]);
  });
});
