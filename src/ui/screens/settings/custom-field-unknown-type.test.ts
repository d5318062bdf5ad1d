/*
 * Stores a definition with an unknown type past the model, then checks that the type reads as null
 * and that changing the title alone writes null over the unknown name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';

// A definition written by a later or foreign version may name a type this app does not know.
describe('a custom field stored with a type the app does not know', () => {
  useServicePlatform(new Date(2026, 2, 10, 12, 0));
  let stores: AppStores;
  beforeEach(() => {
    stores = new AppStores();
  });
  afterEach(() => stores.close());

  it('shows no type, and the next title change stores the definition with the type none', async () => {
    await stores.main('scorpion').updateSettingsSingleColumn('tgeneral_popupoffset', '{"title":"Colour","type":"custom_field_type_colour"}');
    const model = new CustomFieldsModel(stores.byCategory, new WriteQueue());
    await model.load();
    // Noted before setTitle, so this is the type as loaded from the stored text. Index 2 is the
    // third column, tgeneral_popupoffset.
    const shownType = model.getSnapshot().fields.scorpion?.[2]?.type ?? null;
    model.setTitle('scorpion', 2, 'Colours');
    await model.settled();
    expect([shownType, (await stores.main('scorpion').fetchSettings()).tgeneral_popupoffset]).toEqual([null, '{"title":"Colours","type":null}']);
  });
});
