/*
 * Drives the composed app with real clicks: each test opens the amphibian list with two pets,
 * enters a page from the More menu, has data change while that page is open, goes back and checks
 * what the list draws. Two tests write the new name straight to the store, so the change does not
 * come from the page being visited. The group test renames through the page itself, with the input
 * dialog answered by script. Steps wait with vi.waitFor because pages and lists appear
 * asynchronously.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { listTraits } from '../list-kit/list-traits';
import { openComposedDueList, openMorePopup } from '../list/composed-due-list.test-helper';

// The amphibian list reads its pets again once a page opened from its "More" menu has closed: the
// species catalogue left by its back arrow, a groups page where a group was renamed, a sellers page
// left as it was.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
/**
 * Matches the whole first line of the item, so a longer name that merely contains the wanted one
 * is not picked.
 */
const itemOf = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);
/**
 * Gives undefined when the item is missing or not inside a group card, so it is useful only with
 * byGroup.
 */
const cardOf = (host: HTMLElement, name: string) => itemOf(host, name)?.closest<HTMLElement>('.group-card');
/**
 * Ionic leaves dismissed overlays in the document under this class, so presence alone would not
 * show that a page is gone.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);

/** The amphibian list on the composed app over Ada (group Desert, bought at Frogs Inc.) and Bo (group Forest). */
async function openFrogs(dialogs: ScriptedDialogs, byGroup = false): Promise<HTMLElement> {
  await page.viewport(414, 896);
  if (byGroup) {
    // The list drawn in group cards, each open from the start.
    const key = listTraits('amphibian').viewOptionKey;
    // Written before the list is opened below, so the first drawing already uses it.
    await setDoubledPref(key, '3');
    // Registered right after the write, so the reset also runs when the test fails and the choice
    // is not left to later tests.
    onTestFinished(() => setDoubledPref(key, ''));
  }
  // The two groups differ, so a rename of one can be checked against the other.
  const pets = [
    { name: 'Ada', tlist_f10: 'Desert', tlist_f9: 'Frogs Inc.' },
    { name: 'Bo', tlist_f10: 'Forest', tlist_f9: '' },
  ];
  const { host } = await openComposedDueList(app, 'amphibian', {
    species: ['Dendrobates', 'tinctorius'],
    pets,
    dialogs,
    ...(byGroup ? { switches: { 52: '1' } } : {}),
  });
  return host;
}

async function tapMore(host: HTMLElement, entry: string): Promise<void> {
  const more = await openMorePopup(host);
  await userEvent.click(more.querySelector<HTMLElement>(`[data-menu="${entry}"]`)!);
}

/**
 * Starts from an element known to be on the wanted page and climbs to its modal or page, because
 * other pages in the document may have back arrows too. Throwing makes waitFor try again until the
 * timeout.
 */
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

async function rowButton(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const row = visible('.vl-master-rows > li').find((li) => li.textContent === text);
    if (!row) throw new Error(`no row ${text}`);
    // MasterPage puts the tap handler on the button inside the list item, so that is clicked where
    // there is one.
    return row.querySelector<HTMLElement>('button') ?? row;
  });
}

describe('the amphibian list after a page of its More menu', () => {
  it('the species catalogue left by its back arrow: the list draws a pet renamed while it was open', async () => {
    const host = await openFrogs(new ScriptedDialogs());
    await tapMore(host, 'more_option_update_species_list');
    await vi.waitFor(() => expect(visible('[data-testid="species-list"] ion-item').length).toBeGreaterThan(0), { timeout: 15_000 });
    // Comes after the catalogue has drawn its rows, so the rename falls while that page is open.
    await app.stores.main('amphibian').updatePetSingleColumn('name', 'Cleo', 'name', 'Ada');
    await userEvent.click(await backArrowOver('[data-testid="species-list"]'));
    await vi.waitFor(() => expect(visible('[data-testid="species-list"]')).toEqual([]));
    // Both names are checked in one attempt: a list that still shows Ada, or shows both, is
    // retried until the timeout.
    await vi.waitFor(() => expect([itemOf(host, 'Cleo') !== undefined, itemOf(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
  });

  it('a group renamed on the groups page: the pet shows under the new name once the page is left', async () => {
    // The answer is queued before any tap, ready for when the rename asks for its text.
    const dialogs = new ScriptedDialogs().answer('confirmWithInput', { button: 'yes', text: 'Savanna' });
    const host = await openFrogs(dialogs, true);
    // Establishes the old group name on the card first, so the later text is known to be a change.
    await vi.waitFor(() => expect(cardOf(host, 'Ada')?.innerText).toContain('Desert'));
    await tapMore(host, 'more_option_update_groups');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Desert', 'Forest']), { timeout: 10_000 });
    await userEvent.click(await rowButton('Desert'));
    // The renamed row moves: Desert stood before Forest, Savanna comes after it. Comparing the
    // whole list also shows that the old name is gone.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Forest', 'Savanna']));
    await userEvent.click(await backArrowOver('.vl-master-rows'));
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    await vi.waitFor(() => expect(cardOf(host, 'Ada')?.innerText).toContain('Savanna'), { timeout: 10_000 });
    // Ada's card has lost the old name, and Bo's group was not touched by the rename.
    expect([cardOf(host, 'Ada')?.innerText.includes('Desert'), cardOf(host, 'Bo')?.innerText.includes('Forest')]).toEqual([false, true]);
  });

  it('the sellers page left without a change: the list draws a pet renamed while it was open', async () => {
    const host = await openFrogs(new ScriptedDialogs());
    await tapMore(host, 'more_option_update_received_from');
    // The add button marks the sellers page, whose rows have no test id of their own to tell them
    // from other master pages.
    await vi.waitFor(() => expect(visible('[data-testid="seller-add"]')).toHaveLength(1), { timeout: 10_000 });
    await app.stores.main('amphibian').updatePetSingleColumn('name', 'Cleo', 'name', 'Bo');
    await userEvent.click(await backArrowOver('[data-testid="seller-add"]'));
    await vi.waitFor(() => expect(visible('[data-testid="seller-add"]')).toEqual([]));
    await vi.waitFor(() => expect([itemOf(host, 'Cleo') !== undefined, itemOf(host, 'Bo')]).toEqual([true, undefined]), { timeout: 10_000 });
  });
});
