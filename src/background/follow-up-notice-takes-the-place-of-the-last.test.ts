/*
 * Runs the follow-ups twice with a new check added in between, and looks at the notices still
 * active. The second notice must replace the first under the category's id without repeating its
 * content.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, type HealthCategory, useHealthFollowUps } from './health-follow-ups.test-helper';

// 10:00 on 5 June 2024.
const NOW = new Date(2024, 5, 5, 10, 0);
const { lists, ahead, openWith } = useHealthFollowUps(NOW);

describe('the follow-up notice of a later run', () => {
  // Each category posts under one fixed id, so a later run's notice replaces the one still shown.
  it.each<[HealthCategory, number]>([
    ['reptile', 2051],
    ['other', 2052],
    ['amphibian', 2151],
    ['fish', 2251],
  ])('%s: takes the place of the notice %d still shown, and carries only its own check', async (key, id) => {
    const { list, addCheck, run } = await openWith(key);
    const [first, second] = await list.addPets([{ name: 'Abe' }, { name: 'Zed' }]);
    await addCheck(first!, 'mites', ahead(10 * HOUR));
    await run();
    // Abe's check was marked by the first run, so only Zed's is due now.
    await addCheck(second!, 'burn', ahead(20 * HOUR));
    await run();
    const shown = [...lists.platform.notifications.active.values()];
    expect(shown.map((n) => n.id)).toEqual([id]);
    const body = shown[0]!.body;
    // Splitting one block at its closing blank line gives the text and an empty string; a second
    // block would add a third part.
    expect([body.startsWith(key === 'fish' ? 'Zed\n' : 'Zed (G. rosea)\n'), body.includes('burn'), body.includes('mites'), body.split('\n\n')]).toEqual([
      true,
      true,
      false,
      [expect.any(String), ''],
    ]);
  });
});
