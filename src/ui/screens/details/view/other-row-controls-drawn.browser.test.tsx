/*
 * Checks when the small controls beside the rows of an other pet's identity card are drawn and
 * what the clear controls do. openOther stores a species and a pet with the columns of the case,
 * mounts the page and opens the extra rows, so each test starts from a drawn card. The helpers
 * below it then find a date row by its label and tell whether the save button is shown, which
 * stands for an unsaved change.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
// The stored date pattern also serves as the text of an empty date button, which is how the tests
// recognise a cleared date.
useStoredSettings(app, { tgeneral_dateformat: 'MM-dd-yyyy', tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored other pet of a species from `country`, its page drawn with the identity card's extra rows open. */
async function openOther(columns: Record<string, unknown>, country = 'Kenya'): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica', country }));
  // The case's columns are merged last, so they win over the name and species given here.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  const card = await selectorShownIn(app.container, '[data-testid="identity-card"]');
  await userEvent.click(await selectorShownIn(app.container, '[data-testid="identity-more"]'));
  // The country field belongs to the extra rows, so its appearance shows that the tap on "more"
  // has taken effect.
  await selectorShownIn(card, 'input[aria-label="Country"]');
  await afterTwoFrames();
  return card;
}

/**
 * The date button carries its row's label, so the same lookup serves every date row, and the clear
 * control is then found from the shared line around it.
 */
const dateButton = (label: string) => app.container.querySelector<HTMLButtonElement>(`.vl-date-line button[aria-label="${label}"]`);
/** The control beside a date row's date, its clear control. */
const clearButton = (label: string) => dateButton(label)?.closest('.vl-date-line')?.querySelector<HTMLElement>('ion-button') ?? null;
const saveShown = () => app.container.querySelector('[data-testid="details-save"]') !== null;

describe("the date rows' clear controls on an other pet's page", () => {
  // Each case sets a different column. The status row also needs a status, here "sold", beside its
  // date.
  it.each<[string, Record<string, unknown>]>([
    ['Last rehouse', { tlist_f22: '2026-03-02 00:00:00.000' }],
    ['Substrate changed', { date_substrate_changed: '2026-03-03 00:00:00.000' }],
    ['Status', { tlist_f2: 'sold', tlist_f4: '2026-03-04 00:00:00.000' }],
  ])('%s: shown while a date is set; a tap empties the date as an unsaved change', async (label, columns) => {
    await openOther(columns);
    // The stored 2026-03-02 is drawn as 03-02-2026. The last digit of the day is left open because
    // the three cases use different days.
    await vi.waitFor(() => expect(dateButton(label)?.textContent).toMatch(/^03-0\d-2026$/));
    // Checked before the tap, so that the save button seen later is owed to the clearing and not
    // to opening the page.
    expect(saveShown()).toBe(false);
    // The control may be drawn later than the date, so a null is turned into a rejection and
    // looked up again.
    await userEvent.click(await vi.waitFor(() => clearButton(label) ?? Promise.reject(new Error(`no clear control on ${label}`))));
    // The three signs are compared together: the button is back to the bare pattern, the clear
    // control is gone and the save button is shown.
    await vi.waitFor(() => expect([dateButton(label)?.textContent, clearButton(label), saveShown()]).toEqual(['MM-dd-yyyy', null, true]));
  });

  it.each<[string, Record<string, unknown>]>([
    ['Last rehouse', {}],
    ['Substrate changed', {}],
    ['Status', { tlist_f2: 'sold' }],
  ])('%s: without a date has no clear control', async (label, columns) => {
    await openOther(columns);
    // clearButton also answers null when the row itself is not drawn, so the row must be there
    // before the absence counts.
    await vi.waitFor(() => expect(dateButton(label)).not.toBeNull());
    expect(clearButton(label)).toBeNull();
  });

  it('a clear control takes the keyboard focus from the field being typed in', async () => {
    await openOther({ tlist_f22: '2026-03-02 00:00:00.000' });
    const card = app.container;
    const field = card.querySelector<HTMLInputElement>('input:not([disabled]):not([type="hidden"]), textarea:not([disabled])')!;
    // The focus is set by script and confirmed, so the comparison at the end starts from a known
    // holder.
    field.focus();
    expect(document.activeElement).toBe(field);
    await userEvent.click(await vi.waitFor(() => clearButton('Last rehouse') ?? Promise.reject(new Error('no clear control'))));
    await vi.waitFor(() => expect(dateButton('Last rehouse')?.textContent).toBe('MM-dd-yyyy'));
    // Only the loss of focus is required; where it goes instead is left open.
    expect(document.activeElement === field).toBe(false);
  });
});

describe("the received row's controls on an other pet's page", () => {
  // A date alone gives the row something to clear but no seller to inform about, while a seller
  // alone brings both controls.
  it.each<[string, Record<string, unknown>, { info: boolean; clear: boolean }]>([
    ['neither a seller nor a date', {}, { info: false, clear: false }],
    ['a date acquired alone', { date_acquired: '2026-01-05 00:00:00.000' }, { info: false, clear: true }],
    ['a seller alone', { tlist_f9: 'Bug Barn' }, { info: true, clear: true }],
  ])('with %s: the information and clear controls as the row needs them', async (_, columns, shown) => {
    const card = await openOther(columns);
    // The received row must be drawn first, or a missing control would prove nothing.
    await selectorShownIn(card, 'input[aria-label="Received from"]');
    expect({ info: card.querySelector('[data-testid="seller-info"]') !== null, clear: card.querySelector('[data-testid="received-clear"]') !== null }).toEqual(
      shown,
    );
  });

  it('clearing empties the typed seller field and the date, as an unsaved change', async () => {
    const card = await openOther({ tlist_f9: 'Bug Barn', date_acquired: '2026-01-05 00:00:00.000' });
    const from = await selectorShownIn<HTMLInputElement>(card, 'input[aria-label="Received from"]');
    // Waiting for the stored seller to fill the field makes the empty value below the result of
    // clearing and not of a field still to be filled.
    await vi.waitFor(() => expect(from.value).toBe('Bug Barn'));
    await userEvent.click(await selectorShownIn(card, '[data-testid="received-clear"]'));
    await vi.waitFor(() => expect([from.value, dateButton('Received')?.textContent, saveShown()]).toEqual(['', 'MM-dd-yyyy', true]));
  });
});

describe("the country row's map control on an other pet's page", () => {
  it.each<[string, string, boolean]>([
    ['is drawn beside a country', 'Kenya', true],
    ['is left out without a country', '', false],
  ])('%s', async (_, country, shown) => {
    const card = await openOther({}, country);
    // The search stays within the country's own row, since other rows of the card hold buttons as
    // well.
    const row = card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!.closest('.vl-details-row')!;
    expect(row.querySelector('ion-button') !== null).toBe(shown);
  });
});
