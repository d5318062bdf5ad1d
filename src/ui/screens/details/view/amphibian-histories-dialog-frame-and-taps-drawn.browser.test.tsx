/*
 * Checks the frame of an amphibian's histories dialog and what happens around its closing, on the
 * page as really opened. The shared `openMenu` stores an amphibian with one maintenance and
 * answers the shown dialog. The closing tests set up their watcher after the dialog is up and
 * before the tap, so that they catch what the tap causes and not the dialog's own opening. Both
 * watchers are stopped in `finally`, so a failed expectation doesn't leave them running into the
 * next test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, watchOverlays } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Maintenance } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

// The histories dialog of an amphibian page as the page opens it: its frame and what its taps do.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    feeding_history: 'Feeding history',
    maintenance_history: 'Maintenance history',
    pet_history: 'Pet history: ',
    pet_history_maintenance: 'Maintenance',
  },
});

/** A stored amphibian with one maintenance, its page drawn and its histories dialog shown. */
async function openMenu(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  // A stored day marks the histories tour as already shown; its coach mark would otherwise lie
  // over the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('amphibian');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  // The event's date is stored as text holding the milliseconds since the epoch, not as a
  // formatted day.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 5, 9).getTime()), notes: 'a' }));
  return tapHistoriesButton(await openDetailsPage(app, petId, 'amphibian', { overlays: true, dialogs }));
}

/** Where the first written text inside `el` is drawn. */
function textBox(el: HTMLElement): DOMRect {
  // Nodes holding only white space are skipped, since a range around one would not give the place
  // of the written words.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => ((n.textContent?.trim() ?? '') === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT),
  });
  // A range measures the text itself; the element's own box would also take in its padding and the
  // icon.
  const range = document.createRange();
  range.selectNodeContents(walker.nextNode()!);
  return range.getBoundingClientRect();
}

describe("an amphibian page's histories dialog", () => {
  it('has no title, and leads every entry with its icon left of its text', async () => {
    const menu = await openMenu();
    const modal = menu.closest('ion-modal')!;
    const leads = historiesEntries().map((entry) => {
      const icon = entry.querySelector<HTMLElement>('.vl-histories-icon, ion-icon')!.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout positions.
      return icon.right <= textBox(entry).left + 0.5;
    });
    // The four `true` values also fix the number of entries: a fifth entry would fail the
    // comparison even with its icon well placed.
    expect([modal.querySelectorAll('h1, h2, h3, ion-title, .vl-dialog-title').length, leads]).toEqual([0, [true, true, true, true]]);
  });

  it('closes on a tap outside it and opens nothing', async () => {
    const dialogs = new ScriptedDialogs();
    const menu = await openMenu(dialogs);
    const modal = menu.closest('ion-modal')!;
    // The backdrop sits in the modal's shadow root, which a query on the document doesn't reach,
    // and it may not be rendered yet, so the lookup is retried.
    const backdrop = await vi.waitFor(() => modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? Promise.reject(new Error('no backdrop')));
    const watch = watchOverlays();
    try {
      backdrop.click();
      await vi.waitFor(() => expect(historiesMenu()).toBeNull());
      // Something opened by mistake could appear just after the dialog goes, so two more frames
      // pass before the check.
      await afterTwoFrames();
      expect([watch.presented, dialogs.toasts.length, document.querySelector('[data-testid="calendar"], [data-testid="history-list"]')]).toEqual([0, 0, null]);
    } finally {
      watch.stop();
    }
  });

  it('closes before the combined history it leads to is shown', async () => {
    await openMenu();
    let menuWhenShown: boolean | undefined;
    const watch = new MutationObserver(() => {
      // Only the first sighting of the list is recorded. A later look would find the dialog gone
      // in any case and prove nothing about the order.
      if (menuWhenShown === undefined && document.querySelector('[data-testid="history-list"]')) menuWhenShown = historiesMenu() !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-pet_history"]')!.click();
      // `undefined` means the list has not appeared yet, while `false` means it appeared with the
      // dialog already closed, so the wait must end before the value is judged.
      await vi.waitFor(() => expect(menuWhenShown).toBeDefined());
      expect(menuWhenShown).toBe(false);
    } finally {
      watch.disconnect();
    }
  });
});
