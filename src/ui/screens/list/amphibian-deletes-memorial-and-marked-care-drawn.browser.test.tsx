/*
 * Drives the amphibian list's delete, memorial, feeding and watering actions in a real browser and
 * checks both what is drawn and what is stored. A test opens a small list of frogs, ticks some or
 * slides a row, then starts an action and answers its dialog. Batch actions return a promise that
 * is left pending while the dialog is answered and awaited afterwards inside `act`. The wait for a
 * dialog has to be set up before the step that opens it. The closing checks look at the notice at
 * the bottom edge, the remaining rows, or the stores.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { moveToMemorial } from '../list-actions/batch-changes';
import { deleteSelected } from '../list-actions/delete-pets';
import { feedSelected, waterSelected } from '../list-actions/feeding-actions';
import { drawnDialog, edgeBand, holdReloads, openModal, settle, shownModal, slidInBand, useRecordedNotifications } from './drawn-batch-screen.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { drawnNames, openActionList, slidingRowOf, type DrawnActionList } from './drawn-action-list.test-helper';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';

// The amphibian list's deletes, memorial move and care of the marked pets as the keeper sees
// them: the app's real dialogs over the drawn list, wired through the list's own actions, and the
// short notice at the bottom edge that ends each of them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to `useBrowserApp` while still empty and filled in place by `beforeAll`. Replacing the
 * object instead of assigning into it would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Months count from zero, so the clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);
// A watering takes the category's water notice away.
useRecordedNotifications();

// Viewport size and device state outlive a single test, so both are put back before the next one
// draws.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/** Frogs of Dendrobates tinctorius named `names` ("" for none) alone on the amphibian main list, the list's actions on the app's real dialogs. */
async function openFrogs(names: readonly string[], { food = false }: { food?: boolean } = {}): Promise<DrawnActionList> {
  // The food question is off, so feeding the marked pets needs no dialog of another screen.
  await keepSettings(app, { tgeneral_f4: food ? 1 : 0 });
  return openActionList(app, openDialogListBody, 'amphibian', {
    species: ['Dendrobates', 'tinctorius'],
    names,
    // Every frog gets its own food text, such as "Ana food" for Ana, so a stored feeding can be
    // traced to the frog it was copied from.
    columns: (name) => ({ tlist_f29: `${name} food` }),
  });
}

/** The title and message of the next dialog presented, read as it is presented. */
function nextModalWords(): Promise<string> {
  // The words are taken inside the event handler, because a waiting box may close by itself before
  // a later query could read it. Runs of whitespace collapse to one space, so a title and message
  // on separate lines compare as one string. `once` drops the listener after the first dialog.
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', (e) => resolve(((e.target as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()), {
      once: true,
      capture: true,
    }),
  );
}

/** Waits until no dialog is left standing over the list. */
const noDialogLeft = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

describe('deleting one amphibian from its slide action', () => {
  it.each([
    ['a named frog by its name', 'Azul', 'Azul'],
    ['an unnamed frog by its short scientific name', '', 'D. tinctorius'],
  ])('asks for %s, No left of Yes; Yes names it at the bottom edge and the row goes', async (_case, name, shown) => {
    // Bufo is the row that must survive. The unnamed frog is looked up under the empty string in
    // `idOf`.
    const list = await openFrogs([name, 'Bufo']);
    const asking = nextModalShown();
    await tapSlideAction(await slidingRowOf(list, list.idOf[name]!), 'end', 'Delete');
    await asking;
    const asked = await drawnDialog('Delete amphibian');
    expect([asked.message, asked.buttons]).toEqual([[`Delete ${shown} with all its records?`], ['No', 'Yes']]);
    await asked.press('Yes');
    expect((await slidInBand(`${shown} was deleted`)).fromBottom).toBe(0);
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Bufo']));
    await noDialogLeft();
    // A row can vanish from the screen without its record going, so the store is asked as well.
    expect(await app.stores.main('amphibian').fetchAllPetIds()).toEqual([list.idOf['Bufo']]);
  });

  it('"No" keeps the frog, draws both rows still and tells nothing', async () => {
    const list = await openFrogs(['Azul', 'Bufo']);
    const asking = nextModalShown();
    await tapSlideAction(await slidingRowOf(list, list.idOf['Azul']!), 'end', 'Delete');
    await asking;
    await (await drawnDialog('Delete amphibian')).press('No');
    await noDialogLeft();
    // An absent notice can't be waited for, so the screen is given time to settle first; otherwise
    // a late notice would slip past the null check.
    await settle();
    expect([drawnNames(list).toSorted(), edgeBand(), (await app.stores.main('amphibian').fetchAllPetIds()).length]).toEqual([['Azul', 'Bufo'], null, 2]);
  });
});

describe('deleting the ticked amphibians', () => {
  it('asks "Delete the selected amphibians" / "Are you sure?"; Yes says it at the bottom edge, closes the waiting box and draws the rest', async () => {
    const list = await openFrogs(['Ana', 'Bo', 'Cy']);
    tickNamedInBatch(list.model, ['Ana', 'Cy']);
    const asking = nextModalShown();
    // Not awaited here: the run needs the answer to its dialog, so awaiting it before "Yes" is
    // pressed would hang the test.
    const deleting = deleteSelected(list.model);
    await asking;
    const asked = await drawnDialog('Delete the selected amphibians');
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await act(() => deleting);
    expect((await slidInBand('The selected amphibians were deleted')).fromBottom).toBe(0);
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Bo']));
    await noDialogLeft();
  });

  it('with none ticked the waiting box still comes and goes, the done notice still shows and every row stays', async () => {
    const list = await openFrogs(['Ana', 'Bo']);
    tickNamedInBatch(list.model, []);
    const asking = nextModalShown();
    const deleting = deleteSelected(list.model);
    await asking;
    // Listening starts after the question is up and before "Yes" is pressed. Any earlier and it
    // would catch the question itself; any later and the waiting box could be missed.
    const waiting = nextModalWords();
    await (await drawnDialog('Delete the selected amphibians')).press('Yes');
    expect(await waiting).toBe('Deleting Please wait...');
    await act(() => deleting);
    expect((await slidInBand('The selected amphibians were deleted')).fromBottom).toBe(0);
    await noDialogLeft();
    expect(drawnNames(list).toSorted()).toEqual(['Ana', 'Bo']);
  });
});

