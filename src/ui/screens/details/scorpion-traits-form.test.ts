/*
 * Checks how a scorpion page's trait values pass from the form to the store, and how its size and
 * temperature buttons reach the settings. The save tests open a scorpion with given columns, edit
 * the form, save, and read the pet back from the store. The settings tests open the same stored
 * pet a second time with a navigator of their own, which records the opened pages. Unsaved edits
 * decide whether such a button opens the settings or asks to undo.
 */
import { describe, expect, it } from 'vitest';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();

describe("a scorpion page's trait values on save", () => {
  it.each([
    ['low', 'scorp_venom_level_one'],
    ['medium', 'scorp_venom_level_three'],
    ['high', 'scorp_venom_level_four'],
  ])('an old stored venom "%s" is saved as "%s"', async (old, key) => {
    // Venom itself is not edited: the old word is turned into its key even when the keeper changes
    // only the name. Note that "medium" becomes level three, not two.
    const { model, store, petId } = await pages.open('scorpion', { venom: old });
    model.setField('name', 'Edited');
    await model.save();
    expect((await store.fetchPet(petId)).venom).toBe(key);
  });

  it('keeps the other-temperament text when another temperament is chosen, and saves it', async () => {
    const { model, store, petId } = await pages.open('scorpion', { temperament: 'status_others', tlist_f30: 'Grumpy' });
    // The text belongs to 'status_others', but leaving that choice must not clear it, so it is
    // still there if the keeper returns to it.
    model.setField('temperament', 'docile');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ temperament: 'docile', tlist_f30: 'Grumpy' });
  });

  it('writes the bristle text back unchanged, having no row for it', async () => {
    const { model, store, petId } = await pages.open('scorpion', { tlist_f6: 'kept as loaded' });
    // Another field is edited so that the save has a change to write, and the bristle text has to
    // come through it untouched.
    model.setField('longivity', '8 years');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ tlist_f6: 'kept as loaded', longivity: '8 years' });
  });

  it('stores emptied sizes, climate values and texts as ""', async () => {
    const columns = ['longivity', 't_current_size', 't_max_size', 'l_temperature', 'h_temperature', 'l_humidity', 'h_humidity', 'tlist_f30'] as const;
    // Each column starts as "5", so a "" read back can only come from the emptied form and not
    // from a column that was never filled.
    const { model, store, petId } = await pages.open('scorpion', Object.fromEntries(columns.map((c) => [c, '5'])));
    for (const c of columns) model.setField(c, '');
    await model.save();
    const stored = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect(columns.map((c) => stored[c])).toEqual(columns.map(() => ''));
  });

  it('saves "" for a sex, type and venom left unchosen', async () => {
    const { model, store, petId } = await pages.open('scorpion', { sex: '', type: '', venom: '' });
    model.setField('name', 'Edited');
    await model.save();
    const stored = await store.fetchPet(petId);
    // An unchosen value stays "": no default choice and no null takes its place.
    expect([stored.sex, stored.type, stored.venom]).toEqual(['', '', '']);
  });
});

describe("a scorpion page's size and temperature settings buttons", () => {
  it.each([
    ['size', 'settings_tarantula_editor', 'size'],
    ['temperature', 'settings_general_settings', 'temperature'],
  ])('the %s button opens the settings at its section and row and applies them on return', async (_, section, row) => {
    await pages.switchOn();
    // This first opening only provides the stored scorpion and its id; the page under test is
    // opened below with its own navigator.
    const { store, petId } = await pages.open('scorpion');
    const opened: [string, Record<string, string> | undefined][] = [];
    const navigator = {
      openPage: async (name: string, params?: Record<string, string>) => {
        opened.push([name, params]);
        // Temperature shown (23) is switched on while the keeper is in the settings.
        await pages.switchOn(23);
      },
      openSpeciesDialog: async () => undefined,
    };
    const { model } = await openTestPage({
      data: categoryDetailsData('scorpion', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      navigator,
    });
    // Checked before the visit, so that the true found afterwards must come from settings read
    // again on return.
    expect(model.getSnapshot().settings.showTemperature).toBe(false);
    await model.openSettingsAt(section, row);
    // The section and row reach the navigator unchanged as parameters of the 'settings' page, and
    // the page is no longer loading once the call ends.
    expect([opened, model.getSnapshot().settings.showTemperature, model.getSnapshot().isLoading]).toEqual([[['settings', { section, row }]], true, false]);
  });

  it('with unsaved edits asks to undo them instead: "no" keeps the edits, "yes" drops them, and no settings open', async () => {
    const { store, petId } = await pages.open('scorpion');
    const opened: string[] = [];
    // `void` drops the number that push returns, so the call resolves to undefined.
    const navigator = { openPage: async (name: string) => void opened.push(name), openSpeciesDialog: async () => undefined };
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('scorpion', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      navigator,
    });
    // This unsaved edit is what makes the buttons below ask instead of opening the settings.
    model.setField('t_current_size', '4');
    dialogs.answer('confirm', 'cancel');
    await model.openSettingsAt('settings_tarantula_editor', 'size');
    // After "no" the typed 4 is still in the form, so the next button finds unsaved edits and asks
    // again.
    expect(model.getSnapshot().form.t_current_size).toBe('4');
    dialogs.answer('confirm', 'ok');
    await model.openSettingsAt('settings_general_settings', 'temperature');
    // "Yes" brings back the stored value, which is "" for this scorpion.
    expect(model.getSnapshot().form.t_current_size).toBe('');
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Undo changes', 'Are you sure?', 'No', 'Yes'],
      ['Undo changes', 'Are you sure?', 'No', 'Yes'],
    ]);
    // Even after "yes" the settings stay closed: that press only undoes the edits.
    expect(opened).toEqual([]);
  });
});
