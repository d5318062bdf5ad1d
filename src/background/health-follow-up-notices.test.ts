/*
 * Follows a background follow-up run from stored health checks to the notice on the platform and
 * the marks written back. The tests cover which windows a follow-up falls into, how blocks are
 * ordered and joined in one body, and how each block is headed. Most open a category through the
 * shared helper, add pets before the checks that point at them, run, and then read the active
 * notices. Blocks are told apart by splitting the body at blank lines, which leaves one empty
 * piece at the end.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { Species } from '../stores/category/records/species';
import { HOUR, type HealthCategory, useHealthFollowUps } from './health-follow-ups.test-helper';

// 10:00 on 5 June 2024.
const NOW = new Date(2024, 5, 5, 10, 0);
const { lists, ahead, openWith } = useHealthFollowUps(NOW);

/** The last notice drawn under each id: a growing notice is posted again under its id. */
const lastNotices = () => [...lists.platform.notifications.active.values()];

describe('health follow-up notices of a background run', () => {
  // The list's pets are of the genus and species G. rosea; a tank is headed by its name alone.
  it.each<[HealthCategory, number, string, string, string]>([
    ['reptile', 2051, 'q8ztFollowUpNotiReptile', 'reptile', 'Rex (G. rosea)\n'],
    ['other', 2052, 'q8ztFollowUpNotiOther', 'other', 'Rex (G. rosea)\n'],
    ['amphibian', 2151, 'q8ztFollowUpNotiAmphibian', 'amphibian', 'Rex (G. rosea)\n'],
    ['fish', 2251, 'q8ztFollowUpNotiFish', 'fish', 'Rex\n'],
  ])('%s: a follow-up 90 minutes ahead gives one notice %d with its early block, then its near block', async (key, id, channel, icon, heading) => {
    const { list, addCheck, marks, run } = await openWith(key);
    const [pet] = await list.addPets([{ name: 'Rex' }]);
    // 90 minutes is under both limits, the 25 hours of the early notice and the two hours of the
    // near one, so a single run announces the check twice in one body.
    await addCheck(pet!, 'mites', ahead(90 * 60_000));
    await run();
    const notices = lastNotices();
    expect(notices).toHaveLength(1);
    const [notice] = notices;
    // the icon name resolves to the web asset of that name
    expect(notice).toMatchObject({ id, channelId: channel, payload: channel, icon: `assets/${icon}.png` });
    const blocks = notice!.body.split('\n\n');
    // two blocks, each closed by a blank line
    expect(blocks).toHaveLength(3);
    // The empty last piece proves that the body ends with a blank line, so a further block could
    // follow without running into the text.
    expect(blocks[2]).toBe('');
    // The heading is repeated for each block, even when two blocks in a row concern the same pet.
    for (const block of blocks.slice(0, 2)) expect(block.startsWith(heading)).toBe(true);
    // the shipped English: the day-before message first, then the near one
    expect(blocks[0]).toContain('Follow-up due: mites on ');
    expect(blocks[1]).toContain('Follow-up within two hours: mites at ');
    expect(notice!.title).toBe('Health follow-up');
    expect(await marks()).toEqual([['mites', 1, 1]]);
  });

  it('announces a follow-up that passed yesterday once, early only, and never again', async () => {
    const { list, addCheck, marks, run } = await openWith('reptile');
    const [pet] = await list.addPets([{ name: 'Rex' }]);
    await addCheck(pet!, 'burn', ahead(-24 * HOUR));
    await run();
    // One block plus the empty tail gives 2. A near block would have made it 3.
    expect(lastNotices().map((n) => n.body.split('\n\n').length)).toEqual([2]);
    expect(await marks()).toEqual([['burn', 1, 0]]);
    // The second run must add no post at all. The active notices could not show this, since a
    // repeat under the same id would leave their number unchanged.
    const posts = lists.platform.notifications.shown().length;
    await run();
    expect(lists.platform.notifications.shown()).toHaveLength(posts);
  });

  it('posts nothing and writes nothing when no follow-up is due; 25 hours and 1 ms ahead is in neither window', async () => {
    const { list, addCheck, marks, run } = await openWith('amphibian');
    const [pet] = await list.addPets([{ name: 'Rex' }]);
    // The early window reaches 25 hours, or 90,000,000 ms, ahead. One millisecond more is the
    // nearest value outside it.
    await addCheck(pet!, 'late', ahead(25 * HOUR + 1));
    // A check without a follow-up moment has nothing to announce, so it must neither stop the run
    // nor get a mark.
    await addCheck(pet!, 'none', null);
    await run();
    expect(lists.platform.notifications.shown()).toEqual([]);
    expect(await marks()).toEqual([
      ['late', 0, 0],
      ['none', 0, 0],
    ]);
  });

  it('puts all pets of a category in one notice in table order; another category posts its own', async () => {
    const reptiles = await openWith('reptile');
    const [first, second] = await reptiles.list.addPets([{ name: 'Zed' }, { name: 'Abe' }]);
    // The check of the second pet is stored first and is due later, 20 hours against 10. Pet
    // order, name order of the checks' texts or due time would each be a different rule, and
    // storing them this way round separates table order from pet order and due time.
    await reptiles.addCheck(second!, 'second pet first', ahead(20 * HOUR));
    await reptiles.addCheck(first!, 'first pet second', ahead(10 * HOUR));
    await reptiles.run();
    // This category is opened and run after the reptiles' run, and the reptile notice must still
    // be active afterwards under its own id.
    const amphibians = await openWith('amphibian');
    const [frog] = await amphibians.list.addPets([{ name: 'Frog' }]);
    await amphibians.addCheck(frog!, 'skin', ahead(5 * HOUR));
    await amphibians.run();
    const byId = new Map(lastNotices().map((n) => [n.id, n.body]));
    expect([...byId.keys()].toSorted()).toEqual([2051, 2151]);
    const reptileBlocks = byId.get(2051)!.split('\n\n');
    // Abe comes first because its check has the lower row id, although Zed was added as a pet
    // before it. The empty string is the tail after the last blank line.
    expect(reptileBlocks.map((block) => block.split('\n')[0])).toEqual(['Abe (G. rosea)', 'Zed (G. rosea)', '']);
    expect(byId.get(2151)!.startsWith('Frog (G. rosea)\n')).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['name and full species', 'Rex', 'Python', 'Rex (P. regius)\n'],
    ['no name', '', 'Python', 'P. regius\n'],
    ['no genus', 'Rex', '', 'Rex (regius)\n'],
  ])('heads a block by %s', async (_, name, genus, heading) => {
    const { list, addCheck, run } = await openWith('reptile');
    const reptiles = list.app.stores.byCategory.reptile;
    // The species is inserted before the pet because the pet row refers to it by id, stored as
    // text in genus_id. Blank name or genus values are stored as they are, so the heading has to
    // leave out the missing part itself.
    const species = await reptiles.insertSpecies(Object.assign(new Species(), { genus, species: 'regius' }));
    const pet = (await reptiles.insertPet(Object.assign(reptiles.codecs.newPet(), { name, genus_id: String(species.id) }))).id!;
    // Three hours ahead gives the early block alone, so the start of the body is the only heading
    // to look at.
    await addCheck(pet, 'mites', ahead(HOUR * 3));
    await run();
    const [notice] = lastNotices();
    expect(notice!.body.startsWith(heading)).toBe(true);
  });

  it('heads a fish block by the tank name alone and writes the follow-up moment as "Jun. 5, 2024 03:07 PM"', async () => {
    const { list, addCheck, run } = await openWith('fish');
    const [tank] = await list.addPets([{ name: 'Reef 1' }]);
    // 15:07 checks the change to a 12-hour clock and the leading zeros: it becomes 03:07 PM.
    await addCheck(tank!, 'white spot', String(new Date(2024, 5, 5, 15, 7).getTime()));
    await run();
    const [notice] = lastNotices();
    expect(notice!.body.startsWith('Reef 1\n')).toBe(true);
    expect(notice!.body).toContain('white spot');
    expect(notice!.body).toContain('Jun. 5, 2024 03:07 PM');
  });

  it('starts a block of a pet without a stored row with the message itself', async () => {
    const { addCheck, run } = await openWith('other' as CategoryKey as HealthCategory);
    // No pet was added, so id 9999 matches no row. The heading comes out empty, and its line break
    // must be left out with it, or the body would open with an empty line.
    await addCheck(9999, 'orphan', ahead(HOUR));
    await run();
    const [notice] = lastNotices();
    expect(notice!.body.split('\n')[0]).toContain('orphan');
  });
});
