/*
 * Drives a gallery in batch mode through its cells: taps, a long press and the check box on each
 * picture. The first group checks that a tap marks a picture instead of opening the viewer, with
 * the model and the drawn check box compared together. The second makes every picture load fail
 * and checks that such a cell can still be marked, and where its mark sits.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, loadedGalleryCells, showGallery } from './gallery-page.test-helper';
import { PictureSource } from './picture-source';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const optionsOpen = () => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="gallery-options"]') !== null;

describe('the gestures of a gallery in batch mode, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: two taps mark and unmark without opening the viewer; a long press still opens the options', async (key) => {
    let opened = 0;
    // Stands in for opening the viewer: the comma expression counts the call and then answers
    // "no". The count must still be 0 at the end.
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW, openViewer: async () => ((opened += 1), 'no') });
    await vi.waitFor(() => expect(loadedGalleryCells(app.container)).toHaveLength(2));
    model.toggleBatchMode();
    const cell = loadedGalleryCells(app.container)[1]!;
    const id = Number(cell.getAttribute('data-id'));
    // Looked up again at each use by the picture's id, so a cell that is drawn anew after a tap
    // does not leave the test holding an old element.
    const picture = () => app.container.querySelector<HTMLElement>(`[data-testid="gallery-cell"][data-id="${id}"] .vl-gallery-picture`)!;
    const marked = () => app.container.querySelector(`[data-testid="gallery-cell"][data-id="${id}"] ion-checkbox`)?.classList.contains('checkbox-checked');
    picture().click();
    await vi.waitFor(() => expect([model.getSnapshot().selected.has(id), marked()]).toEqual([true, true]));
    picture().click();
    // The second tap has to be seen through before the long press, so that each gesture starts
    // from a settled state.
    await vi.waitFor(() => expect([model.getSnapshot().selected.has(id), marked()]).toEqual([false, false]));
    // The long press is played as a "contextmenu" event sent straight to the picture.
    picture().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(optionsOpen()).toBe(true));
    expect([opened, model.getSnapshot().batchMode]).toEqual([0, true]);
  });
});

describe('a cell whose picture cannot be read, in batch mode, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: carries the 30 by 30 mark 5 in, and its check box marks the picture', async (key) => {
    // The spy sits on the prototype and is set before the gallery is mounted, so the first load
    // already fails. `onTestFinished` takes it off again even when the test fails, which keeps it
    // out of the next category's test.
    const load = vi.spyOn(PictureSource.prototype, 'load').mockRejectedValue(new Error('locked'));
    onTestFinished(() => load.mockRestore());
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
    // No cell ever counts as loaded here, so the test waits for two cells and at least two
    // attempts to load.
    await vi.waitFor(() => expect([galleryCells(app.container).length, load.mock.calls.length >= 2]).toEqual([2, true]));
    model.toggleBatchMode();
    const cell = galleryCells(app.container)[0]!;
    const id = Number(cell.getAttribute('data-id'));
    const box = await vi.waitFor(() => cell.querySelector<HTMLElement>('.vl-gallery-mark ion-checkbox') ?? Promise.reject(new Error('no check box yet')));
    const [outer, mark] = [cell.getBoundingClientRect(), cell.querySelector('.vl-gallery-mark')!.getBoundingClientRect()];
    // The event is sent by hand in the shape of Ionic's own, so this checks the gallery's handler
    // and not the check box's reaction to a click.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' }, bubbles: true }));
    await vi.waitFor(() => expect(model.getSnapshot().selected.has(id)).toBe(true));
    // The mark's place is taken relative to its cell: a cell at 10 with its mark at 15 gives 5.
    expect([cell.getAttribute('data-loaded'), mark.left - outer.left, mark.top - outer.top, mark.width, mark.height]).toEqual(['false', 5, 5, 30, 30]);
  });
});
