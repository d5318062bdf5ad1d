import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The ten values a tank screen keeps of its own are completed from their defaults when the fish
// row holds them empty; they never fall back to the tarantula row, whose values differ from
// every default here.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const TARANTULA_OWN: Record<string, string> = {
  tgeneral_rotatephoto: '{"title":"Spider one","type":"custom_field_type_text"}',
  tgeneral_stayonpage: '{"title":"Spider two","type":"custom_field_type_text"}',
  tgeneral_popupoffset: '{"title":"Spider three","type":"custom_field_type_text"}',
  tgeneral_use_cropper: '{"title":"Spider four","type":"custom_field_type_text"}',
  tgeneral_autofullordropboxbackup: '{"title":"Spider five","type":"custom_field_type_text"}',
  tgeneral_f3: '0',
  tgeneral_sort: '7',
  tgeneral_sortmem: '8',
  tgeneral_sortsoon: '9',
  tgeneral_f6: '4',
};

const DEFAULTS = {
  tgeneral_rotatephoto: '',
  tgeneral_stayonpage: '',
  tgeneral_popupoffset: '',
  tgeneral_use_cropper: '',
  tgeneral_autofullordropboxbackup: '',
  tgeneral_f3: 1,
  tgeneral_sort: 0,
  tgeneral_sortmem: '0',
  tgeneral_sortsoon: '0',
  tgeneral_f6: 0,
};

/** The composed app with a fish row in place and the tarantula row holding the values above. */
async function withBothRows() {
  const app = await h.compose();
  const fish = app.stores.byCategory.fish;
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  for (const [column, value] of Object.entries(TARANTULA_OWN)) await tarantula.updateSettingsSingleColumn(column, value);
  await fish.fetchSettings();
  await expect.poll(async () => fish.doRawQuery('SELECT COUNT(*) n FROM fish_Settings')).toEqual([{ n: 1 }]);
  return fish;
}

describe('the fish row holding its own values empty', () => {
  it.each([
    ['NULL', null],
    ['the empty text', ''],
  ])('read as %s, the ten own values are their defaults, not the tarantula values', async (_, empty) => {
    const fish = await withBothRows();
    const columns = Object.keys(DEFAULTS);
    await fish.doRawQuery(
      `UPDATE fish_Settings SET ${columns.map((c) => `${c} = ?`).join(', ')}`,
      columns.map(() => empty),
    );
    expect((await fish.fetchSettings()).toMap()).toMatchObject(DEFAULTS);
  });

  it.each([
    // stored definition, what a tank screen reads
    ['four characters', 'abcd', ''],
    ['five characters', 'abcde', 'abcde'],
    ['a blank', ' ', ''],
  ])('a custom-field definition of %s reads as %j', async (_, stored, read) => {
    const fish = await withBothRows();
    await fish.updateSettingsSingleColumn('tgeneral_use_cropper', stored);
    expect((await fish.fetchSettings()).tgeneral_use_cropper).toBe(read);
    expect(await fish.doRawQuery('SELECT tgeneral_use_cropper FROM fish_Settings')).toEqual([{ tgeneral_use_cropper: stored }]);
  });
});
