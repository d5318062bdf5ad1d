/*
 * Drives the real duplicate dialog in a browser and checks the alert that a bad count brings up on
 * top of it. Each case fills in both fields, accepts, measures the drawn alert card and closes it
 * with its button. The dialog underneath must then still be open with its inputs, and the promise
 * of its answer must not have resolved. Elements are found by their visible texts and aria labels,
 * so the strings set up at the start and those used in the lookups have to stay the same.
 */
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../../foundation/dialogs';
import { mountDialogHost } from '../../dialogs/dialog-host.test-helper';
import { showDuplicateDialog } from './DuplicateDialog';

const NOW = new Date(2026, 2, 10);
beforeAll(() =>
  setUpOverlayTests(
    {
      accept: 'Accept',
      cancel: 'Cancel',
      ok: 'OK',
      invalid_number: 'Please enter a whole number.',
      duplicate_t_info_name_hint: 'Name of the copies',
      duplicate_t_info_count_hint: 'Number of copies',
      duplicate_t_info_name_note: 'Put %s where the number goes.',
    },
    NOW,
  ),
);

let app: MountedOverlays;
let dialogs: Dialogs;
// The outer parentheses make this a destructuring assignment to the two variables above; bare
// braces would be read as a function body.
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(() => app.unmount());

const field = (label: string) => document.querySelector<HTMLInputElement>(`[data-testid="duplicate-dialog"] [aria-label="${label}"]`)!;
/**
 * Both the dialog and the alert can be open at once, so the card is picked by its message. Modals
 * marked hidden are skipped, which makes the result undefined once the alert has closed.
 */
const alertCard = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].find((c) =>
    c.textContent?.includes('Please enter a whole number.'),
  );

describe('the invalid-count alert as the keeper sees it over the duplicate dialog', () => {
  it.each([
    ['an emptied count', ''],
    ['twenty nines', '9'.repeat(20)],
  ])('for %s: the title beside the error-outline icon, the message and one "Ok"; its "Ok" leaves the dialog with its inputs', async (_case, count) => {
    const accepted = vi.fn<(answer: unknown) => void>();
    const answer = showDuplicateDialog(app.host, { category: 'tarantula', title: 'Copy Kiki', message: 'Copies', dialogs, takePicture: async () => null });
    // The answer is observed through a spy and not awaited, since it stays pending while the
    // dialog is open and awaiting it would hang the test.
    void answer.then(accepted);
    await shown('[data-testid="duplicate-dialog"]');
    await userEvent.fill(field('Name of the copies'), 'Sling %s');
    await userEvent.fill(field('Number of copies'), count);
    await userEvent.click(await buttonNamed('Accept'));

    // `waitFor` retries only on a throw or rejection; a plain undefined would end the wait at
    // once, so a missing card is turned into a rejection.
    const card = await vi.waitFor(() => alertCard() ?? Promise.reject(new Error('no alert yet')));
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const icon = title.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    // Buttons with no drawn width are left out, so the list holds what the keeper can see.
    const buttons = [...card.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => b.getBoundingClientRect().width > 0)
      .map((b) => b.textContent?.trim());
    // The expected label 'Ok' differs in case from the `ok` text set up above, 'OK', and the
    // comparison is exact.
    expect({
      title: title.textContent?.trim(),
      icon: icon.icon ?? icon.getAttribute('icon'),
      iconFirst: icon.getBoundingClientRect().right <= textLeft(title, 'Copy Kiki'),
      message: card.querySelector('.vl-dialog-content')?.textContent?.trim(),
      buttons,
    }).toEqual({ title: 'Copy Kiki', icon: ionIcons.alertCircleOutline, iconFirst: true, message: 'Please enter a whole number.', buttons: ['Ok'] });

    await userEvent.click(await buttonNamed('Ok', card));
    await vi.waitFor(() => expect(alertCard()).toBeUndefined());
    expect([
      document.querySelector('[data-testid="duplicate-dialog"]') !== null,
      field('Name of the copies').value,
      field('Number of copies').value,
      accepted.mock.calls.length,
    ]).toEqual([true, 'Sling %s', count, 0]);
  });
});

/** The left edge of the text node reading `text`. */
function textLeft(within: Element, text: string): number {
  // The text node is measured through a range because the title element's own box also takes in
  // the icon.
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().left;
  }
  // Any comparison with NaN is false, so a title text that isn't found makes `iconFirst` fail.
  return Number.NaN;
}
