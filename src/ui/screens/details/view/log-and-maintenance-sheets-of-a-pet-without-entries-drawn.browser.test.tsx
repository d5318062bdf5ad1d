import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { setSwitches } from './histories-chooser.test-helper';

// A history sheet that finds no entries of the pet shows its title alone: no rows and no words
// telling the keeper there is nothing. The chooser offers a kind only while the page holds entries
// of it, so the one entry is deleted behind the page's back before the sheet is opened.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// The histories tour has been seen today, so the chooser opens straight away.
beforeAll(() => getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310'));

const DAY = String(new Date(2026, 2, 4).getTime());
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const CASES = SEVEN.flatMap((key) => [
  [key, 'Log history'],
  [key, 'Maintenance history'],
]) as [CategoryKey, string][];

const openSheet = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="bottom-sheet"]');

async function openEmptySheet(key: CategoryKey, title: string): Promise<HTMLElement> {
  // The logs switch puts the log history in the chooser: 60 for the invertebrates, 61 for the vertebrates, 62 for tanks.
  await setSwitches(app, '1', 60, 61, 62);
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
  const kind = title === 'Log history' ? 'log' : 'maintenance';
  const [only] =
    kind === 'log'
      ? await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DAY, action: 'Misted', details: 'Both corners' }))
      : await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DAY, notes: 'New substrate' }));
  const root = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
    overlays: true,
  });
  const button = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button')),
    {
      timeout: 15_000,
    },
  );
  await store.deleteEvent(kind, only!.id!, petId);
  await userEvent.click(button);
  const entry = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"] *')].find(
        (e) => e.textContent?.trim() === title && e.children.length === 0,
      ) ?? Promise.reject(new Error(`no ${title} entry`)),
    { timeout: 15_000 },
  );
  await userEvent.click(entry);
  return vi.waitFor(() => openSheet() ?? Promise.reject(new Error('no sheet')), { timeout: 15_000 });
}

describe('the log and maintenance history sheets of a pet without entries', () => {
  it.each(CASES)('%s: "%s" that finds no entries shows its title alone, no rows and no message', async (key, title) => {
    const sheet = await openEmptySheet(key, title);
    await expect.poll(() => sheet.querySelector('.vl-sheet-title-text')?.textContent?.trim(), { timeout: 10_000 }).toBe(title);
    // The sheet reads the pet's entries when it opens: the one deleted behind the page is not shown.
    await expect
      .poll(() => [openSheet()?.querySelectorAll('[data-testid="kind-history-row"]').length, openSheet()?.innerText.trim()], { timeout: 5_000 })
      .toEqual([0, title]);
  });
});
