/*
 * Opens a row on a given page, taps one of its slide actions and checks what was asked for and
 * that the row slid shut. On the sub-pages it reads only which actions are offered.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { actionCaptions, tapSlideAction, useRecordedSlideTaps } from './slide-actions.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

/**
 * The list's actions are replaced by a recorder: asked collects pairs of kind and pet name, and
 * nothing is really fed or deleted.
 */
const { asked, openRow } = useRecordedSlideTaps(app, mounts, 'amphibian', 'Pip');

describe("a tap on an amphibian item's slide action", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": closes the item, then asks to %s that pet', async (side, caption, kind) => {
    const sliding = await openRow('owned', 0);
    await tapSlideAction(sliding, side, caption);
    // The full list is compared, so a tap that asks twice or also triggers another action fails.
    await expect.poll(() => [...asked]).toEqual([[kind, 'Pip']]);
    // An open amount of 0 means the row has slid fully back.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

describe('the slide actions of an amphibian item on a sub-page', () => {
  it.each([
    ['the memorial', 'deceased', 1],
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: no feed or water at the start, watering used; delete stays at the end', async (_, status, onPage) => {
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    // Seeing Delete first proves the row's actions are drawn; without that, the empty start side
    // below would prove nothing.
    await expect.poll(() => actionCaptions(sliding, 'end')).toEqual(['Delete']);
    expect(actionCaptions(sliding, 'start')).toEqual([]);
  });
});
