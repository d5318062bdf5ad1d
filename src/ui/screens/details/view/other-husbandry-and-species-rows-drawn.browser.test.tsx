/*
 * Draws the details page of a stored other pet in a real browser and checks where parts of its
 * rows land, by comparing bounding rectangles instead of markup. The stylesheet and the settings
 * are put in place once for all cases; each case then stores its own pet through openOther, which
 * mounts the page and waits until it can be measured. The cases look up their row from an element
 * they know, such as a caption or an input, and compare edges. Those that need a certain screen
 * size set it before mounting, and the size is put back after each case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import appCss from '../../../../app/app.css?inline';
import { mountDetailsPage } from './details-page.test-helper';
import { selectorShownIn } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_other_name: 'Name',
    add_edit_other_genus: 'Genus',
    add_edit_other_species: 'Species',
    sex: 'Sex',
    type: 'Type',
    venom: 'Venom',
    size: 'Size',
    size_cm: '(cm)',
    size_inch: '(in)',
    temperature: 'Temperature',
    humidity: 'Humidity',
    description: 'Description',
    status: 'Status',
    status_reason: 'Reason',
    owned: 'Owned',
    sold: 'Sold',
    more: 'More',
    add_edit_other_received: 'Received',
    add_edit_other_received_from: 'From',
  },
});

beforeAll(async () => {
  // The app's own stylesheet, as the shell loads it.
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '1');
  // The list is seventy entries of '1' joined by colons, so no row measured here can be missing
  // because its switch is off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

// The tablet cases leave a viewport of 1024 by 1366 behind; without this the next case would be
// laid out at that width.
afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * The container is read from the app on each call, not kept when the module loads, so a lookup
 * works on whatever is mounted at that moment.
 */
const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Compares left edges only, and strictly: lefts of 10, 80 and 150 pass, 10 and 10 fail. Elements
 * that overlap still pass as long as each starts further right than the one before, and a list of
 * one passes too.
 */
const leftToRight = (els: Element[]) => els.map((el) => box(el).left).every((x, i, all) => i === 0 || x > all[i - 1]!);

/**
 * The given columns are spread after the name, so a case may replace it as well as add to it. The
 * pet must be stored before mounting because the page is opened by its id. Waiting for the
 * husbandry card and then two more frames lets the layout settle, since callers measure right
 * after this returns.
 */
async function openOther(columns: Record<string, unknown> = {}): Promise<void> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await shown('[data-testid="attributes-card"]');
  await afterTwoFrames();
}

/** The row of the husbandry card whose caption starts with `caption`. */
const rowCaptioned = (caption: string) =>
  vi.waitFor(() => {
    // Matching the start of the caption lets one word find the row whatever unit follows it:
    // 'Size' finds a caption reading 'Size (cm)'.
    const row = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find((r) =>
      (r.querySelector('.vl-details-caption')?.textContent ?? '').startsWith(caption),
    );
    // The throw is what makes waitFor try again; returning undefined would count as success and
    // end the wait at once.
    if (!row) throw new Error(`no ${caption} row yet`);
    return row;
  });

describe("the husbandry rows of an other pet's page, by their captions", () => {
  it.each([
    ['Size', 'Size(cm)'],
    ['Temperature', 'Temperature(°C)'],
    ['Humidity', 'Humidity(%)'],
    ['Description', 'Description'],
  ])('%s: the caption %j on the left, its input on the right', async (caption, text) => {
    await openOther({ tlist_f2: 'sold' });
    const row = await rowCaptioned(caption);
    const captionBox = row.querySelector('.vl-details-caption')!;
    const input = row.querySelector('textarea, input')!;
    // White space is stripped from both texts, so a line break or a non-breaking space between the
    // word and its unit does not matter. The unit (cm) expected for the size comes from the
    // sizeunit of '1' written in beforeAll. The second value holds when the caption ends before
    // the input begins.
    expect([captionBox.textContent?.replaceAll(/\s/g, ''), box(captionBox).right <= box(input).left]).toEqual([text.replaceAll(/\s/g, ''), true]);
  });

  it('draws sex, type and venom side by side in that order', async () => {
    await openOther();
    // Promise.all gives its results in the order of the names, not in the order the buttons turn
    // up, so the destructuring is dependable.
    const [sex, type, venom] = await Promise.all(['Sex', 'Type', 'Venom'].map((n) => shown(`[data-testid="attributes-card"] button[aria-label^="${n}"]`)));
    expect([leftToRight([sex!, type!, venom!]), Math.round(box(sex!).top) === Math.round(box(venom!).top)]).toEqual([true, true]);
  });
});

