/*
 * Stores a pet through labelPageOver, opens its page and compares the whole QR text in the
 * snapshot, so the order of its parts and the line breaks count as much as the words.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import { labelPageOver } from './page-label-run.test-helper';

// The code a pet's page carries, which its labels print too: typed out whole, on every page that has one.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe("the code of a stored pet's page", () => {
  it.each(KEYS)('%s: the unique id, the genus and species, then the app title "by" the maker', async (key) => {
    const page = await labelPageOver(harness, key, { genus: 'Scolopendra', species: 'heros', fields: { name: 'Dotty', t_unique_id: '170000000000123' } });
    expect(page.getSnapshot().qrText).toBe('170000000000123\nScolopendra heros\nVivelune by Vivelune developers');
  });

  it('keeps a blank between an empty genus and species, and an empty line for an empty unique id', async () => {
    const page = await labelPageOver(harness, 'other', { genus: '', species: '', fields: { name: 'Dotty', t_unique_id: '' } });
    // The first line is empty and the second is only the blank that joins two empty names: empty
    // values do not remove their line, so the app title stays on the third.
    expect(page.getSnapshot().qrText).toBe('\n \nVivelune by Vivelune developers');
  });
});
