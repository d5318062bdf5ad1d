import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { openComposedDueList, openMorePopup } from '../list/composed-due-list.test-helper';

// A common name renamed on its page, opened from the "More" menu of a list on the composed app:
// once the page is left, the list draws the new name with no further step of the keeper's.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Two pets whose common names differ only in case: a rename of one leaves the other.
const PETS = [
  ['Ada', 'Giant'],
  ['Bo', 'giant'],
] as const;

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
const itemOf = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);

/** `key`'s list on the composed app over the stored pets, the keeper's dialog answers scripted by `dialogs`. */
async function openList(key: CategoryKey, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await page.viewport(414, 896);
  const pets = PETS.map(([name, value]) => ({ name, tlist_f8: value }));
  const { host } = await openComposedDueList(app, key, { species: ['Pandinus', 'imperator'], pets, dialogs });
  return host;
}

async function rowButton(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const row = visible('.vl-master-rows > li').find((li) => li.textContent === text);
    if (!row) throw new Error(`no row ${text}`);
    return row.querySelector<HTMLElement>('button') ?? row;
  });
}

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a common name renamed from the More menu of a list on the composed app', () => {
  it.each(SIX)('%s: the list draws the new name once the page is left, and the name of other case stays', async (key) => {
    // The keeper types "Titan" and taps Update.
    const dialogs = new ScriptedDialogs().answer('confirmWithInput', { button: 'yes', text: 'Titan' });
    const host = await openList(key, dialogs);
    await vi.waitFor(() => expect([itemOf(host, 'Ada')?.innerText.includes('Giant'), itemOf(host, 'Bo')?.innerText.includes('giant')]).toEqual([true, true]));
    const more = await openMorePopup(host);
    await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_common_names"]')!);
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Giant', 'giant']), { timeout: 10_000 });
    await userEvent.click(await rowButton('Giant'));
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Titan', 'giant']));
    expect(dialogs.of('confirmWithInput').map((c) => c.options.initialText)).toEqual(['Giant']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    const back = await vi.waitFor(() => {
      const found = visible('.vl-master-rows')[0]
        ?.closest('ion-modal, .ion-page')
        ?.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button');
      if (!found) throw new Error('no back arrow yet');
      return found;
    });
    await userEvent.click(back);
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    await vi.waitFor(() => expect([itemOf(host, 'Ada')?.innerText.includes('Titan'), itemOf(host, 'Bo')?.innerText.includes('giant')]).toEqual([true, true]), {
      timeout: 10_000,
    });
  });
});
