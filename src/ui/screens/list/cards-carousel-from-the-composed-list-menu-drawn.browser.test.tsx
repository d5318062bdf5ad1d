import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openComposedDueList, tapMenuRow } from './composed-due-list.test-helper';

// The cards entry of a list's menu on the composed app: the carousel it opens runs over the pets
// the list shows, in the list's drawn order, and leaving it goes back to the same list unloaded.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const pager = () => document.querySelector<HTMLElement>('[data-testid="cards-pager"]');
const pages = () => [...document.querySelectorAll<HTMLElement>('[data-testid="cards-page"]')];
const listedIds = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((row) => row.dataset['petId']);
const menuShown = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="list-main-menu"]')].some(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden'),
  );

/** The pet id of the card page lying over the pager's left edge. */
function shownPetId(): string | undefined {
  const box = pager()?.getBoundingClientRect();
  if (!box) return undefined;
  const onScreen = pages().find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < box.width / 10);
  return onScreen?.querySelector<HTMLElement>('[data-pet-id]')?.dataset['petId'];
}

function pointer(type: string, x: number): void {
  pager()!.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 300, pointerId: 1, pointerType: 'touch', isPrimary: true }));
}

/** A swipe from left to right across most of the screen: the card before the shown one. */
function swipeBack(): void {
  pointer('pointerdown', 50);
  for (let i = 1; i <= 6; i++) pointer('pointermove', 50 + (300 * i) / 6);
  pointer('pointerup', 350);
}

describe('the cards entry of a list menu on the composed app', () => {
  it.each(SIX)('%s: closes the menu and opens on the first listed pet; back from it shows the last listed; leaving reloads nothing', async (key) => {
    const { host } = await openComposedDueList(app, key, {
      species: ['Genus', 'species'],
      pets: [{ name: 'Cleo' }, { name: 'Ada' }, { name: 'Bo' }],
    });
    const listed = listedIds(host);
    expect(listed).toHaveLength(3);
    const fetchPets = vi.spyOn(app.stores.main(key), 'fetchPets');

    await tapMenuRow(host, 'list_pet_card');
    await vi.waitFor(() => expect([menuShown(), shownPetId()]).toEqual([false, listed[0]]), { timeout: 15_000 });
    swipeBack();
    await vi.waitFor(() => expect(shownPetId()).toBe(listed[2]), { timeout: 10_000 });

    // One tap on the back arrow of the last listed pet's card, once it is finished and the pager
    // has come to rest (every page a whole screen width from the left edge).
    const back = await vi.waitFor(
      () => {
        const box = pager()!.getBoundingClientRect();
        const atRest = pages().every((p) => Math.round(p.getBoundingClientRect().left - box.left) % Math.round(box.width) === 0);
        const shown = pages().find((p) => p.querySelector(`[data-pet-id="${listed[2]}"] [data-testid="pet-card-side-front"]`));
        const found = atRest ? shown?.querySelector<HTMLElement>('[data-testid="pet-card-back"]') : null;
        if (!found) throw new Error('the shown card is not finished, or the pager still moves');
        return found;
      },
      { timeout: 15_000 },
    );
    // A loaded runner once lost this tap (the pager stood on): the arrow is tapped again only while
    // the pager still stands 5 s later; a second close of a closing page changes nothing.
    let taps = 0;
    await vi.waitFor(
      async () => {
        if (taps++ === 0 || pager()?.contains(back)) back.click();
        await vi.waitFor(() => expect(pager()).toBeNull(), { timeout: 5_000 });
      },
      { timeout: 45_000 },
    );
    expect([listedIds(host), fetchPets.mock.calls.length]).toEqual([listed, 0]);
  });
});
