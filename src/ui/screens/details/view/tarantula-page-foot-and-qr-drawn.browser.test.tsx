/*
 * Measures a stored tarantula's page in the browser: the room below the last card, the size of the
 * QR code and the side insets at three viewport sizes. Each test stores its own pet, mounts the
 * page and waits until the element has a box before measuring it.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_tarantula_name: 'Name', save: 'Save', undo_change: 'Undo', saved: 'Saved' },
});

/**
 * The species goes in first because the pet refers to it by id, held as text in genus_id.
 */
async function storedTarantula(): Promise<number> {
  const store = app.stores.main('tarantula');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f2: 'owned' }))).id as number;
}

// The inset tests change the viewport, so the size and Device are put back after each test;
// otherwise the next one would be laid out for the previous screen.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

const room = () => app.container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
const heightOf = (el: HTMLElement | null) => (el === null ? null : el.getBoundingClientRect().height);

describe("the foot of a tarantula's page", () => {
  it('has no room under the last card until an edit brings the floating buttons, then 70', async () => {
    await mountDetailsPage(app, await storedTarantula(), undefined, 'tarantula');
    // Read before typing, as the edit is what brings the room. Null means the element is absent,
    // which differs from one of height 0.
    const before = heightOf(room());
    await userEvent.type(app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'x');
    await vi.waitFor(() => expect(heightOf(room())).toBe(70));
    expect(before).toBeNull();
  });

  it('shows the QR code of a stored pet 250 by 250', async () => {
    await mountDetailsPage(app, await storedTarantula(), undefined, 'tarantula');
    const code = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="qr-card"] canvas');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no code yet');
      return found;
    });
    expect([code.getBoundingClientRect().width, code.getBoundingClientRect().height]).toEqual([250, 250]);
  });
});

describe("the side insets of a tarantula's page", () => {
  // Each card stands 4 inside the column; the column is inset a sixth of the width on each side.
  it.each([
    ['an upright phone 390 wide: none', 390, 844, 0],
    ['a phone in landscape: a sixth of 844', 844, 390, 141],
    ['an upright tablet 1024 wide: a sixth of 1024', 1024, 1366, 171],
  ])('%s', async (_case, width, height, inset) => {
    await page.viewport(width, height);
    // Reset once the viewport has its new size and before the page is mounted, so nothing Device
    // held for the former size carries over.
    Device.reset();
    await mountDetailsPage(app, await storedTarantula(), undefined, 'tarantula');
    const card = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="identity-card"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no card yet');
      return found;
    });
    const box = card.getBoundingClientRect();
    // Both sides are compared after rounding: 844 / 6 = 140.67, plus 4 gives 144.67, which rounds
    // to 145 = 141 + 4. For 1024 it is 170.67 + 4, rounded to 175.
    expect([Math.round(box.left), Math.round(window.innerWidth - box.right)]).toEqual([inset + 4, inset + 4]);
  });
});
