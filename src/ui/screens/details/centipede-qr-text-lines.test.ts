import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// A scanner matches a centipede by the first line only, so the id must stand alone there.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("a centipede page's QR text", () => {
  it('holds three lines: the unique id, genus and species with one blank, then the title followed by " by "', async () => {
    const page = await pages.open('centipede', { name: 'Scolo', t_unique_id: '170000000000789' }, {}, { genus: 'Scolopendra', species: 'subspinipes' });
    const lines = page.model.getSnapshot().qrText?.split('\n') ?? [];
    expect(lines).toHaveLength(3);
    expect([lines[0], lines[1], lines[2]?.startsWith('Vivelune by ')]).toEqual(['170000000000789', 'Scolopendra subspinipes', true]);
  });
});
