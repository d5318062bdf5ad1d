import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { openComposedDueList, openMorePopup } from './composed-due-list.test-helper';

// The daily catalogue question of the reptile and centipede lists on the composed app: what it
// finds waits as a count on the menus, the catalogue page gets it, and leaving that page with its
// back arrow clears the count and its badges while the day's marker keeps the server unasked.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const MARKERS: Record<string, string> = { reptile: 'auto_check_species_reptile', centipede: 'auto_check_species_centi' };

/** Two corrections the local catalogue lacks, one of them a rename. */
const CORRECTIONS = JSON.stringify([
  { genus: 'Nowhereus', species: 'novus', country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' },
  { genus: 'Renamedus', species: 'alter', country: '', notes: '', type: '', urtbris: '', from_genus: 'Oldgenus', from_species: 'alter' },
]);

const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });

const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.innerText.split('\n')[0] === name);

/** The dot on the app bar's menu button, when drawn. */
const menuDot = (host: HTMLElement) => {
  const found = host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');
  return found && found.getBoundingClientRect().width > 0 ? found : null;
};

/** The popups open now. */
const shownPopups = () =>
  [...document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>('ion-popover')].filter(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden'),
  );

/** Closes every open popup and waits until none is shown. */
async function closePopups(): Promise<void> {
  for (const popover of shownPopups()) await popover.dismiss?.();
  await vi.waitFor(() => expect(shownPopups()).toEqual([]));
}

/** The count drawn on the species row of the more popup, or null when it carries none; the popups are closed again. */
async function speciesRowCount(host: HTMLElement): Promise<string | null> {
  const more = await openMorePopup(host);
  const row = await vi.waitFor(() => more.querySelector<HTMLElement>('[data-menu="more_option_update_species_list"]') ?? Promise.reject(new Error('no row')));
  const count = row.querySelector('[data-testid="icon-count"]')?.textContent ?? null;
  await closePopups();
  return count;
}

/** The maker's server, answering the catalogue question with `body` and recording each ask; no list has asked it yet. */
async function serverAnswering(body: string): Promise<HttpRequest[]> {
  for (const marker of Object.values(MARKERS)) await setDoubledPref(marker, '');
  const asked: HttpRequest[] = [];
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  Object.assign(getPlatform(), {
    http: {
      request: async (request: HttpRequest) => {
        if (!request.url.endsWith('/species/update')) return reply(404, '');
        asked.push(request);
        return reply(200, body);
      },
    },
  });
  return asked;
}

function backArrowOver(selector: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const found = visible(selector)[0]?.closest('ion-modal, .ion-page')?.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button');
      if (!found) throw new Error('no back arrow yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

afterEach(() => setBuildSettings(null));

describe('species updates found by the daily question, then the catalogue page left by its back arrow', () => {
  it.each<CategoryKey>(['reptile', 'centipede'])(
    '%s: the count 2 on the species row, none once the page is left; the list reads its pets again',
    async (key) => {
      const asked = await serverAnswering(CORRECTIONS);
      const { host } = await openComposedDueList(app, key, { species: ['Testgenus', 'alpha'], pets: [{ name: 'Ada' }], dialogs: new ScriptedDialogs() });
      await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 15_000 });
      expect(await getDoubledPref(MARKERS[key]!)).toBe(String(NOW.getTime()));
      await expect.poll(() => speciesRowCount(host), { timeout: 10_000 }).toBe('2');

      const more = await openMorePopup(host);
      await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_species_list"]')!);
      await vi.waitFor(() => expect(visible('[data-testid="species-list"] ion-item').length).toBeGreaterThan(0), { timeout: 15_000 });
      await app.stores.main(key).updatePetSingleColumn('name', 'Cleo', 'name', 'Ada');
      await userEvent.click(await backArrowOver('[data-testid="species-list"]'));
      await vi.waitFor(() => expect(visible('[data-testid="species-list"]')).toEqual([]));
      // The page asks on its own while open; the list's question is not asked again on its return.
      const asksBeforeReturn = asked.length;

      await vi.waitFor(() => expect([itemNamed(host, 'Cleo') !== undefined, itemNamed(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
      await expect.poll(() => speciesRowCount(host)).toBeNull();
      expect(asked).toHaveLength(asksBeforeReturn);
    },
  );

  it('reptile on an upright phone: the menu button carries the dot while the count waits, and loses it once the page is left', async () => {
    await serverAnswering(CORRECTIONS);
    const { host } = await openComposedDueList(app, 'reptile', { species: ['Testgenus', 'alpha'], pets: [{ name: 'Ada' }], dialogs: new ScriptedDialogs() });
    await expect.poll(() => menuDot(host), { timeout: 15_000 }).not.toBeNull();
    const more = await openMorePopup(host);
    await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_species_list"]')!);
    await vi.waitFor(() => expect(visible('[data-testid="species-list"] ion-item').length).toBeGreaterThan(0), { timeout: 15_000 });
    await userEvent.click(await backArrowOver('[data-testid="species-list"]'));
    await vi.waitFor(() => expect(visible('[data-testid="species-list"]')).toEqual([]));
    await expect.poll(() => menuDot(host), { timeout: 10_000 }).toBeNull();
  });
});
