/*
 * Draws a stored reptile's details page and checks which controls its identity card shows and how
 * they answer taps. Settings switches, species and pet are written first and the page is mounted
 * on top of them, so each test chooses its case through the stored fields. The received, source
 * and hatch checks open the panel through openMore() and then find a row by its caption. The genus
 * check skips the panel and compares a colour under a chosen theme.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The reptile identity card's "more" panel, received, source and hatch rows and the not-found item, as drawn.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each key serves as its own text, so the tests look for keys and do not depend on translated
 * wording.
 */
const KEYS = ['more', 'add_edit_reptile_received', 'date_hatch', 'source', 'captive_bred', 'wild_caught', 'unknown_source', 'add_edit_reptile_genus', 'add_edit_reptile_genus_species_not_found'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/**
 * Builds one list of 70 positions joined by colons, with '1' at the indexes in `on` and '0'
 * elsewhere; [8, 9, 30] gives three ones. The same list goes into the tarantula and the reptile
 * settings, replacing what that column held.
 */
async function switches(on: number[]) {
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/** A stored reptile's page with the switch positions `on`; answers its identity card, the "more" panel as the page opened it. */
async function identity(pet: Record<string, string>, on: number[] = [8, 9, 30], activeTheme: string | null = null) {
  await switches(on);
  const store = app.stores.main('reptile');
  // The species goes in before the pet, because the pet's genus_id is the species id as text. A
  // test's own fields are spread last and so win over the defaults.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id), ...pet }));
  if (activeTheme) dressDocument(activeTheme);
  const root = await mountDetailsPage(app, saved.id, undefined, 'reptile', null, activeTheme);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  return { card, more, id: saved.id! };
}

/**
 * Clicks when the panel is not yet expanded, so an open one is not toggled shut. The hatch caption
 * is looked for in innerText, which leaves out text that is not rendered.
 */
async function openMore(card: HTMLElement, more: HTMLElement) {
  if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
  await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
}

/**
 * Compares the whole trimmed text of elements without child elements, so 'source' finds neither
 * 'unknown_source' nor a parent around the caption. The first match in document order wins; no
 * match gives undefined.
 */
const leaf = (root: Element, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
const rowOf = (card: HTMLElement, caption: string) => leaf(card, caption)!.closest<HTMLElement>('.vl-details-row')!;

describe("a reptile's identity card", () => {
  it('opens with its "more" panel collapsed', async () => {
    const { card, more } = await identity({});
    expect([more.getAttribute('aria-expanded'), card.innerText.includes('date_hatch')]).toEqual(['false', false]);
  });

  it('with only a seller shows the information and the clear icon; clearing empties the seller text', async () => {
    const { card, more } = await identity({ tlist_f9: 'Snake Shop' });
    await openMore(card, more);
    const row = rowOf(card, 'add_edit_reptile_received');
    // Looked up anew on each call, so the check after clearing reads the control that is in the
    // row by then.
    const seller = () => row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    const before = [row.querySelector('[data-testid="seller-info"]') !== null, row.querySelectorAll('ion-button').length, seller().value];
    const buttons = row.querySelectorAll<HTMLElement>('ion-button');
    // The last button is the one that clears. The row goes from two buttons to none, so the
    // information icon disappears together with the seller text.
    await userEvent.click(buttons[buttons.length - 1]!);
    await vi.waitFor(() => expect(seller().value).toBe(''));
    expect([before, row.querySelectorAll('ion-button').length]).toEqual([[true, 2, 'Snake Shop'], 0]);
  });
  it('shows the source clear icon once a source is set; a tap empties the source', async () => {
    const { card, more } = await identity({ source: 'wild_caught' });
    await openMore(card, more);
    const row = rowOf(card, 'source');
    const select = row.querySelector<HTMLSelectElement>('select')!;
    const before = [select.selectedOptions[0]?.textContent, row.querySelectorAll('ion-button').length];
    await userEvent.click(row.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(row.querySelectorAll('ion-button').length).toBe(0));
    // After the tap the selected option must be none of the three sources. No selected option at
    // all reads as '' and passes as empty too.
    expect([before, ['captive_bred', 'wild_caught', 'unknown_source'].includes(select.selectedOptions[0]?.textContent ?? '')]).toEqual([['wild_caught', 1], false]);
  });

  it('shows the date pattern in an empty hatch row, and a clear icon only once a date is set', async () => {
    const empty = await identity({});
    await openMore(empty.card, empty.more);
    const emptyRow = rowOf(empty.card, 'date_hatch');
    // Read out before the second page is mounted, so the comparison at the end does not touch
    // elements of the first one.
    const emptyLook = [emptyRow.querySelector('.vl-date-line button')?.textContent, emptyRow.querySelectorAll('ion-button').length];
    const set = await identity({ date_hatched: '2025-05-01 00:00:00.000' });
    await openMore(set.card, set.more);
    const setRow = rowOf(set.card, 'date_hatch');
    expect([emptyLook, [setRow.querySelector('.vl-date-line button')?.textContent, setRow.querySelectorAll('ion-button').length]]).toEqual([
      ['MM-dd-yyyy', 0],
      ['05-01-2025', 1],
    ]);
  });
});

describe('the reptile genus drop-down under "blackRed"', () => {
  it('draws the not-found item white', async () => {
    const { card } = await identity({}, [8, 9, 30], 'blackRed');
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button[aria-label^="add_edit_reptile_genus"]')!));
    const marked = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found')!);
    expect([marked.textContent, getComputedStyle(marked).color]).toEqual(['add_edit_reptile_genus_species_not_found', 'rgb(255, 255, 255)']);
  });
});
