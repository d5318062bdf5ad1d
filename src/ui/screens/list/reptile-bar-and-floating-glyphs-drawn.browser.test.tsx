/*
 * Identifies the icons of the reptile list's app bar and floating buttons by looking up their
 * drawn data in the whole ionicons set. Both tests fix an upright window, replace the stored pets
 * and open the list with given switches, then translate the drawn icons back into names. Comparing
 * names keeps a failure readable, where raw icon data would not be.
 */
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Which pictures the reptile list's app bar and floating buttons draw.
const { app, mounts } = useDrawnListApp();

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

/**
 * A missing button or icon matches no export and gives an empty list, so the checks below fail
 * with `false` instead of throwing.
 */
const glyph = (host: HTMLElement, id: string) => iconNames(host.querySelector(`[data-testid="${id}"] ion-icon`));

describe("the reptile list's glyphs", () => {
  it('the app bar: the magnifier, then the QR code while scanning sits in the bar', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'reptile', [{ name: 'Kaa', haspic: '0' }]);
    const { host } = await openSwitchedList(app, mounts, 'reptile', { 44: '1' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-bar-qr_scan_label"] ion-icon')).not.toBeNull());
    // The magnifier has to be exactly `search`, so an outline variant would fail, while the QR
    // code may be any variant whose name begins with `qrCode`.
    expect({ search: glyph(host, 'list-search').includes('search'), qr: glyph(host, 'list-bar-qr_scan_label').some((name) => name.startsWith('qrCode')) }).toEqual({
      search: true,
      qr: true,
    });
  });

  it('the floating row: the plus of the add button and the QR code of the scan button', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'reptile', [{ name: 'Kaa', haspic: '0' }]);
    // Switch 44 is set as in the test above; the added value for switch 20 is what makes this case
    // look for the scan button in the floating row.
    const { host } = await openSwitchedList(app, mounts, 'reptile', { 20: '12', 44: '1' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-floating-qr"] ion-icon')).not.toBeNull());
    expect({ add: glyph(host, 'list-add').includes('add'), qr: glyph(host, 'list-floating-qr').some((name) => name.startsWith('qrCode')) }).toEqual({
      add: true,
      qr: true,
    });
  });
});
