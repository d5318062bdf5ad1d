/*
 * Drives the drawn amphibian list with taps and reads both the page and the model afterwards. One
 * test taps the empty card while the floating menu is open; the other opens the detail lines of
 * the last pet on a long list and expects the list to scroll them into view. Both mount a started
 * model, and both begin with an emptied store. Since the list is virtual and its layout settles
 * over several frames, positions are polled instead of read once.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings, NoNavigation } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

// The empty card needs a list without pets, and the long list must hold only its own frogs.
beforeEach(async () => {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
});

describe('a tap on the empty card of the amphibian list with the floating menu open', () => {
  it('closes the menu first, then opens a new amphibian', async () => {
    const asked: (number | null)[] = [];
    // Records the petId of every details request and then answers with an empty array. A null id
    // is the request for a new amphibian.
    const navigator = Object.assign(new NoNavigation(), {
      openDetails: async (request: { petId: number | null }) => (asked.push(request.petId), []),
    });
    const model = await startListModel(app, 'amphibian', { navigator });
    const host = mountListBody(mounts, model);
    const empty = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
    act(() => model.items.setFabMenuOpen(true));
    expect(model.current().isFabMenuOpen).toBe(true);
    await userEvent.click(empty);
    // One click must have both effects. The expected [null] also fixes the number of requests: a
    // second opening would make it [null, null]. The array is copied so that each poll compares
    // its own snapshot.
    await expect.poll(() => [model.current().isFabMenuOpen, [...asked]]).toEqual([false, [null]]);
  });
});

describe('opening the detail lines of the last amphibian on a long list', () => {
  it('scrolls the list so the opened lines are on the screen', async () => {
    await setDoubledPref('list_item_style', '1');
    // The received line, so the opened panel has a line to show.
    await keepSettings(app, { tlist_show_receiveddate: 1 });
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // The names run from Frog 10 to Frog 23. Two digits throughout keep their text order equal to
    // their number order.
    for (let i = 0; i < 14; i++)
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Frog ${String(i + 10)}`, haspic: '0', date_acquired: '2025-01-01 10:00:00.000' }));
    const model = await startListModel(app, 'amphibian');
    const host = mountListBody(mounts, model);
    const scroller = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]'));
    // Sorted by position on the screen, because a virtual list need not keep its elements in
    // visual order. Only rows drawn at the moment are included, so at(-1) is the last pet only
    // after scrolling to the end.
    const items = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(3));
    // To the end of the list, until it stands still there: the last frog is drawn at the bottom.
    let at = -1;
    // The browser clamps scrollTop to the end of the content, and that end can move as more rows
    // are drawn and measured. The loop passes once two readings in a row agree; the first try
    // fails on purpose, since -1 is no real scroll position.
    await vi.waitFor(async () => {
      scroller.scrollTop = scroller.scrollHeight;
      await afterTwoFrames();
      const now = scroller.scrollTop;
      const moved = now !== at;
      at = now;
      expect(moved).toBe(false);
    });
    const last = items().at(-1)!;
    // Kept so that the row can be found again by its name, as opening it may redraw the items or
    // change which are drawn.
    const name = last.querySelector('.pet-name')?.textContent ?? '';
    // Makes sure the row really lies at the foot of the list, within 200 pixels. Higher up, its
    // lines would fit without any scrolling.
    expect(last.getBoundingClientRect().bottom).toBeGreaterThan(scroller.getBoundingClientRect().bottom - 200);
    // The floating buttons lie over the end of the list's last row; the tap goes to the arrow itself.
    act(() => last.querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect
      .poll(() => {
        const lines = items()
          .find((item) => item.querySelector('.pet-name')?.textContent === name)
          ?.querySelector('.pet-details');
        // The text 'not open' sets a panel that is missing apart from one that is open but still
        // below the edge. One pixel is allowed for fractional layout.
        return lines ? lines.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 1 : 'not open';
      })
      .toBe(true);
  });
});
