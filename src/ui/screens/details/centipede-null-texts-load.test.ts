/*
 * Opens centipedes whose columns hold null and checks that the page treats them as empty. The
 * danger is a null turned into an empty string on load and then taken for an edit, which would
 * mark an untouched page as changed.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// A centipede stored with its texts unset (an older row, an import) loads with empty fields and
// nothing counted as changed.
const pages = useCategoryPages();

/**
 * Each column listed here is both stored as null and read back from the form; a text column added
 * to the page is covered only once it is added here.
 */
const TEXT_COLUMNS = [
  'tlist_f30',
  'tlist_f39',
  'longivity',
  't_current_size',
  't_max_size',
  'l_temperature',
  'h_temperature',
  'l_humidity',
  'h_humidity',
  'tlist_f3',
  'origin',
  'sex',
  'type',
  'temperament',
  'venom',
  'tlist_f17',
  'tlist_f20',
  'tlist_f23',
] as const;

describe('a centipede stored with unset texts', () => {
  it('shows each of them empty and counts no change', async () => {
    const unset = Object.fromEntries(TEXT_COLUMNS.map((c) => [c, null]));
    const { model } = await pages.open('centipede', { ...unset, tlist_f5: null, tlist_f21: null });
    const { form, hasChanges, moltMessage, feedingMessage } = model.getSnapshot();
    // Null and the empty string both pass, since either one shows as an empty field.
    const shown = Object.fromEntries(TEXT_COLUMNS.map((c) => [c, (form as Record<string, unknown>)[c] ?? '']));
    expect(shown).toEqual(Object.fromEntries(TEXT_COLUMNS.map((c) => [c, ''])));
    expect([moltMessage ?? '', feedingMessage ?? '', hasChanges]).toEqual(['', '', false]);
  });

  it('with a null name shows an empty name', async () => {
    const { model } = await pages.open('centipede', { name: null });
    expect([model.getSnapshot().form.name ?? '', model.getSnapshot().hasChanges]).toEqual(['', false]);
  });
});
