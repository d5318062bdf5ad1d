/*
 * Compares a new scorpion's menu and QR text at three moments: untouched, edited and saved. Each
 * moment is captured as it happens, and all three are compared at the end in one object, so a
 * failure shows the whole course at once. The pet's row is then read from the store to learn the
 * id its QR code must carry.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { menuEntries } from './menu';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

// What a new scorpion's page offers follows its pet id: the menu and the QR card come with the
// first save, and not before.
describe("a new scorpion's page around its first save", () => {
  it('has only "save" (and "undo_change" once edited) and no QR code before it; the full menu and a QR code after it', async () => {
    const store = pages.stores.main('scorpion');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    const { model } = await openTestPage({ data: categoryDetailsData('scorpion', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    // A function and not a value, because the menu has to be built anew from the model's state at
    // each of the three moments.
    const keys = () => menuEntries(model, () => undefined, 'web').map((e) => e.titleKey);
    const untouched = { menu: keys(), qr: model.getSnapshot().qrText };
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('arizonensis');
    model.setField('name', 'Neo');
    const edited = { menu: keys(), qr: model.getSnapshot().qrText };
    await model.save();
    // The id comes from the store and not from the page, so the QR text is compared with what was
    // really saved.
    const [id] = await store.fetchAllPetIds();
    const stored = await store.fetchPet(id!);
    // The QR text may run over several lines; the unique id is its first line, and the rest is
    // left unchecked here.
    const saved = { menu: keys(), qr: model.getSnapshot().qrText?.split('\n')[0] };
    expect({ untouched, edited, saved }).toEqual({
      untouched: { menu: ['save'], qr: null },
      edited: { menu: ['save', 'undo_change'], qr: null },
      // No molt note, so no "molt_message"; nothing changed since the save, so no "undo_change".
      saved: {
        menu: [
          'save',
          'view_gallery',
          'pet_card',
          'feeding_message',
          'move_to_memorial',
          'transfer_category_title',
          'duplicate_scorp_info',
          'create_enclosure_label',
          'send_data',
          'view_statistics',
          'documents',
          'delete',
        ],
        qr: stored.t_unique_id,
      },
    });
  });
});
