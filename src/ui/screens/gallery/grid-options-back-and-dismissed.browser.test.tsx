/*
 * Covers the ways out of a grid picture's options that must change nothing: the system back, and a
 * question left without an answer. Each test opens a gallery holding one tarantula picture,
 * long-presses it and then checks that the picture, the dialogs and the gallery's result are
 * untouched. Since these are checks for absence, the tests first wait for a visible event and then
 * two more frames, giving late effects a chance to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery, useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

const cells = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')];
const optionsShown = () => document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');

/** Long-presses the loaded picture and answers the options once laid out. */
async function openOptions(): Promise<HTMLElement> {
  const picture = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  return vi.waitFor(() => {
    const found = optionsShown();
    // The delete row may exist before the modal has a size, so a zero width also counts as not
    // ready.
    if (!found?.querySelector('[data-testid="gallery-option-delete"]') || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });
}

async function tarantulaGallery(dialogs: ScriptedDialogs) {
  // Clearing the table first makes the later count of 1 depend on this test's picture alone.
  await app.stores.pictures('tarantula').doRawQuery(`DELETE FROM ${category('tarantula').pictures.photos}`);
  const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'tarantula', count: 1, dialogs, t, now: NOW });
  await vi.waitFor(() => expect(cells()).toHaveLength(1));
  return model;
}

const photoCount = async () => (await app.stores.pictures('tarantula').doRawQuery(`SELECT id FROM ${category('tarantula').pictures.photos}`)).length;

describe('the options of a picture in the grid', () => {
  it('close at the system back, running nothing and leaving the gallery open', async () => {
    const dialogs = new ScriptedDialogs();
    const model = await tarantulaGallery(dialogs);
    await openOptions();
    window.history.back();
    // `optionsShown` skips hidden modals, so null means closed even if the element stays in the
    // DOM.
    await vi.waitFor(() => expect(optionsShown()).toBeNull());
    await afterTwoFrames();
    expect([dialogs.calls, cells().length, model.result()]).toEqual([[], 1, 'no']);
  });

  // A confirmation closed by a tap outside answers nothing: the same as Cancel.
  it.each(['delete', 'export'] as const)('%s, its question dismissed without an answer: nothing deleted or exported, no waiting dialog', async (row) => {
    const dialogs = new ScriptedDialogs();
    const model = await tarantulaGallery(dialogs);
    (await openOptions()).querySelector<HTMLElement>(`[data-testid="gallery-option-${row}"]`)!.click();
    // Without waiting for the question, the checks below could pass before the tap had any effect.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await afterTwoFrames();
    // The result stays 'no' because nothing was deleted; one row and one cell remain.
    expect([await photoCount(), dialogs.loadingDialogs, dialogs.toasts, cells().length, model.result()]).toEqual([1, [], [], 1, 'no']);
  });
});
