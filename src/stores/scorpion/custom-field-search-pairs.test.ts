import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// Each of the five custom fields of the scorpion list search reads its own definition and its own
// pet column; a field set up as a toggle matches exactly, any other kind by contained text.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const DEFINITIONS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
const COLUMNS = ['tlist_f12', 'tlist_f13', 'tlist_f25', 'tlist_f26', 'tlist_f27'];
const TOGGLE = '{"title":"Heat mat","type":"custom_field_type_toggle"}';
const TEXT = '{"title":"Lid","type":"custom_field_type_text"}';

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  await store.fetchSettings();
  const add = async (fields: Record<string, unknown>) => store.insertPet(Object.assign(store.codecs.newPet(), fields));
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  return { store, add, found };
}

describe('the scorpion custom-field search', () => {
  it.each([1, 2, 3, 4, 5])('field %i: a toggle by its own definition over its own column, the next field by text', async (n) => {
    const { store, add, found } = await open();
    const next = (n % 5) + 1;
    for (const [i, column] of DEFINITIONS.entries()) await store.updateSettingsSingleColumn(column, i + 1 === n ? TOGGLE : TEXT);
    await add({ name: 'on', [COLUMNS[n - 1]!]: 'true' });
    await add({ name: 'story', [COLUMNS[n - 1]!]: 'true story' });
    await add({ name: 'off', [COLUMNS[n - 1]!]: '' });
    await add({ name: 'next', [COLUMNS[next - 1]!]: 'a true lid' });
    expect(await found({ [`searchCustom${n}`]: 'Yes' })).toEqual(['on']);
    // a new pet holds the empty text in every custom column
    expect(await found({ [`searchCustom${n}`]: 'No' })).toEqual(['next', 'off']);
    expect(await found({ [`searchCustom${next}`]: 'true' })).toEqual(['next']);
  });

  it('matches by contained text where no definition was ever stored', async () => {
    const { add, found } = await open();
    await add({ name: 'glass', tlist_f27: 'glass box' });
    await add({ name: 'wood', tlist_f27: 'wood box' });
    expect(await found({ searchCustom5: 'glass' })).toEqual(['glass']);
  });
});
