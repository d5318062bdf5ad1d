/*
 * Taps the help icons on a tarantula's page and checks where they lead: to a section and row of
 * the settings, or, while edits are unsaved, to a question about undoing them. tarantulaPage
 * switches the needed fields on, stores a pet and mounts its page with a navigator that only
 * writes down what it is asked to open. The tests compare that record, and the scripted dialogs,
 * with what they expect.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', size: 'Size ', size_inch: '(in)', temperature: 'Temperature ', longevity: 'Longevity', undo_change: 'Undo', are_you_sure: 'Sure?', no: 'No', yes: 'Yes' },
});

/** A stored tarantula's page with the size, temperature and instar shown; answers the settings pages it opened. */
async function tarantulaPage(dialogs = new ScriptedDialogs()): Promise<[string, Readonly<Record<string, string>> | undefined][]> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  // Only positions 6 and 23 are on, the other 68 are off. The settings are written before the page
  // is mounted.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => ([6, 23].includes(i) ? '1' : '0')).join(':'));
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
  const opened: [string, Readonly<Record<string, string>> | undefined][] = [];
  // The navigator pushes into the same array that is returned, so a test sees openings that happen
  // later. "void" drops the new length that push returns, which leaves the callback without a
  // result.
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage: async (name, params) => void opened.push([name, params]), openSpeciesDialog: async () => undefined },
  });
  await afterTwoFrames();
  return opened;
}

/** The help icon of the attributes row whose caption starts with `caption`. */
const helpOf = (caption: string) =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')]
    .find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith(caption))!
    .querySelector<HTMLElement>('[data-testid="setting-help"]')!;
/**
 * The icon is not inside the instar field but beside it, so the search starts from the field's
 * parent. The button for adding a molt is ruled out because it is an ion-button too.
 */
const instarInfo = () => app.container.querySelector<HTMLElement>('[data-testid="molting-card"] .vl-instar-field')!.parentElement!.querySelector<HTMLElement>('[data-testid="setting-help"], ion-button:not([data-testid="molt-add"])')!;

describe("the settings shortcuts of a tarantula's page", () => {
  it('open the settings at the editor section for the size, the general one for the temperature and the instar', async () => {
    const opened = await tarantulaPage();
    // helpOf compares only the start of a caption, which leaves room for a unit such as "(in)"
    // after "Size".
    await userEvent.click(helpOf('Size'));
    await userEvent.click(helpOf('Temperature'));
    await userEvent.click(instarInfo());
    // The openings are recorded in the order of the taps, and the list below relies on that order.
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    expect(opened.map(([, params]) => params)).toEqual([
      { section: 'settings_tarantula_editor', row: 'size' },
      { section: 'settings_general_settings', row: 'temperature' },
      { section: 'settings_general_settings', row: 'instar' },
    ]);
  });

  it('with unsaved edits only offer the undo, "no" and "yes"', async () => {
    const dialogs = new ScriptedDialogs();
    const opened = await tarantulaPage(dialogs);
    // This row is found by its whole caption, since "Longevity" has no unit text after it.
    const longevity = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')]
      .find((row) => row.querySelector('.vl-details-caption')?.textContent === 'Longevity')!
      .querySelector<HTMLTextAreaElement>('textarea, input')!;
    // Typing without saving is what puts the page in the state under test.
    await userEvent.type(longevity, '12 years');
    await userEvent.click(helpOf('Size'));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // The empty list shows that the tap opened no settings page; the one confirm has "No" as its
    // cancel label and "Yes" as its ok label.
    expect([opened, dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])]).toEqual([[], [['Undo', 'Sure?', 'No', 'Yes']]]);
  });
});
