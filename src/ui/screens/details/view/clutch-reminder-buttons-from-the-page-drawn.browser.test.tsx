/*
 * Opens the clutch dialog by tapping the clutch picture on a reptile's page, adds as many
 * reminders as a test asks for, and then looks at the icons or taps a bin. Rows are looked up
 * afresh on each use, since adding and removing reminders changes them. Both tests leave the
 * dialog through Cancel.
 */
import { setupIonicReact } from '@ionic/react';
import { add, addOutline, addSharp, trash, trashBin, trashBinOutline, trashBinSharp, trashOutline, trashSharp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// The clutch dialog opened from a reptile's page: what its reminder buttons draw and what a tap on
// the bin does.
setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * Filled, outline and sharp drawings all count as a plus, and likewise for the bin below, so the
 * tests fix the meaning of the icon and not its style.
 */
const PLUS = [add, addOutline, addSharp];
const BIN = [trash, trashOutline, trashSharp, trashBin, trashBinOutline, trashBinSharp];

/**
 * Ionic marks a dismissed or not yet presented overlay with `overlay-hidden`, so modals merely
 * present in the document are left out of the count.
 */
const shownModals = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The glyph an icon draws: its named icon or its picture. */
const glyph = (icon: Element | null | undefined) =>
  icon ? ((icon as HTMLElement & { icon?: string }).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('name')) : null;

async function clutchWithReminders(count: number) {
  const { root, dialogs } = await pageWithRecordDialogs(app, 'reptile');
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no clutch picture')),
    { timeout: 10_000 },
  );
  await userEvent.click(picture);
  const dialog = await shown('[data-testid="eggsac-dialog"]');
  for (let i = 0; i < count; i++) await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
  const rows = () => [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')];
  // The taps may return before the rows are drawn; polling for the exact count keeps the tests
  // from indexing a row that is not there yet.
  await expect.poll(() => rows().length).toBe(count);
  return { dialog, dialogs, rows };
}

describe("the clutch dialog's reminder buttons", () => {
  it('the heading adds with a plus, each reminder row deletes with a bin', async () => {
    const { dialog, rows } = await clutchWithReminders(1);
    const plus = glyph(dialog.querySelector('[data-testid="clutch-reminder-add"] ion-icon'));
    const bin = glyph([...rows()[0]!.querySelectorAll('ion-icon')].at(-1));
    expect([PLUS.includes(plus!), BIN.includes(bin!)]).toEqual([true, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a tap on the bin removes its row at once, asking nothing', async () => {
    const { dialogs, rows } = await clutchWithReminders(2);
    // Only the second row gets text, which tells the survivor apart: a count of 1 alone would also
    // pass if the wrong row had gone.
    await userEvent.fill(rows()[1]!.querySelector('textarea')!, 'Check the incubator');
    const bin = [...rows()[0]!.querySelectorAll('ion-icon')].at(-1)!;
    await userEvent.click(bin.closest('button, ion-button') ?? bin);
    await expect.poll(() => rows().length).toBe(1);
    // The one modal expected is the clutch dialog itself; a confirmation drawn as a modal would
    // make it 2, and one asked through the recorded dialogs would appear in `asked`.
    expect({
      left: rows().map((r) => r.querySelector('textarea')!.value),
      asked: dialogs.calls.map((c) => c.kind),
      modals: shownModals().length,
    }).toEqual({ left: ['Check the incubator'], asked: [], modals: 1 });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
