/*
 * Opens the real catalogue screen on a store holding one row, taps that row and reads the editor
 * that appears. A table of stored rows, one for each category, is compared with the drawn title,
 * fields and group label; a second test measures the same editor in a window 400 high. Both go
 * through openEditor, which has to seed the store and script the answer to the row's options
 * before it taps.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { appSpeciesCatalogue } from '.';
import { silentServer, useMakerServer } from './species-screen.test-helper';

// The editor a species row of the catalogue screen opens, over the category's own file: what it
// shows of the stored row, and how it fits a low window.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

interface StoredRow {
  genus: string;
  species: string;
  country: string;
  type: string;
}

/** What each category's editor draws of the stored row: its texts, and the group label where it has a group. */
const ROWS: [CategoryKey, StoredRow, { country: string | null; group: string | null }][] = [
  ['tarantula', { genus: 'Brachypelma', species: 'albiceps', country: 'Mexico', type: 'old_world' }, { country: 'Mexico', group: 'Old World' }],
  ['scorpion', { genus: 'Pandinus', species: 'imperator', country: 'Ghana', type: 'new_world' }, { country: 'Ghana', group: null }],
  ['centipede', { genus: 'Scolopendra', species: 'hardwickei', country: 'India', type: '' }, { country: 'India', group: null }],
  ['reptile', { genus: 'Pogona', species: 'vitticeps', country: 'Australia', type: 'lizard' }, { country: 'Australia', group: 'Lizard' }],
  ['amphibian', { genus: 'Bufo', species: 'bufo', country: 'Portugal', type: 'toad' }, { country: 'Portugal', group: 'Toad' }],
  ['fish', { genus: 'Betta', species: 'splendens', country: 'Thailand', type: '' }, { country: null, group: null }],
  ['other', { genus: 'Hierodula', species: 'membranacea', country: 'Vietnam', type: '' }, { country: 'Vietnam', group: null }],
];

const listRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')];

/** `key`'s catalogue holding `row` alone, its screen open and the row's editor opened by a tap on it ("update" in its options). */
async function openEditor(key: CategoryKey, row: StoredRow, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  useMakerServer(silentServer);
  const store = app.stores.main(key);
  // Empties the catalogue first, so the wait below can demand exactly one row and the tap cannot
  // land on another.
  for (const old of await store.fetchAllSpecies()) await store.deleteSpecies(old.id!);
  await store.insertSpecies(Object.assign(new Species(), { ...row, urtbris: '0' }));
  // The screen over the app's own stylesheets, as the running shell draws its overlays.
  const host = overlayHostIn(app, { css: ionicCoreCss + appCss + componentsCss });
  // Not awaited: the opener's promise settles when the screen closes, and nothing here closes it.
  void appSpeciesCatalogue(app.stores, host, dialogs)(key, 0);
  await vi.waitFor(() => expect(listRows().map((r) => r.textContent)).toEqual([`${row.genus} ${row.species}`]));
  // The answer is scripted before the tap, because the tap raises the row's options question and
  // the scripted dialogs must have a reply to give.
  dialogs.answer('confirm', 'ok');
  await userEvent.click(listRows()[0]!);
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="species-dialog"]') ?? Promise.reject(new Error('no editor yet')));
  // Lets several rounds of frames pass so the editor has settled before its fields are read or its
  // boxes measured.
  for (let i = 0; i < 5; i += 1) await afterTwoFrames();
  return dialog;
}

/**
 * Finds a field by its accessible label and gives null when no such field is drawn, which is how
 * the missing country of fish shows. An empty field gives an empty string instead.
 */
const valueOf = (dialog: HTMLElement, label: string) => dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)?.value ?? null;

describe('the species editor opened on a stored row', () => {
  it.each(ROWS)('%s: titled "Update species", its fields showing the stored genus, species, country and group', async (key, row, drawn) => {
    await page.viewport(414, 896);
    const dialog = await openEditor(key, row);
    const title = dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent;
    const group = dialog.querySelector('select');
    // A missing select reads as null, and one with nothing selected as an empty string, so the two
    // cannot be confused. The scorpion row stores new_world and still expects null, as its editor
    // draws no group.
    expect({
      title,
      genus: valueOf(dialog, 'Genus'),
      species: valueOf(dialog, 'Species'),
      country: valueOf(dialog, 'Country'),
      group: group ? (group.selectedOptions[0]?.textContent ?? '') : null,
    }).toEqual({ title: 'Update species', genus: row.genus, species: row.species, ...drawn });
  });
});

const box = (e: Element) => e.getBoundingClientRect();
/** Whether `e` is drawn inside the visible part of `scroller`. */
const seenIn = (e: Element, scroller: Element | undefined) =>
  scroller !== undefined && box(e).top >= box(scroller).top - 0.5 && box(e).bottom <= box(scroller).bottom + 0.5 && box(e).height > 0;
/**
 * The half pixel allows for fractional layout, and the height check keeps an undrawn element,
 * whose box is all zeros, from counting as visible.
 */
const inWindow = (e: Element) => box(e).top >= 0 && box(e).bottom <= window.innerHeight + 0.5 && box(e).height > 0;

describe('the species editor in a low window', () => {
  it('scrolls its fields in one column while its title and its two buttons stay in the window', async () => {
    // At 400 high the fields cannot all fit, which is what forces the scrolling tested here.
    await page.viewport(390, 400);
    const dialog = await openEditor('tarantula', { genus: 'Brachypelma', species: 'albiceps', country: 'Mexico', type: 'new_world' });
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    // The last small text serves as the marker for the bottom of the fields: hidden at first, in
    // view after scrolling to the end.
    const hint = [...dialog.querySelectorAll<HTMLElement>('small')].at(-1)!;
    // The scrolling element may be the dialog or an ancestor up to the card, so the search goes
    // outwards and takes the first that overflows by more than a pixel and whose style lets it
    // scroll.
    const scroller = [dialog, ...ancestorsWithin(dialog, card)].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    const fixed = [card.querySelector('.vl-dialog-title')!, ...card.querySelectorAll('.vl-dialog-action')];
    // Three values are expected, the title and two buttons, so a missing or an extra button fails
    // too.
    expect({ scrolls: scroller !== undefined, hintHidden: !seenIn(hint, scroller), fixed: fixed.map(inWindow) }).toEqual({
      scrolls: true,
      hintHidden: true,
      fixed: [true, true, true],
    });
    scroller!.scrollTop = scroller!.scrollHeight;
    await expect.poll(() => seenIn(hint, scroller)).toBe(true);
    // Measured again after the scroll: a title or button inside the scroller would have moved away
    // with the fields.
    expect(fixed.map(inWindow)).toEqual([true, true, true]);
  });
});

/**
 * Lists the ancestors nearest first, with top itself included because contains is true for the
 * element it is called on. The walk ends at the first parent outside top.
 */
function ancestorsWithin(el: HTMLElement, top: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let e = el.parentElement; e && top.contains(e); e = e.parentElement) found.push(e);
  return found;
}
