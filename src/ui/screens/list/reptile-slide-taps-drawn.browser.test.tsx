/*
 * Slides open the row of one reptile named Kaa in a real browser and checks which actions it
 * offers, what a tap on each one runs and which picture the feed action shows. The tests share one
 * recorder, which lists every requested action as a pair of kind and pet name. The page and status
 * decide which actions exist, and the feeder word of the pet's species decides the picture.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Species } from '../../../stores/category/records/species';
import { actionCaptions, drawnActions, tapSlideAction, useRecordedSlideTaps } from './slide-actions.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const { asked, openRow: openPetRow } = useRecordedSlideTaps(app, mounts, 'reptile', 'Kaa');

/** One reptile with the given status (and species feeder word) on page `onPage`, its row ready to slide. */
const openRow = (status: string, onPage: 0 | 1 | 2 | 3, feederWord?: string) =>
  openPetRow(status, onPage, async (pet) => {
    // Only an omitted word skips the species. The check is against undefined, so every row of the
    // picture table below gets a species of its own.
    if (feederWord === undefined) return;
    const species = await app.stores.main('reptile').insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', urtbris: feederWord }));
    // The insert has to finish first: the pet points to its species by the id of the new row, kept
    // as text.
    pet.genus_id = String(species.id);
  });

describe("a tap on a reptile item's slide action", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": closes the item and runs the %s of that reptile', async (side, caption, kind) => {
    const sliding = await openRow('owned', 0);
    await tapSlideAction(sliding, side, caption);
    // Comparing the whole list also proves that the action was requested once and that no other
    // action ran with it.
    await expect.poll(() => [...asked]).toEqual([[kind, 'Kaa']]);
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

describe('the slide actions of a reptile item on a sub-page', () => {
  it.each([
    ['the memorial', 'deceased', 1],
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: no feed or water at the start, watering used; delete stays at the end', async (_, status, onPage) => {
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    // Waiting for the end side first shows that the row's actions are drawn, so the empty start
    // side below is not just a row still rendering.
    await expect.poll(() => actionCaptions(sliding, 'end')).toEqual(['Delete']);
    expect(actionCaptions(sliding, 'start')).toEqual([]);
  });
});

describe("the feed action's picture follows the species' feeder", () => {
  // The reptile feeder picture is the default; a plant eater ("1") takes the grass picture.
  it.each([
    ['no feeder word', '', 'assets/images/reptile/feed.png'],
    ['a plant eater', '1', 'assets/images/reptile/grass_feed.png'],
    ['"default"', 'default', 'assets/images/reptile/feed.png'],
    ['"mouse"', 'mouse', 'assets/images/reptile/feed.png'],
    ['"grass"', 'grass', 'assets/images/reptile/grass_feed.png'],
    ['an unknown word', 'zzz', 'assets/images/reptile/feed.png'],
  ])('%s (%j) draws %s', async (_, word, picture) => {
    const sliding = await openRow('owned', 0, word);
    await sliding.open('start');
    await expect.poll(() => drawnActions(sliding, 'start')[0]).toEqual({ caption: 'Feed', picture, fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' });
  });
});
