/*
 * Switches on the optional rows of a tarantula's attributes card, mounts the details page in a
 * browser and measures the boxes of each two-column row. The settings and the pet are stored
 * before the mount, and measuring waits until a late field is drawn. The test first pins the list
 * of captions and then the widths, so a row that is not drawn cannot slip past the width check.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// Every two-column row of a tarantula's attributes card splits its width one third to the caption, two thirds to the control.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    temperament: 'Temperament',
    others: 'Others',
    longevity: 'Longevity',
    size: 'Size ',
    size_inch: '(in)',
    u_bristles: 'Bristles',
    temperature: 'Temperature ',
    humidity: 'Humidity ',
    last_rehouse: 'Last rehouse',
    substrate_changed: 'Substrate changed',
    status: 'Status',
    status_reason: 'Reason',
    description: 'Description',
  },
});

/** Temperament, longevity, bristles, temperature, humidity, rehouse, substrate and description on. */
const EVERY_ROW = { 6: '1', 7: '1', 22: '1', 23: '1', 24: '1', 26: '1', 54: '1', 56: '1' } as Record<number, string>;

/**
 * The other temperament and the sold status are chosen because they add rows whose caption cell is
 * empty.
 */
async function attributesCard(): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  // Positions that `EVERY_ROW` does not name fall back to "0", so the text begins
  // "0:0:0:0:0:0:1:1:0".
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => EVERY_ROW[i] ?? '0').join(':'));
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', temperament: 'status_others', tlist_f2: 'sold' }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  // Looks for the "Reason" field and climbs to its card, so a card drawn without that field yet is
  // not accepted.
  const card = await vi.waitFor(
    () =>
      app.container
        .querySelector<HTMLElement>('[data-testid="attributes-card"] [aria-label="Reason"]')
        ?.closest<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')),
  );
  await afterTwoFrames();
  return card;
}

describe("the rows of a tarantula's attributes card on a phone 414 wide", () => {
  it('give each caption cell, the empty ones beside the other temperament, the reason and the status date included, a third of the row and the control two thirds', async () => {
    const card = await attributesCard();
    // Rows without both cells are left out. The test is for the element, not its text, so an empty
    // caption cell still counts.
    const rows = [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter(
      (r) => r.querySelector(':scope > .vl-details-caption, .vl-details-caption') && r.querySelector('.vl-details-control'),
    );
    const drawn = rows.map((row) => {
      const [r, caption, control] = [row, row.querySelector('.vl-details-caption')!, row.querySelector('.vl-details-control')!].map((e) =>
        e.getBoundingClientRect(),
      );
      // Both flags are true when the width fits. A row 390 wide needs a caption of 130 and a
      // control of 260, each within half a pixel.
      return {
        caption: row.querySelector('.vl-details-caption')!.textContent,
        thirdOff: Math.abs(caption!.width - r!.width / 3) <= 0.5,
        twoThirdsOff: Math.abs(control!.width - (r!.width * 2) / 3) <= 0.5,
      };
    });
    expect(drawn.map((d) => d.caption)).toEqual([
      'Temperament',
      // The other temperament's field carries its caption itself.
      '',
      'Longevity',
      'Size (in)',
      'Bristles',
      'Temperature (°C)',
      'Humidity (%)',
      'Last rehouse',
      'Substrate changed',
      'Status',
      '',
      '',
      'Description',
    ]);
    // Collects the captions of rows that do not fit, so a failure names them.
    expect(drawn.filter((d) => !d.thirdOff || !d.twoThirdsOff).map((d) => d.caption)).toEqual([]);
  });
});
