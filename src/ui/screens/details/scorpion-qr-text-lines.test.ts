/*
 * Splits the QR text in the snapshot of a stored scorpion's page at its line breaks and checks
 * each line.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("a scorpion page's QR text", () => {
  it('holds three lines: the unique id, genus and species with one blank, then the app title, " by " and the credit', async () => {
    const page = await pages.open('scorpion', { name: 'Hadi', t_unique_id: '170000000000777' }, {}, { genus: 'Hadrurus', species: 'arizonensis' });
    // A null text becomes an empty list, so the length check reports it instead of an exception
    // here.
    const lines = page.model.getSnapshot().qrText?.split('\n') ?? [];
    expect(lines).toHaveLength(3);
    expect([lines[0], lines[1]]).toEqual(['170000000000777', 'Hadrurus arizonensis']);
    expect(lines[2]).toMatch(/^Vivelune by \S/);
  });
});
