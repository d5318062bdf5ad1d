/*
 * Checks that tapping a date's clear icon on a tarantula page takes the focus from the text field
 * in use and empties that date. The setup stores a pet with three different days, turns on the
 * rows that show them and returns the attributes card once it has settled. A case then focuses the
 * Others field, finds its row by the day shown, taps the icon and looks at the same row position
 * again.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// A clear icon of a tarantula's rehouse, substrate or status date closes the keyboard first and
// leaves the row showing the date pattern without its icon.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    others: 'Others',
    status_reason: 'Reason',
    status_others: 'Other',
    last_rehouse: 'Last rehouse',
    substrate_changed: 'Substrate changed',
  },
});

/** Temperament, rehouse and substrate rows on, plain hints. */
const SWITCHES = Array.from({ length: 70 }, (_, i) => ([22, 26, 54].includes(i) ? '1' : '0')).join(':');

async function datedAttributes(): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  // The setting is one colon-joined string of 70 flags, with "1" at indexes 22, 26 and 54 counted
  // from 0; a shifted index would switch a different row.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', SWITCHES);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Rosie',
      temperament: 'status_others',
      tlist_f2: 'sold',
      tlist_f22: '2026-03-01 00:00:00.000',
      date_substrate_changed: '2026-03-03 00:00:00.000',
      tlist_f4: '2026-03-05 00:00:00.000',
    }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  // waitFor tries again only when its callback throws or rejects, so a null card is turned into a
  // rejection instead of being returned as a result.
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
  await vi.waitFor(() => expect(card.querySelector('[aria-label="Reason"]')).not.toBeNull());
  await afterTwoFrames();
  return card;
}

/** The row of the card whose control shows `day`. */
const rowShowing = (card: HTMLElement, day: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-control')?.textContent?.includes(day)) ?? null;

describe("a tarantula's date clear icons", () => {
  it.each([
    ['the last rehouse', '03-01-2026'],
    ['the substrate change', '03-03-2026'],
    ['the status date', '03-05-2026'],
  ])('%s: the tap takes the focus from the field typed in, and the row then shows the pattern alone', async (_name, day) => {
    const card = await datedAttributes();
    const others = card.querySelector<HTMLTextAreaElement>('textarea[aria-label="Others"], input[aria-label="Others"]')!;
    await userEvent.click(others);
    // Without this check the final focus assertion could pass on a field that never had the focus.
    expect(document.activeElement).toBe(others);
    const row = rowShowing(card, day)!;
    const rows = [...card.querySelectorAll('.vl-details-row')];
    // Once cleared, the row no longer holds the day it was found by, so its index is kept to find
    // it again. This relies on clearing neither adding nor removing a row above it.
    const at = rows.indexOf(row);
    const icon = row.querySelector<HTMLElement>('ion-icon')!;
    // The tap goes to the button around the icon, or to the icon itself when no button encloses
    // it.
    await userEvent.click(icon.closest<HTMLElement>('ion-button, button') ?? icon);
    await vi.waitFor(() => expect(rowShowing(card, day)).toBeNull());
    const cleared = [...card.querySelectorAll<HTMLElement>('.vl-details-row')][at]!;
    expect([document.activeElement === others, cleared.querySelector('.vl-details-control')?.textContent?.trim(), cleared.querySelector('ion-icon')]).toEqual([
      false,
      'MM-dd-yyyy',
      null,
    ]);
  });
});