describe('moving the ticked amphibians to the memorial', () => {
  it('a status chosen and accepted says "Updated" at the bottom edge and the moved frogs leave the drawn main list', async () => {
    const list = await openFrogs(['Ana', 'Bo', 'Cy']);
    tickNamedInBatch(list.model, ['Ana', 'Bo']);
    const moving = moveToMemorial(list.model, list.services);
    const modal = await shownModal();
    await vi.waitFor(() => expect(modal.textContent ?? '').toContain('Move to memorial?'));
    await userEvent.selectOptions(modal.querySelector<HTMLSelectElement>('[aria-label="Status"]')!, 'Escaped');
    // The dialog is looked up anew on each try. The rejection keeps `waitFor` trying, since a
    // plain undefined would count as success and end the wait without a button.
    const accept = await vi.waitFor(
      () =>
        [...openModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'Accept') ??
        Promise.reject(new Error('no Accept')),
    );
    await userEvent.click(accept);
    await act(() => moving);
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Cy']));
    // Two of the three frogs were ticked, so the count is 2 and Cy alone stays drawn.
    expect(list.model.current().memorialCount).toBe(2);
  });
});

describe('feeding the ticked amphibians without the food question', () => {
  it('asks "Feed selected" / "Are you sure?", No left of Yes; Yes names each ticked frog fed, one line each in list order, at the bottom edge', async () => {
    const list = await openFrogs(['Ana', 'Bo', 'Cy']);
    tickNamedInBatch(list.model, ['Ana', 'Cy']);
    const asking = nextModalShown();
    const feeding = feedSelected(list.model, list.services, list.model.current().pets ?? [], 'feed_selected');
    await asking;
    const asked = await drawnDialog('Feed selected');
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await act(() => feeding);
    // The expected lines follow the order drawn on screen rather than an assumed one: rows drawn
    // Cy, Bo, Ana would give Cy's line first, then Ana's.
    const lines = drawnNames(list)
      .filter((n) => n !== 'Bo')
      .map((n) => `${n} (D. tinctorius) was fed`);
    const band = await slidInBand(lines.join('\n'));
    expect([band.fromBottom, band.element.innerText.split('\n')]).toEqual([0, lines]);
    // Bo's empty array proves that the unticked frog got no feeding record.
    const fed = await Promise.all(
      ['Ana', 'Bo', 'Cy'].map(async (n) => (await app.stores.main('amphibian').fetchAllFeedingsFromID(list.idOf[n]!)).map((f) => f.notes)),
    );
    // The quick feeding takes each frog's last food text.
    expect(fed).toEqual([['Ana food'], [], ['Cy food']]);
  });

  it('one ticked frog is named by its own line, not by "Feedings saved"', async () => {
    const list = await openFrogs(['Ana', 'Bo']);
    tickNamedInBatch(list.model, ['Bo']);
    const asking = nextModalShown();
    const feeding = feedSelected(list.model, list.services, list.model.current().pets ?? [], 'feed_selected');
    await asking;
    await (await drawnDialog('Feed selected')).press('Yes');
    await act(() => feeding);
    expect((await slidInBand('Bo (D. tinctorius) was fed')).fromBottom).toBe(0);
  });
});

describe('watering the ticked amphibians', () => {
  it('covers the list while the run stores and reloads, and takes the cover away when the reload ends', async () => {
    const list = await openFrogs(['Ana', 'Bo']);
    tickNamedInBatch(list.model, ['Ana', 'Bo']);
    // Reloads are held before watering starts, which keeps the busy cover up long enough to be
    // seen.
    const held = holdReloads(list.model.store);
    try {
      const asking = nextModalShown();
      const watering = waterSelected(list.model, list.model.current().pets ?? [], 'water_selected');
      await asking;
      await (await drawnDialog('Water selected')).press('Yes');
      // A waiting reload shows that the run has got as far as reloading, so the cover is checked
      // during that phase.
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
      await vi.waitFor(() => expect(list.host.querySelector('[data-testid="list-busy"]')).not.toBeNull());
      held.release();
      await act(() => watering);
    } finally {
      // Runs even when an expectation above fails, so the store isn't left with its reloads held.
      held.restore();
    }
    await vi.waitFor(() => expect(list.host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('with none ticked, Yes writes nothing, shows no notice and leaves no cover', async () => {
    const list = await openFrogs(['Ana', 'Bo']);
    tickNamedInBatch(list.model, []);
    const asking = nextModalShown();
    const watering = waterSelected(list.model, list.model.current().pets ?? [], 'water_selected');
    await asking;
    await (await drawnDialog('Water selected')).press('Yes');
    await act(() => watering);
    await noDialogLeft();
    await settle();
    // A missing watering value and an empty one both become the empty string, so either counts as
    // not watered.
    const watered = await Promise.all(['Ana', 'Bo'].map(async (n) => (await app.stores.main('amphibian').fetchPet(list.idOf[n]!)).tlist_f14 ?? ''));
    expect([edgeBand(), list.host.querySelector('[data-testid="list-busy"]'), watered]).toEqual([null, null, ['', '']]);
  });
});
