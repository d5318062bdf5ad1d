/*
 * Draws the quick-action menu of a scanned pet in a real browser and checks its texts, its layout
 * and what its buttons do. `scannedRosie` prepares one pet, starts the scan and hands back the
 * still running chain once the menu is on screen. Each test then answers the menu through the DOM
 * and awaits `done` before it ends, so no open dialog is left for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { OpenedPets } from '../list/item-gestures.test-helper';
import { startListModel } from '../list/list-body.test-helper';
import { switches, writeSwitchList } from '../list/list-menus.test-helper';
import { useListActionViews } from './list-action-views.test-helper';
import { showScanner } from './qr-scanning';
import type { ListActionServices } from './services';

// The menu a scanned pet label opens, drawn by the app's own list dialogs over a real list.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const { views } = useListActionViews();

/**
 * A dismissed modal can stay in the page with the class `overlay-hidden`, so those are skipped; of
 * the rest, the last in the document is taken. Gives undefined when none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const rowTexts = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-choice-row') ?? [])].map((r) => r.textContent?.trim());
/**
 * A button without width is not drawn, so it does not count as an action the keeper can see.
 */
const actionTexts = () =>
  [...(openModal()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].filter((b) => b.getBoundingClientRect().width > 0).map((b) => b.textContent?.trim());

/** One pet named Rosie in `key`'s list with the maintenance switch at `position` on, scanned once; the camera is then cancelled. */
async function scannedRosie(key: CategoryKey, position: number) {
  const store = app.stores.main(key);
  // Empties the list first, so that Rosie is its only pet whatever an earlier test stored.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await writeSwitchList(app, key, switches({ [position]: '1' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned' }));
  const navigator = new OpenedPets();
  const model = await startListModel(app, key, { navigator });
  // The first scan shifts out the pet id, the second finds the array empty and answers undefined,
  // which is the cancelled camera. `scanned` counts both.
  const scans: string[] = [String(pet.id)];
  let scanned = 0;
  const pauses: number[] = [];
  const services = {
    views: views().views,
    scanner: { scan: async () => (scanned++, scans.shift()) },
    cameraAccess: async () => true,
    pause: async (ms: number) => void pauses.push(ms),
    uniqueIdInUse: async () => false,
  } as unknown as ListActionServices<PetRecord>;
  // The watch is set up before the scan starts, so the opening of the modal cannot be missed.
  const shown = nextModalShown();
  // Not awaited here: the chain settles only after the menu is answered, and the tests do that
  // later. Awaiting it at this point would hang.
  const done = showScanner(model, services);
  await shown;
  // `done` travels inside an object because an async function that returned the bare promise would
  // wait for it. `scans` is a function because the count still changes after this return, while
  // `opened` and `pauses` are arrays that can be read later.
  return { done, opened: navigator.opened, pauses, scans: () => scanned, petId: pet.id };
}

const MENUS = [
  ['tarantula', 46, ['View', 'Feed', 'Water', 'Add molt', 'Pre-molt on/off', 'Postpone feeding on/off', 'Add maintenance', 'Assign to group']],
  ['scorpion', 46, ['View', 'Feed', 'Water', 'Add molt', 'Pre-molt on/off', 'Postpone feeding on/off', 'Add maintenance', 'Assign to group']],
  ['centipede', 46, ['View', 'Feed', 'Water', 'Add molt', 'Pre-molt on/off', 'Postpone feeding on/off', 'Add maintenance', 'Assign to group']],
  ['other', 46, ['View', 'Feed', 'Water', 'Add molt', 'Pre-molt on/off', 'Postpone feeding on/off', 'Add maintenance', 'Assign to group']],
  ['reptile', 31, ['View', 'Feed', 'Water', 'Add shed', 'Pre-shed on/off', 'Postpone feeding on/off', 'Add maintenance', 'Brumates', 'Assign to group']],
  ['amphibian', 31, ['View', 'Feed', 'Water', 'Add shed', 'Pre-shed on/off', 'Postpone feeding on/off', 'Add maintenance', 'Brumates', 'Assign to group']],
] as const;

describe('the quick-action menu of a scanned pet', () => {
  it.each(MENUS)('%s: titled with the pet and the question, its rows top to bottom, one Cancel button', async (key, position, rows) => {
    const { done } = await scannedRosie(key, position);
    // The modal may be shown before its rows are drawn, so the texts are polled.
    await vi.waitFor(() => expect(rowTexts()).toEqual(rows));
    const modal = openModal()!;
    const title = modal.querySelector<HTMLElement>('.vl-dialog-title')!;
    // `innerText` follows the drawn line breaks, so the split shows that the name and the question
    // stand on separate lines.
    expect(title.innerText.split('\n')).toEqual(['Rosie', 'What would you like to do with this record?']);
    const tops = [...modal.querySelectorAll<HTMLElement>('.vl-choice-row')].map((r) => r.getBoundingClientRect().top);
    // Sorting the top edges must change nothing: document order is also the order on screen.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    expect(actionTexts()).toEqual(['Cancel']);
    // Cancel opens the camera once more; that scan answers undefined, and only then does `done`
    // settle.
    await userEvent.click([...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent?.trim() === 'Cancel')!);
    await done;
  });

  it('draws its list as wide as the dialog content and as high as its rows, the title slightly in from the dialog edge, over an unblurred background', async () => {
    const { done } = await scannedRosie('tarantula', 46);
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(8));
    const modal = openModal()!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    const style = getComputedStyle(content);
    // The width left for rows inside the padding: a content box 300 wide with 20 on each side
    // would leave 260. One pixel of difference is allowed for fractional layout.
    const inner = content.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const rows = [...modal.querySelectorAll<HTMLElement>('.vl-choice-row')];
    for (const row of rows) expect(Math.abs(row.getBoundingClientRect().width - inner)).toBeLessThanOrEqual(1);
    // as high as its rows: nothing cut off, no space left under the last one
    const below = content.getBoundingClientRect().bottom - parseFloat(style.paddingBottom) - rows.at(-1)!.getBoundingClientRect().bottom;
    // The first value rules out rows cut off and scrolled; the second allows at most one pixel
    // between the last row and the padding, in either direction.
    expect([content.scrollHeight <= content.clientHeight + 1, Math.abs(below) <= 1]).toEqual([true, true]);
    const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // A range measures the words themselves, whereas the title element's box could start at the
    // card edge even with its text set in.
    const words = document.createRange();
    words.selectNodeContents(modal.querySelector<HTMLElement>('.vl-dialog-title')!);
    expect(words.getBoundingClientRect().left).toBeGreaterThan(card.left);
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    // The backdrop sits in the modal's shadow root, so both elements are checked for a blur.
    expect([modal, backdrop!].map((e) => getComputedStyle(e).backdropFilter)).toEqual(['none', 'none']);
    await userEvent.click([...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')][0]!);
    await done;
  });

  it('a tap on a row answers its key: "View" opens the pet and the camera stays closed', async () => {
    const { done, opened, scans, petId } = await scannedRosie('amphibian', 31);
    await vi.waitFor(() => expect(rowTexts()).toContain('View'));
    await userEvent.click([...openModal()!.querySelectorAll<HTMLElement>('.vl-choice-row')].find((r) => r.textContent?.trim() === 'View')!);
    await done;
    // One opened pet and a scan count still at 1: choosing "View" ends the chain without another
    // scan.
    expect([opened, scans()]).toEqual([[petId], 1]);
  });

  it.each(['the Cancel button', 'a tap beside it'] as const)('%s does nothing for the pet and opens the camera again after 50 ms', async (how) => {
    const { done, opened, pauses, scans } = await scannedRosie('scorpion', 46);
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(8));
    const modal = openModal()!;
    if (how === 'the Cancel button') await userEvent.click([...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')][0]!);
    else {
      // Throwing while the backdrop is missing makes `waitFor` try again until the shadow root
      // holds it.
      const backdrop = await vi.waitFor(() => {
        const found = modal.shadowRoot?.querySelector('ion-backdrop');
        if (!found) throw new Error('no backdrop');
        return found;
      });
      // The click is sent straight to the backdrop, so no free spot beside the card has to be
      // found; `composed` lets it leave the shadow root.
      backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    }
    await done;
    // Two scans are the label and the cancelled one after it, with a single 50 ms pause between
    // them; the pause is only recorded, so the test does not wait for it.
    expect([opened, pauses, scans()]).toEqual([[], [50], 2]);
  });
});
