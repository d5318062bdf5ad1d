/*
 * Drives the centipede list in a real browser through two flows: deleting a pet by its row's slide
 * action, and opening the detail panel of a small-icon card. The delete tests build their list
 * with twoWithPhotos, reach the dialog through askToDelete, and then check both the drawn names
 * and the photos left in the store. The panel tests go through smallIconList, which writes its
 * preferences before the list is mounted, and then measure boxes and painted backgrounds.
 * Preferences, theme and window size outlast a single test, so afterEach puts them back.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { bandShown, drawnDialog, openModal } from './drawn-batch-screen.test-helper';
import { drawnNames, openActionList, slidingRowOf, type DrawnActionList } from './drawn-action-list.test-helper';
import { mountListBody, startListModel, useDialogListBody } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';
import { dress, paintedUnder, undress } from './themed-list.test-helper';

// A centipede's row as the keeper uses it: deleting it from its slide action on the app's real
// dialogs, and the small-icon detail panel, which lies on the card's own fill and is scrolled
// into view when opened at the foot of the list.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled in place by beforeAll. Assigning a new
 * object here instead would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);
const keys = storedPreferenceKeys(category('centipede'));

// Undoes what smallIconList sets, so the delete tests and the next panel case do not inherit its
// layout, theme or 390 × 700 window. Device.reset comes after the viewport change, in the same
// order as in smallIconList.
afterEach(async () => {
  undress();
  await setPreferredReference(keys.theme, '');
  await setPreferredReference(keys.themeGradient, '');
  await setDoubledPref('list_item_style', '');
  await page.viewport(414, 896);
  Device.reset();
});

/** Nova and Ida, each with one stored photo, on the centipede list with its own actions. */
async function twoWithPhotos(): Promise<DrawnActionList> {
  return openActionList(app, openDialogListBody, 'centipede', {
    species: ['Scolopendra', 'heros'],
    names: ['Nova', 'Ida'],
    columns: () => ({ haspic: '1' }),
    // This is an option of openActionList, not the test hook of the same name. The photo needs the
    // id of its pet, so it can only be stored once the pet has one; pet 3 would get "3.png" with
    // the date 5003.
    afterEach: async (_store, petId) => {
      await app.stores
        .pictures('centipede')
        .insertPic({ id: null, picname: `${petId}.png`, picdata: await png(40, 30), pet_id: petId, pic_date: 5000 + petId, path: null });
    },
  });
}

/**
 * The watch for the next modal starts before the tap, because a dialog that opened at once could
 * otherwise be missed. The answer is the drawn dialog, still open, and the caller decides which
 * button to press.
 */
async function askToDelete(list: DrawnActionList, name: string) {
  const asking = nextModalShown();
  await tapSlideAction(await slidingRowOf(list, list.idOf[name]!), 'end', 'Delete');
  await asking;
  return drawnDialog('Delete centipede');
}

const photoCount = async (petId: number) => (await app.stores.pictures('centipede').photoIdsOf(petId)).length;

describe('deleting a centipede from its slide action', () => {
  it('asks "Delete centipede" naming the pet, No left of Yes; Yes removes the pet and its photos, says so at the bottom edge and draws the rest', async () => {
    const list = await twoWithPhotos();
    const [nova, ida] = [list.idOf['Nova']!, list.idOf['Ida']!];
    // One photo each beforehand gives the later counts their meaning: Nova's 0 shows a removal,
    // and Ida's 1 shows that only the deleted pet's photos went.
    expect([await photoCount(nova), await photoCount(ida)]).toEqual([1, 1]);
    const asked = await askToDelete(list, 'Nova');
    expect([asked.message, asked.buttons]).toEqual([['Delete Nova with all its records?'], ['No', 'Yes']]);
    await asked.press('Yes');
    expect((await bandShown()).text).toBe('Nova was deleted');
    // The row leaves the drawn list some time after the answer, so this polls; the store is read
    // only once the row is gone.
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Ida']));
    expect([await app.stores.main('centipede').fetchAllPetIds(), await photoCount(nova), await photoCount(ida)]).toEqual([[ida], 0, 1]);
    // The deleted pet's picture load is dropped, so an id used again never shows the old photo.
    expect(list.model.items.takePictureRefresh(nova)).toBe(true);
  });

  it('No keeps the pet and its photo, both rows drawn', async () => {
    const list = await twoWithPhotos();
    const asked = await askToDelete(list, 'Nova');
    await asked.press('No');
    // The rows are read after the dialog has closed, so a deletion set off by the answer would
    // have had its chance to show. The names are sorted because their order in the list does not
    // matter here.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([drawnNames(list).toSorted(), await photoCount(list.idOf['Nova']!)]).toEqual([['Ida', 'Nova'], 1]);
  });
});

