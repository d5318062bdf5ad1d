/*
 * Fixes which blocks a follow-up notice carries and in what order, and how the two marks on a
 * health check keep a block from going out twice. Each test adds pets and checks at offsets from
 * `NOW`, runs the follow-ups, then reads the posted bodies and the stored marks.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, useHealthFollowUps } from './health-follow-ups.test-helper';

// 10:00 on 5 June 2024.
const NOW = new Date(2024, 5, 5, 10, 0);
const { lists, ahead, openWith } = useHealthFollowUps(NOW);

/**
 * Bodies of the posts made so far, so a repeated notice would show as a second entry.
 */
const posted = () => lists.platform.notifications.shown().map((n) => n.body);

describe('the blocks of one follow-up notice', () => {
  it('puts every early block before every near block, whatever the table order', async () => {
    const { list, addCheck, marks, run } = await openWith('reptile');
    const [pet] = await list.addPets([{ name: 'Rex' }]);
    // First in the table, its early notice already out: only its near block is due.
    await addCheck(pet!, 'mites', ahead(HOUR), { before: 1, on: null });
    // Twenty hours after 10:00 is 06:00 on 6 June: beyond two hours, so this check gets an early
    // block only.
    await addCheck(pet!, 'burn', ahead(20 * HOUR));
    await run();
    expect(posted()).toEqual([
      'Rex (G. rosea)\nFollow-up due: burn on Jun. 6, 2024 06:00 AM\n\nRex (G. rosea)\nFollow-up within two hours: mites at Jun. 5, 2024 11:00 AM\n\n',
    ]);
    // Each row is the problem, the early mark and the near mark. A mark is set only with its
    // block, so burn keeps 0 for the near one.
    expect(await marks()).toEqual([
      ['mites', 1, 1],
      ['burn', 1, 0],
    ]);
  });
});

describe('follow-ups whose notices went out', () => {
  // The second row leaves the near mark unset, yet a follow-up that has already passed gets no
  // near block. In the third, 20 hours is still too far ahead for one.
  it.each<[string, number, { before: number | null; on: number | null }]>([
    ['both notices out, one hour ahead', HOUR, { before: 1, on: 1 }],
    ['early notice out, passed an hour ago', -HOUR, { before: 1, on: null }],
    ['early notice out, 20 hours ahead', 20 * HOUR, { before: 1, on: null }],
    ['both notices out, passed yesterday', -24 * HOUR, { before: 1, on: 1 }],
  ])('%s: no notice, and the marks stay as they were', async (_, offset, given) => {
    const { list, addCheck, marks, run } = await openWith('fish');
    const [tank] = await list.addPets([{ name: 'Reef 1' }]);
    await addCheck(tank!, 'ich', ahead(offset), given);
    await run();
    await run();
    expect(posted()).toEqual([]);
    // An unset mark is read back as 0, hence the fallback for null.
    expect(await marks()).toEqual([['ich', given.before ?? 0, given.on ?? 0]]);
  });

  it('a follow-up found first an hour ahead and run again later gets its two blocks once', async () => {
    const { list, addCheck, marks, run } = await openWith('amphibian');
    const [frog] = await list.addPets([{ name: 'Frog' }]);
    await addCheck(frog!, 'skin', ahead(HOUR));
    // One hour ahead lies in both windows, so the first run posts both blocks and sets both marks;
    // the second run finds nothing left to post.
    await run();
    await run();
    expect(posted()).toEqual([
      'Frog (G. rosea)\nFollow-up due: skin on Jun. 5, 2024 11:00 AM\n\nFrog (G. rosea)\nFollow-up within two hours: skin at Jun. 5, 2024 11:00 AM\n\n',
    ]);
    expect(await marks()).toEqual([['skin', 1, 1]]);
  });
});
