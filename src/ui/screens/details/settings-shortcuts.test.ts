/*
 * Follows the size and temperature icons of a details page into the settings and back.
 * `pageWithShortcuts` supplies a navigator that notes each page it is asked to open and runs
 * `visit` before it returns, which stands for the keeper changing something there. Unsaved edits
 * block the way: the page then asks about undoing them and opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { pageWithShortcuts } from './settings-shortcuts.test-helper';

const pages = useCategoryPages();

/** A centipede's or other pet's page whose navigator records the settings it opens and runs `visit` meanwhile. */
const shortcutsPage = (key: 'centipede' | 'other', visit?: () => Promise<void>) => pageWithShortcuts(pages, key, {}, visit);

describe.each(['centipede', 'other'] as const)('the settings shortcuts of a %s page', (key) => {
  it.each([
    ['size', 'settings_tarantula_editor', 'size'],
    ['temperature', 'settings_general_settings', 'temperature'],
  ])('the %s icon opens the settings at its section and applies them on return', async (_, section, row) => {
    // Temperament shown (22) is switched on while the keeper is in the settings.
    await pages.switchOn();
    // The switch happens inside the navigator's call, after the page has loaded its settings, so
    // the new value can only appear if the page reads them again on return.
    const { model, opened } = await shortcutsPage(key, () => pages.switchOn(22));
    expect(model.getSnapshot().settings.showTemperament).toBe(false);
    await model.openSettingsAt(section, row);
    expect(opened).toEqual([['settings', { section, row }]]);
    expect(model.getSnapshot().settings.showTemperament).toBe(true);
  });

  it('with unsaved edits only asks to undo them: "no" keeps the edits, "yes" reloads the pet; no settings open', async () => {
    const { model, dialogs, opened } = await shortcutsPage(key);
    model.setField('name', 'Edited');
    dialogs.answer('confirm', 'cancel');
    await model.openSettingsAt('settings_tarantula_editor', 'size');
    expect(model.getSnapshot().form.name).toBe('Edited');
    dialogs.answer('confirm', 'ok');
    await model.openSettingsAt('settings_general_settings', 'temperature');
    // The page was stored without a name of its own here, so 'Kiki' is the stored name coming
    // back.
    expect(model.getSnapshot().form.name).toBe('Kiki');
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
      { title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    // Agreeing to undo does not go on to the settings either.
    expect(opened).toEqual([]);
  });
});