describe("the species row of an other pet's identity card", () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s holds, left to right on one line, the genus, the species, the pencil of a chosen species and the plus', async (_case, width, height) => {
    await page.viewport(width, height);
    const store = app.stores.main('other');
    await store.fetchSettings();
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    // The pet refers to its species by the id written as text. Storing the species first gives the
    // pet a chosen species, which is what brings the pencil next to the plus.
    await openOther({ genus_id: String(species.id) });
    const card = await shown('[data-testid="identity-card"]');
    const genus = await shown('[data-testid="identity-card"] [aria-label^="Genus"]');
    const kind = await shown('[data-testid="identity-card"] [aria-label^="Species"]');
    const row = genus.closest('.vl-details-row')!;
    const buttons = [...row.querySelectorAll('ion-button')];
    const parts = [genus, kind, ...buttons];
    // Vertical middles are compared instead of tops because inputs and icon buttons differ in
    // height. A 48 pixel field at top 100 and a 24 pixel button at top 112 both have their middle
    // at 124.
    const middles = parts.map((el) => Math.round(box(el).top + box(el).height / 2));
    // The two buttons are the pencil and the plus. Every middle may lie up to 12 pixels from that
    // of the genus, which leaves room for uneven padding but not for a part wrapped onto a second
    // line.
    expect({
      buttons: buttons.length,
      leftToRight: leftToRight(parts),
      oneLine: middles.every((m) => Math.abs(m - middles[0]!) <= 12),
      inCard: card.contains(row),
    }).toEqual({ buttons: 2, leftToRight: true, oneLine: true, inCard: true });
  });
});

describe("the received row of an other pet's identity card", () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s sets the date over the seller input, the clear icon beside both, the caption on the left', async (_case, width, height) => {
    await page.viewport(width, height);
    await openOther({ date_acquired: '2026-01-05 00:00:00.000', tlist_f9: 'Shop' });
    // The seller input is looked up only after the identity card's "more" control has been tapped,
    // and the rest of the row is found from that input.
    await userEvent.click(await shown('[data-testid="identity-more"]'));
    const from = await shown('[data-testid="identity-card"] [aria-label="From"]');
    const row = from.closest<HTMLElement>('.vl-details-row')!;
    // Only an element without child elements is accepted. A wrapper around the caption has the
    // same textContent, and its wider box would spoil the comparison with the date.
    const caption = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'Received')!;
    const date = row.querySelector('.vl-date-line')!;
    // Buttons inside the date line and inside a text field belong to those parts, so they are left
    // out; the last one remaining in document order is taken as the clear icon of the whole row.
    const clear = [...row.querySelectorAll<HTMLElement>('ion-button, button')].filter((b) => !date.contains(b) && !b.closest('.vl-text-field')).at(-1)!;
    const clearMiddle = box(clear).top + box(clear).height / 2;
    // The slack of one pixel absorbs fractional layout positions. The clear icon counts as beside
    // both when its middle lies between the top of the date and the bottom of the seller input.
    expect({
      captionLeft: box(caption).right <= box(date).left,
      dateOverSeller: box(date).bottom <= box(from).top + 1,
      clearRightOfBoth: box(clear).left >= Math.max(box(date).right, box(from).right) - 1,
      clearBesideBoth: clearMiddle >= box(date).top && clearMiddle <= box(from).bottom,
    }).toEqual({ captionLeft: true, dateOverSeller: true, clearRightOfBoth: true, clearBesideBoth: true });
  });
});
