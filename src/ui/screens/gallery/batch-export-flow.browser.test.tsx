/*
 * Drives a batch export through the drawn page: marks three of four pictures, opens the batch menu
 * and taps its export row. Scripted dialogs supply the answer to the question and record the
 * toasts and waiting dialogs. The shared helper stops once the question has been asked, so each
 * test awaits the outcome itself.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { showGallery } from './gallery-page.test-helper';

// Without animations overlays open and close at once, which keeps the waits below short.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is 10 March 2026 at noon.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
// Each key is drawn as itself, so what is shown names its key.
const t = (key: string) => key;

/**
 * Throwing is what makes waitFor try again; returning null would end the wait. It searches the
 * whole document, not just the app's container.
 */
const find = (selector: string) =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`no ${selector} yet`);
    return found;
  });

/** A gallery of four pictures in batch mode with three marked, its batch menu's first row tapped. */
async function exportThree(answer: 'ok' | 'cancel' | undefined) {
  const dialogs = new ScriptedDialogs();
  // With undefined no answer is scripted, which stands for a dismissed question.
  if (answer) dialogs.answer('confirm', answer);
  const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'amphibian', count: 4, t, now: NOW, dialogs });
  // The marks are taken from the model's list, so the pictures must have arrived first.
  await find('[data-testid="gallery-cell"][data-loaded="true"]');
  model.toggleBatchMode();
  for (const pic of model.getSnapshot().pics.slice(0, 3)) model.flip(pic.id);
  (await find('[data-testid="gallery-batch-menu"]')).click();
  const rows = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-popover:not(.overlay-hidden) .vl-gallery-menu-row')];
    if (found.length === 0) throw new Error('no menu yet');
    return found;
  });
  // One picture of the four is unmarked, so the last row still offers to select all.
  expect(rows.map((row) => row.innerText.trim())).toEqual(['export_pic_to_sd', 'delete', 'select_all']);
  // Counted before the tap, so that earlier toasts are left out of the comparison.
  const toastsBefore = dialogs.toasts.length;
  rows[0]!.click();
  await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
  return { model, dialogs, toastsBefore };
}

describe('exporting the marked pictures from the batch menu', () => {
  it('asks "export_batch_pics_confirm", then saves each marked picture under a waiting dialog and keeps the marks', async () => {
    const { model, dialogs, toastsBefore } = await exportThree('ok');
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ title: 'export_batch_pics_confirm', message: 'are_you_sure', cancelLabel: 'cancel', okLabel: 'yes' });
    // Before a waiting dialog exists this reads undefined, which fails the check and keeps the
    // wait going.
    await vi.waitFor(() => expect(dialogs.loadingDialogs.at(-1)?.closed).toBe(true));
    expect({
      loading: dialogs.loadingDialogs.map(({ title, message }) => [title, message]),
      toasts: dialogs.toasts.slice(toastsBefore).map((toast) => toast.message),
      marked: model.getSnapshot().selected.size,
      batchMode: model.getSnapshot().batchMode,
      title: model.getSnapshot().title,
      menuClosed: document.querySelector('.vl-gallery-menu-row') === null,
    }).toEqual({
      loading: [['export_batch_pics_processing', 'please_wait']],
      toasts: ['saved', 'saved', 'saved'],
      marked: 3,
      batchMode: true,
      title: 'selected3',
      menuClosed: true,
    });
  });

  it.each([
    ['cancelled', 'cancel'],
    ['dismissed', undefined],
  ] as const)('ends with nothing shown or changed when the question is %s', async (_case, answer) => {
    const { model, dialogs, toastsBefore } = await exportThree(answer);
    // Lets pending promise callbacks run first; checked at once, a late toast or waiting dialog
    // would go unnoticed.
    await new Promise((settled) => setTimeout(settled, 0));
    expect([dialogs.loadingDialogs, dialogs.toasts.length - toastsBefore, model.getSnapshot().selected.size]).toEqual([[], 0, 3]);
  });
});
