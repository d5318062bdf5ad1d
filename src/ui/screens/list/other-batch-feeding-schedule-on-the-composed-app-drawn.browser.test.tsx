/*
 * Drives the composed app by taps to the feeding schedule of one ticked pet, then checks both the
 * dialog and what reaches the store. Opening the dialog takes a fixed order: batch mode, a tick on
 * Nova, the batch menu, the schedule row. Each tap waits until the element it needs is there. The
 * second pet, Ash, is never ticked and shows whether a change stays with the selection.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dialog, fields, press, topModal } from '../../../../test/schedule-dialog-page';
import { openComposedOtherList } from './composed-other-list.test-helper';

// The feeding schedule of the ticked other pets, asked from the batch menu of the composed list by
// real taps: the schedule dialog's own title and update line, without the ticked names.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Both pets start with the same schedule, so after an accepted change any difference between them
 * comes from the tick alone.
 */
const PETS = [
  { name: 'Nova', haspic: '0', tlist_f2: 'owned', feedeveryxdays: 5, tlist_f19: '1' },
  { name: 'Ash', haspic: '0', tlist_f2: 'owned', feedeveryxdays: 5, tlist_f19: '1' },
];

/** The composed list in batch mode with Nova ticked by a tap, its schedule dialog opened from the batch menu. */
async function askedForNova(): Promise<HTMLElement> {
  const host = await openComposedOtherList(app, { pets: PETS });
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
  // vi.waitFor tries again as long as its callback throws, so the error here means "not yet" and
  // only ends the test when the time runs out.
  const nova = await vi.waitFor(() => {
    const found = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((i) => i.textContent?.includes('Nova'));
    if (!found) throw new Error('no Nova yet');
    return found;
  });
  await userEvent.click(nova);
  // The title ending in 1 shows that the tap on Nova was counted before the menu is opened on that
  // selection.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-title"]')?.textContent).toMatch(/1$/));
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  const row = await vi.waitFor(() => {
    // The menu is looked up in the whole document, not inside the list's host. A row of height 0
    // exists but is not laid out yet, so it counts as not ready for a tap.
    const found = document.querySelector<HTMLElement>('[data-testid="list-main-menu"] [data-menu="feeding_options"]');
    if (!found || found.getBoundingClientRect().height === 0) throw new Error('no schedule row yet');
    return found;
  });
  await userEvent.click(row);
  return dialog();
}

/** Every-N-days and option of the two pets, Nova first. */
async function storedSchedules(): Promise<string[][]> {
  const store = app.stores.main('other');
  const pets = await Promise.all((await store.fetchAllPetIds()).map((id) => store.fetchPet(id)));
  // Looking pets up by name makes the result independent of the order in which the store returns
  // the ids.
  return ['Nova', 'Ash'].map((name) => {
    const pet = pets.find((p) => p.name === name)!;
    // String() lets a number and a text compare alike: 5 and '5' both read as '5'.
    return [String(pet.feedeveryxdays), String(pet.tlist_f19)];
  });
}

describe('the batch feeding schedule of the other-pets list on the composed app', () => {
  it('is titled "Feeding schedule" over the line Update "Feeding schedule", and names none of the ticked pets', async () => {
    const shown = await askedForNova();
    const modal = topModal();
    expect([
      modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      shown.innerText.includes('Update "Feeding schedule"'),
      modal.innerText.includes('Nova'),
    ]).toEqual(['Feeding schedule', true, false]);
    await press('Cancel');
    // The store is read once the dialog has left the document, so the unchanged values describe
    // the state after Cancel.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="feeding-schedule-dialog"]')).toBeNull());
    expect(await storedSchedules()).toEqual([
      ['5', '1'],
      ['5', '1'],
    ]);
  });

  it('accepted with every 12 days writes the ticked pet only', async () => {
    await askedForNova();
    const [every] = await fields();
    // Without clearing first, the typed digits would be added to whatever the field already holds.
    await userEvent.clear(every!);
    await userEvent.type(every!, '12');
    await press('Accept');
    // The store is asked repeatedly because the write may finish after the press returns. The
    // second row must still read 5 when the first has become 12.
    await vi.waitFor(async () =>
      expect(await storedSchedules()).toEqual([
        ['12', '1'],
        ['5', '1'],
      ]),
    );
  });
});
