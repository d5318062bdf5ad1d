/*
 * Opens the substrate date cell of a stored scorpion, presses a button of the picker and reads the
 * cell again. The dialog host passes its dialogs out through a callback, substrateCell hands them
 * to the page it mounts, and openModal then finds the picker that the host draws. The host must
 * therefore have delivered its dialogs before substrateCell runs.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { Dialogs } from '../../../../foundation/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { openModal, useDrawnDialogHost } from './drawn-dialogs.test-helper';

// A details page's date cell asks through the app's own date picker with its today button: the
// picker's actions, and what they give the cell. The page and the dialog host stand in roots of
// their own here, the page painted above the host, so the picker's buttons are pressed in place.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because the app below is given this same object.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * One instant serves both the app and the dialog host, so both agree on which day is today.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });
/**
 * Set by the host's callback and read inside substrateCell, when a test runs, not while the module
 * loads.
 */
let dialogs: Dialogs;
useDrawnDialogHost(NOW, (made) => void (dialogs = made));

/** A stored scorpion whose substrate was changed on 1 February 2026, its details card drawn. */
async function substrateCell(): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Fixes how the cell writes a day: the stored 2026-02-01 reads "02-01-2026".
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), date_substrate_changed: '2026-02-01 00:00:00.000' }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs as never);
  return vi.waitFor(() => {
    // The row is found by its exact caption, taken from a direct child so that a caption nested
    // deeper cannot match.
    const row = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find(
      (r) => r.querySelector(':scope > .vl-details-caption')?.textContent === 'Substrate changed',
    );
    const cell = row?.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]');
    if (!cell || cell.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return cell;
  });
}

/** The open picker's action buttons, left to right. */
const actions = () =>
  [...(openModal()?.querySelectorAll<HTMLElement>('.vl-date-picker button') ?? [])]
    .filter((b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-date-header') && !b.closest('ion-datetime') && b.textContent?.trim())
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);

describe('the substrate date cell of a scorpion page', () => {
  it('opens the picker on its day with Cancel, Today and OK in one row; Today gives the cell today at once', async () => {
    const cell = await substrateCell();
    await userEvent.click(cell);
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker');
      return found;
    });
    // The compared list is sorted by left edge and leaves out the header's and the calendar's
    // buttons, so this checks the order on the screen rather than in the markup.
    await vi.waitFor(() => expect(actions().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Today', 'OK']));
    // Buttons on one line share a rounded top, which leaves one entry in the set; a wrapped button
    // would make it two.
    expect({
      title: picker.querySelector('[data-testid="date-picker-title"]')?.textContent,
      rows: new Set(actions().map((b) => Math.round(b.getBoundingClientRect().top))).size,
    }).toEqual({ title: 'Feb 1, 2026', rows: 1 });
    // Index 1 is Today by the order awaited above. The element's own click() reaches the button
    // even where the page is painted over it, which a real pointer would not.
    actions()[1]!.click();
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
    // 10 March, the fixed clock's day, arrives without OK being pressed.
    await vi.waitFor(() => expect(cell.textContent).toBe('03-10-2026'));
  });

  it('Cancel closes the picker and keeps the day', async () => {
    const cell = await substrateCell();
    await userEvent.click(cell);
    await vi.waitFor(() => expect(actions().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Today', 'OK']));
    actions()[0]!.click();
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
    // Checked after the picker has gone, so a change made while closing would be seen.
    expect(cell.textContent).toBe('02-01-2026');
  });
});
