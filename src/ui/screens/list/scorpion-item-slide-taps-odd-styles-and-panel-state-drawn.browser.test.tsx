/*
 * Draws scorpion items in a browser and checks how they answer to slides, taps and stored style
 * values. The slide cases get an item from `openRow` and read the recorded calls from `asked`; the
 * style and panel cases keep a single pet, store the style preference and only then start a list.
 * They share one app and one set of mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { actionCaptions, tapSlideAction, useRecordedSlideTaps } from './slide-actions.test-helper';

// A scorpion item's slide taps and sub-page slides, the layout a stored item style outside the
// six known ones draws, and how long an opened details panel stays open.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const { asked, openRow } = useRecordedSlideTaps(app, mounts, 'scorpion', 'Hadi');

/** Which layout an item draws: its picture, whether it has an arrow and whether its details lines show. */
function layoutOf(item: HTMLElement) {
  // The wide picture is looked for first, so an item with both picture classes would count as
  // wide.
  return {
    picture: item.querySelector('.pet-banner') ? 'wide' : item.querySelector('.pet-picture') ? 'slot' : 'none',
    arrow: item.querySelector('.pet-chevron') !== null,
    details: item.querySelector('.pet-details') !== null,
  };
}

/** Hadi alone on the scorpion list with `stored` as the item style preference; answers his item once drawn. */
async function itemUnderStyle(stored: string): Promise<HTMLElement> {
  // The pet and the preference are stored before the model starts, because nothing here would tell
  // a running model that they changed.
  const id = await keepOnlyPet(app, 'scorpion', { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }, { genus: 'Hadrurus', species: 'arizonensis' });
  await setDoubledPref('list_item_style', stored);
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  return vi.waitFor(() => {
    // Throwing makes `vi.waitFor` try again. The item element alone is not enough: its card must
    // be there too, or the layout would be judged on an unfinished item.
    const item = host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`);
    if (!item?.querySelector('.pet-card')) throw new Error('no item yet');
    return item;
  });
}

describe("a tap on a scorpion item's slide action", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": closes the item and runs the %s of that scorpion', async (side, caption, kind) => {
    const sliding = await openRow('owned', 0);
    await tapSlideAction(sliding, side, caption);
    // The whole record is compared, so a second call, another kind or another pet would fail the
    // case as well.
    await expect.poll(() => [...asked]).toEqual([[kind, 'Hadi']]);
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

describe('the slide actions of a scorpion item on a sub-page', () => {
  it.each([
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: nothing at the start with watering used; delete stays at the end', async (_, status, onPage) => {
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    // The end side is polled first: once its caption is there, an empty start side means no
    // actions and not an item still being drawn.
    await expect.poll(() => actionCaptions(sliding, 'end')).toEqual(['Delete']);
    expect(actionCaptions(sliding, 'start')).toEqual([]);
  });
});

describe('a stored item style outside the six the view options offer', () => {
  // With the known styles numbered 0 to 5, '6' and '-1' lie just outside either end and '42' far
  // beyond.
  it.each(['6', '7', '42', '-1'])('%s draws the default layout: the framed slot, no arrow, the details lines shown', async (stored) => {
    const item = await itemUnderStyle(stored);
    expect(layoutOf(item)).toEqual({ picture: 'slot', arrow: false, details: true });
  });
});

describe('an opened details panel of a scorpion item', () => {
  it.each([1, 2, 4])('style %i: stays open while the list is drawn anew, and is closed after a reload', async (style) => {
    const id = await keepOnlyPet(app, 'scorpion', { name: 'Hadi', tlist_f2: 'owned', haspic: '0' });
    await setDoubledPref('list_item_style', String(style));
    const { model, host } = await openItemGestureList(app, mounts, 'scorpion', id);
    // Looked up anew at each use, since a redraw may replace the element and a kept one would go
    // on showing the old state.
    const item = () => host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`);
    await userEvent.click(item()!.querySelector<HTMLElement>('.pet-chevron')!);
    await expect.poll(() => item()?.querySelector('.pet-details') != null).toBe(true);
    // Batch mode on and off again redraws every item.
    act(() => model.setBatchMode(true));
    // The checkbox is awaited both coming and going, so each redraw has really happened before the
    // panel is judged.
    await expect.poll(() => item()?.querySelector('ion-checkbox') != null).toBe(true);
    act(() => model.setBatchMode(false));
    await expect.poll(() => item()?.querySelector('ion-checkbox') == null).toBe(true);
    expect(item()?.querySelector('.pet-details') != null).toBe(true);
    await act(() => model.reload());
    // Both halves are needed: while no item is on the page, a missing panel alone would already
    // read as closed. The loose `== null` also takes the undefined that `?.` gives for a missing
    // item.
    await expect.poll(() => item()?.querySelector('.pet-card') != null && item()?.querySelector('.pet-details') == null).toBe(true);
  });
});
