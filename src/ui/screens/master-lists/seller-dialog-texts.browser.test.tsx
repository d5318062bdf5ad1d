/*
 * Opens the seller dialog once for adding and once for a stored seller, and compares its title,
 * its message line and its buttons. `openDialog` leaves the dialog unanswered; unmounting the host
 * after each test clears it away.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showSellerDialog } from './SellerDialog';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** The seller dialog on screen, every text shown as its key. */
async function openDialog(adding: boolean): Promise<HTMLElement> {
  app = mountOverlays();
  const { host } = app;
  // The answer is dropped, as no test here presses a button.
  void showSellerDialog(
    {
      host,
      dialogs: { alert: async () => undefined },
      t: (key) => key,
      find: async () => newSeller(),
      mapSearchUrl: () => '',
      openLink: async () => undefined,
    },
    { seller: { ...newSeller(), id: adding ? null : 4, business_name: adding ? null : 'Shop' }, adding },
  );
  return shown<HTMLElement>('[role="dialog"], .vl-dialog, ion-modal');
}

/**
 * Keeps only texts that look like keys, lower-case letters and underscores, so buttons that show
 * just an icon and have no text fall out. The order is that of the document.
 */
const buttons = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>('button, ion-button')].map((b) => b.textContent?.trim() ?? '').filter((text) => /^[a-z_]+$/.test(text));

describe('the seller dialog', () => {
  it.each([
    ['adding a seller', true, ['cancel', 'add'], false],
    ['opening a stored seller', false, ['cancel', 'delete', 'update'], true],
  ])('%s: titled "maintain_received_from", with the buttons %j', async (_case, adding, labels, withMessage) => {
    const dialog = await openDialog(adding);
    expect(dialog.textContent).toContain('maintain_received_from');
    // The message line belongs to a stored seller alone; adding must not show it.
    expect(dialog.textContent?.includes('maintain_received_from_action_body')).toBe(withMessage);
    expect(buttons(dialog)).toEqual(labels);
  });
});
