/*
 * Stores the hints setting, mounts a reptile's page and collects the small captions from three of
 * its cards, expecting all of them with "0" and none with "1". The collected order counts too: it
 * follows the cards from identity through feeding to watering, and the order of elements within
 * each.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const HINTS = ['communal', 'feeding_hint', 'feeding_options', 'watering_hint'];
/**
 * Each text is its own key, so a caption on the page can be recognised by comparing it with HINTS
 * directly.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: Object.fromEntries(['app_title', ...HINTS].map((k) => [k, k])) });

beforeAll(async () => {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // Every row of the page on, the watering card among them.
  await app.stores.tarantula.fetchSettings();
  // The setting is a list of 70 values joined by colons, here all "1". If the watering card were
  // off, iconHints would wait for it in vain.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** The small texts under the icons of the identity, feeding and watering cards of a reptile's page. */
async function iconHints(hideHints: string): Promise<string[]> {
  // Written before mounting, so the page is drawn with the setting already stored.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile');
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="watering-card"]')).not.toBeNull());
  const cards = ['identity-card', 'feeding-card', 'watering-card'].map((id) => app.container.querySelector(`[data-testid="${id}"]`)!);
  // Only elements without child elements are taken; their ancestors have the same text content and
  // would count a caption more than once.
  return cards.flatMap((c) => [...c.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && HINTS.includes(e.textContent?.trim() ?? '')).map((e) => e.textContent!.trim()));
}

describe("the hints under a reptile page's icons", () => {
  it.each<[string, string, string[]]>([
    ['shown', '0', HINTS],
    ['hidden', '1', []],
  ])('%s by the hints setting (%s): %j', async (_case, hide, shown) => {
    expect(await iconHints(hide)).toEqual(shown);
  });
});
