/*
 * Compares the icon data drawn by rows of the tarantula main and batch menus directly with the
 * icons of the ionicons set. A case opens the list, waits until the rows it needs are there, and
 * reads the panel into a map from row id to icon. The batch case also drives the model, since its
 * row appears only after a selection.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { cloudUpload, cube, download, exit, headset, heart, logOut, pricetag, qrCode, restaurant } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { panelRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// Which symbol each glyph row of the tarantula menus draws beside the list.
setupIonicReact({ mode: 'md', animated: false });
const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'tarantula');

/** The drawn glyph of each row: its icon's picture in the app's icon set. */
const glyphs = (host: HTMLElement) =>
  Object.fromEntries(
    panelRows(host).flatMap((r) => {
      // The picture may be set as a name, as an `icon` attribute or only as a property of the
      // element, so the three places are tried in that order.
      const icon = r.querySelector('.list-menu-icon ion-icon');
      // Rows without an icon element, such as those with an image file, are left out of the map.
      return icon ? [[r.dataset['menu'], icon.getAttribute('name') ?? icon.getAttribute('icon') ?? (icon as unknown as { icon?: string }).icon ?? '']] : [];
    }),
  );

describe('the glyph rows of the tarantula main menu', () => {
  // The add and scan buttons sit in the menu (positions 20 and 44 off).
  it('draw a QR code, a heart on the wishlist, a download arrow, knife and fork and the leaving arrow', async () => {
    const { host } = await openList({ on: { 20: '0', 44: '0' }, statuses: ['wishlist'] });
    // The menu fills asynchronously; more than five glyph rows are awaited before one snapshot is
    // taken for all the checks below.
    await expect.poll(() => Object.keys(glyphs(host)).length).toBeGreaterThan(5);
    const drawn = glyphs(host);
    // Two icons count as the leaving arrow and are folded into one word; any other icon stays as
    // it is and shows up in the failure.
    expect({
      scan: drawn['qr_scan_label'],
      wishlist: drawn['wishlist_vozivivivu'],
      receive: drawn['receive_data'],
      feeders: drawn['feeders'],
      exit: [exit, logOut].includes(drawn['exit'] ?? '') ? 'leaving arrow' : drawn['exit'],
    }).toEqual({ scan: qrCode, wishlist: heart, receive: download, feeders: restaurant, exit: 'leaving arrow' });
  });

  it('draw the headset on the support row and a cloud with an upward arrow on the species proposal', async () => {
    const { host } = await openList({});
    await expect.poll(() => Object.keys(glyphs(host)).length).toBeGreaterThan(5);
    const drawn = glyphs(host);
    expect([drawn['email_support'], drawn['inform_dev_of_species']]).toEqual([headset, cloudUpload]);
  });
});

describe('the coming-soon row of the tarantula main menu', () => {
  it('draws a box', async () => {
    const { host } = await openList({ statuses: ['coming_soon'] });
    await expect.poll(() => glyphs(host)['coming_soon_vozivivivu'] !== undefined).toBe(true);
    expect(glyphs(host)['coming_soon_vozivivivu']).toBe(cube);
  });
});

describe('the glyph rows of the tarantula batch menu', () => {
  it('draw a tag on the label row', async () => {
    const { host, model } = await openList({});
    // The selection below takes the first pet by index, so the pets must be loaded first.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    // Batch mode is rendered in its own `act` before the selection is made in the next one.
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(() => glyphs(host)['create_enclosure_label']).toBe(pricetag);
  });
});
