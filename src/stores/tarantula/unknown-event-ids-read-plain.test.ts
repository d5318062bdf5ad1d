/*
 * Reads events from a fresh file, where id 7 matches no row, and expects an object of blank fields
 * rather than a failure. The egg sac is the exception, as its pull_after_days comes back as 30.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

describe('an event read by an id that matches no row', () => {
  it.each(['molt', 'spermweb', 'maintenance', 'log'] as const)('a %s read by an unknown id has every field empty', async (kind) => {
    const read = await fx.helper.fetchEvent(kind, 7);
    expect(Object.values(read).every((v) => v === null || v === '')).toBe(true);
  });

  it('an egg sac and a mating read by an unknown id carry their plain texts and 30 days', async () => {
    expect(await fx.helper.fetchEvent('eggsac', 7)).toMatchObject({ id: null, pull_after_days: 30, date_dropd: '', num_slings_info: '', notes: '' });
    const mating = await fx.helper.fetchEvent('mating', 7);
    expect(mating).toMatchObject({ id: null, date_mated: '', withwho: '', owner: '', notes: '' });
    // Either blank form is accepted for the status, which toMatchObject could not express with one
    // value.
    expect([null, '']).toContain(mating.status);
  });
});
