// A stored tank's details page and its captioned rows, for the checks of which rows a tank shows.
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

/** Sets all 70 general switches of the settings to `value`. */
export async function allGeneralSwitches(app: BrowserApp, value: '0' | '1'): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => value).join(':'));
}

/** The page of a tank stored with `columns`, once its notes card is drawn. */
export async function mountedTank(app: BrowserApp, columns: Record<string, string>, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...columns }));
  const root = await mountDetailsPage(app, stored.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return root;
}

/** The details row whose caption cell reads `caption`. */
export const rowByCaption = (root: HTMLElement, caption: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption);
