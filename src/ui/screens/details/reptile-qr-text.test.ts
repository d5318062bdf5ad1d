import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The text a reptile's QR code carries: its unique id, its genus and species, then the title line.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("a reptile page's QR text", () => {
  it('reads the unique id, then genus, a blank and species, then a title line that starts with the app title', async () => {
    const page = await pages.open('reptile', { name: 'Monty', t_unique_id: '170000000000456' }, {}, { genus: 'Python', species: 'regius' });
    const lines = page.model.getSnapshot().qrText?.split('\n') ?? [];
    expect([lines[0], lines[1], lines[2]?.startsWith('Vivelune')]).toEqual(['170000000000456', 'Python regius', true]);
  });
});
