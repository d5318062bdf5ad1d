import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { dressRoot, mountDocumentsPage } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

let petId = 900;
/** The side insets of each drawn document row of a new reptile with two documents. */
async function rowInsets(): Promise<number[][]> {
  petId += 1;
  dressRoot('light');
  const pictures = app.stores.pictures('reptile');
  for (const [i, name] of ['Permit', 'Receipt'].entries())
    await pictures.saveDocument({
      id: null,
      document_name: name,
      picdata: WHITE_PIXEL_PNG,
      pet_id: petId,
      pic_date: NOW.getTime() - i,
      mime: null,
      ext: '.png',
    });
  const { host } = mountDocumentsPage(app, NOW, { key: 'reptile', petId, title: 'Rosie', placeholder: 'assets/images/reptile/logo.png' });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="document-row"]')).toHaveLength(2));
  const content = host.querySelector('ion-content')!.getBoundingClientRect();
  return [...host.querySelectorAll('[data-testid="document-row"]')].map((row) => {
    const box = row.getBoundingClientRect();
    return [box.left - content.left, content.right - box.right];
  });
}

describe('the documents list with tablet view switched off', () => {
  it.each([
    // Off, a portrait tablet is drawn as a phone.
    ['a tablet in portrait', 1020, 1366, 8],
    // Landscape is tablet view whatever the switch says: a sixth of 1200 on each side.
    ['a screen in landscape', 1200, 800, 200],
  ])('on %s (%i by %i) insets every row %d on each side', async (_case, width, height, inset) => {
    await page.viewport(width, height);
    // The tablet decision is taken from the first window it sees.
    Device.reset();
    globals().disableTabletView = true;
    expect(await rowInsets()).toEqual([
      [inset, inset],
      [inset, inset],
    ]);
  });
});
