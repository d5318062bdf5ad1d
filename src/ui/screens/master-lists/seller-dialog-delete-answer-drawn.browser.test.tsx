/*
 * Checks the answer of the seller dialog when its delete button is pressed after edits. The dialog
 * is drawn by the mounted host, while the `Dialogs` it would use for questions is a recording
 * fake, so any alert or confirmation would show up in `calls`. The answer is compared with the
 * whole loaded seller, which catches an edit slipping through.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Dialogs } from '../../../foundation/dialogs';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { buttonNamed, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { useSellerDialogHost } from './seller-dialog.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { showSellerDialog } from './SellerDialog';

// The seller dialog's delete button in Chromium: what it answers after the keeper typed, and that
// it asks nothing first; every text shows as its key.
const NOW = new Date(2026, 2, 10, 9, 0);

let app: MountedOverlays;
// `app` is set anew for each test, so its host may be read only inside a test.
useSellerDialogHost(NOW, (_made, mounted) => void (app = mounted));

const stored: Seller = {
  ...newSeller(),
  id: 4,
  business_name: 'Shop',
  contact_name: 'Ann',
  business_address: 'Old Road 1',
  contact_number: '123',
  email: 'a@b.c',
  website: 'example.com',
  additional_details: 'Open Mondays',
};

const field = (key: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="seller-dialog"] [aria-label="${key}"]`);

describe('the seller dialog’s delete button', () => {
  it('answers the seller as it was loaded with its id cleared, the edits dropped, and asks nothing first', async () => {
    const asked = new ScriptedDialogs();
    // Kept as a promise, since it settles only when a button is pressed further down.
    const answer = showSellerDialog(
      {
        host: app.host,
        dialogs: asked as unknown as Dialogs,
        t: (key) => key,
        find: async () => newSeller(),
        mapSearchUrl: () => 'https://maps.example/search?q=',
        openLink: async () => undefined,
      },
      { seller: { ...stored }, adding: false },
    );
    await userEvent.clear(await field('maintain_received_from_business_name'));
    await userEvent.type(await field('maintain_received_from_business_name'), 'Renamed');
    await userEvent.type(await field('maintain_received_from_additional_details'), ' and Fridays');
    await userEvent.click(await buttonNamed('delete'));
    // The name is still "Shop" and not "Renamed", and the notes still end at "Mondays". Only the
    // id is null, the sign by which the caller tells a deletion from an update.
    expect(await answer).toEqual({ ...stored, id: null });
    expect(asked.calls).toEqual([]);
  });
});
