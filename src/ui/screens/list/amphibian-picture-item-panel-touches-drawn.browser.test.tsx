import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// The detail panel under an amphibian picture item: in the kept-expanded styles it answers a tap and a
// long press as the tile does; where the keeper opens it with the arrow it answers neither.
const { app, mounts } = useEnglishListApp();

describe("a touch on an amphibian picture item's open detail panel", () => {
  it.each([
    { layout: 'small-icon, opened', style: 1, open: true, opens: false },
    { layout: 'full-icon, opened', style: 2, open: true, opens: false },
    { layout: 'full-icon kept expanded', style: 3, open: false, opens: true },
    { layout: 'full-icon reversed, opened', style: 4, open: true, opens: false },
    { layout: 'full-icon kept expanded and reversed', style: 5, open: false, opens: true },
  ])('$layout: a tap opens the pet $opens, a long press feeds $opens', async ({ style, open, opens }) => {
    const id = await keepOnlyPet(app, 'amphibian', { name: 'Frog', tlist_f2: 'owned', haspic: '0', date_acquired: '2025-01-01 10:00:00.000' });
    await keepSettings(app, { tlist_show_receiveddate: 1 });
    await setDoubledPref('list_item_style', String(style));
    const list = await openItemGestureList(app, mounts, 'amphibian', id);
    const item = () => list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
    const line = () => item().querySelector<HTMLElement>('.pet-details .pet-detail-row');
    if (open) act(() => item().querySelector<HTMLElement>('.pet-chevron')!.click());
    await vi.waitFor(() => expect(line()?.getBoundingClientRect().height).toBeGreaterThan(0), { timeout: 15000 });
    await userEvent.click(line()!);
    holdFingerOn(line()!, window.innerWidth * 0.25, 2);
    // A tap that opens nothing leaves no trace to wait for; a tile tap after it does, and comes last.
    await userEvent.click(item().querySelector<HTMLElement>('.pet-banner, .pet-picture')!);
    await expect.poll(() => list.navigator.opened.length).toBe(opens ? 2 : 1);
    expect({ opened: list.navigator.opened, acted: list.acted }).toEqual(
      opens ? { opened: [id, id], acted: [`longPressFeed ${id}`] } : { opened: [id], acted: [] },
    );
  });
});
