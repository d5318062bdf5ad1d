/*
 * Opens the same kind of scorpion page with the hint switch in each position and checks that the
 * maintenance, log and mating captions follow it together. The switches and the hint setting are
 * stored before the page opens, and the captions are then judged by their drawn width.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The maintenance and log captions are hint captions like the breeding ones: the hint switch
// shows or hides them all together.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', mating_hint: 'Hint mating', scorpion_add_maintenance: 'Add cleaning', logs_add_log: 'Add entry' },
});

/**
 * The setting is a hide switch, so its sense is reversed: "0" shows the captions and "1" hides
 * them.
 */
async function scorpionPage(hideHints: string): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult', t_unique_id: 'S9' }));
  const page = await openDetailsPage(app, pet.id, 'scorpion');
  // The wait is on the cleaning picture and not on a caption, because it has to end in the case
  // without captions too.
  await vi.waitFor(() => expect(page.querySelector('img[src$="tarantula/cleaning.png"]')).not.toBeNull(), { timeout: 15_000 });
  await afterTwoFrames();
  return page;
}

/**
 * A caption that stays in the document but takes up no width counts as hidden, so presence alone
 * is not enough.
 */
const shown = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].some((el) => el.childElementCount === 0 && el.textContent?.trim() === text && el.getBoundingClientRect().width > 0);

describe("a scorpion page's maintenance and log captions", () => {
  it.each<[string, string, boolean]>([
    ['on', '0', true],
    ['off', '1', false],
  ])('with hints %s (hide switch %s): the maintenance, log and mating captions shown: %s', async (_case, hide, on) => {
    const page = await scorpionPage(hide);
    expect({ maintenance: shown(page, 'Add cleaning'), log: shown(page, 'Add entry'), mating: shown(page, 'Hint mating') }).toEqual({
      maintenance: on,
      log: on,
      mating: on,
    });
  });
});