/** `count` centipedes named "Pet 00" … in the small-icon layout under `theme`, drawn over a 390 × 700 window. */
async function smallIconList(count: number, theme = 'dark', gradient: '' | '1' = '') {
  await page.viewport(390, 700);
  Device.reset();
  const store = app.stores.main('centipede');
  // Pets from an earlier list are removed first, so exactly `count` cards can be drawn and the
  // last one is known by its name.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Two digits keep text order equal to number order, "Pet 02" before "Pet 10". With a count of 12
  // the names run from "Pet 00" to "Pet 11".
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: `Pet ${String(i).padStart(2, '0')}`,
        tlist_f2: 'owned',
        haspic: '0',
        date_acquired: '2025-01-05 00:00:00.000',
      }),
    );
  // Layout, theme and gradient are stored before the model starts and the list mounts, so the
  // first drawing already uses them.
  await setDoubledPref('list_item_style', '1');
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, gradient);
  dress(theme);
  const host = mountListBody(mounts, await startListModel(app, 'centipede'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  await act(afterTwoFrames);
  return { host, list: host.querySelector<HTMLElement>('[data-testid="virtual-list"]')! };
}

/** The image painted under an element: its own or that of the nearest box around it that paints one. */
function imageUnder(el: HTMLElement | null): string {
  // The walk ends at the first box with an image of its own, so a plain panel inside a card with a
  // gradient answers the card's gradient. When the parents run out, or the start is null, the
  // answer is "none".
  for (; el; el = el.parentElement) if (getComputedStyle(el).backgroundImage !== 'none') return getComputedStyle(el).backgroundImage;
  return 'none';
}

describe("a centipede's small-icon detail panel", () => {
  it.each([
    { theme: 'light', gradient: '', fill: 'rgb(255, 255, 255)' },
    { theme: 'light', gradient: '1', fill: 'rgb(255, 255, 255)' },
    { theme: 'red_foot', gradient: '', fill: 'rgb(18, 18, 18)' },
    { theme: 'red_foot', gradient: '1', fill: 'rgb(18, 18, 18)' },
  ] as const)('under $theme, gradient "$gradient": opened, lies on the card fill $fill, with the tile gradient when on', async ({ theme, gradient, fill }) => {
    const { host } = await smallIconList(1, theme, gradient);
    // Looked up again on each call, so a redraw that replaces the row does not leave the test
    // measuring a detached element.
    const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
    act(() => item().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect
      .poll(() => {
        const panel = item().querySelector<HTMLElement>('.pet-details');
        const card = item().querySelector<HTMLElement>('.pet-card')!;
        // A panel that is absent or still has no height answers null, which matches no expected
        // value and keeps the poll going until it is really open.
        if (!panel || panel.getBoundingClientRect().height === 0) return null;
        // Panel and card are both compared with the same fill, so a panel with a colour of its own
        // fails. The image is tested only for being there; its colours are not checked.
        return [paintedUnder(panel), paintedUnder(card), imageUnder(panel) !== 'none'];
      })
      .toEqual([fill, fill, gradient === '1']);
  });

  it('opened on the last card at the foot of the list, is scrolled into view', async () => {
    const { host, list } = await smallIconList(12);
    // The browser limits scrollTop to the furthest possible offset, so the full height is a simple
    // way to reach the end. The event is dispatched by hand so the list hears of the move without
    // waiting for the browser's own.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    // Undefined until the list has drawn its last rows, which is why the test polls for it before
    // clicking the chevron.
    const last = () => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((el) => el.textContent?.includes('Pet 11'));
    await expect.poll(() => last() !== undefined).toBe(true);
    act(() => last()!.querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect
      .poll(() => {
        const panel = last()?.querySelector('.pet-details')?.getBoundingClientRect();
        // The height test keeps a closed panel from passing. One pixel is allowed for rounding:
        // with the list ending at 700, a panel bottom of 701.4 rounds to 701 and passes, while
        // 701.6 rounds to 702 and fails.
        return panel !== undefined && panel.height > 0 && Math.round(panel.bottom) <= Math.round(list.getBoundingClientRect().bottom) + 1;
      })
      .toBe(true);
  });
});
