/*
 * Refreshes a page of each category with and without unsaved edits and looks at the recorded
 * dialog calls and the form. Answers are queued before the refresh that uses them. A last block
 * checks which unit the temperature setting gives a tarantula page.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The pull is the shared page's: every category asks and reloads alike.
describe.each(CATEGORY_KEYS)('a %s page pulled to refresh', (key) => {
  it('with unsaved edits asks the undo question first and reloads only on "yes"', async () => {
    const { model, dialogs } = await pages.open(key);
    model.setField('name', 'Edited');
    dialogs.answer('confirm', 'cancel');
    await model.refresh();
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'confirm',
      options: { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
    });
    // "cancel" leaves the edit alone, so the same page can be refreshed again with "ok", which
    // brings back the stored "Kiki".
    expect(model.getSnapshot().form.name).toBe('Edited');
    dialogs.answer('confirm', 'ok');
    await model.refresh();
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Kiki', false]);
  });

  it('without edits reloads the stored pet at once, asking nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open(key);
    // Writes past the open page, whose form still holds the old name; only a new read of the store
    // can show "Renamed".
    await store.updatePetSingleColumn('name', 'Renamed', 'id', petId);
    await model.refresh();
    expect([dialogs.calls, model.getSnapshot().form.name]).toEqual([[], 'Renamed']);
  });
});

describe('the temperature unit of a tarantula page', () => {
  it.each([
    [1, '(°F)'],
    [0, '(°C)'],
  ])('with the temperature setting %j reads %j', async (setting, unit) => {
    const tarantula = pages.stores.tarantula;
    // The first read makes the settings row that the single-column update then changes.
    await tarantula.fetchSettings();
    await tarantula.updateSettingsSingleColumn('tgeneral_temperature', setting as never);
    const { model } = await pages.open('tarantula');
    expect(model.getSnapshot().settings.temperatureUnit).toBe(unit);
  });
});
