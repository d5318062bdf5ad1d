/*
 * Checks the layout of a scorpion page's identity card by comparing the drawn rectangles of its
 * parts: order from left to right, stacking, shares of the width, icon sizes and the glyphs drawn.
 * The setup function saves the switches, stores a species and a pet, mounts the page and expands
 * the "more" panel, and answers the card once the received date is in its text. Tests that depend
 * on the screen size set the viewport before they call it, and a hook puts 414 by 896 back after
 * each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as screen, userEvent } from 'vitest/browser';
import * as glyphs from 'ionicons/icons';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion of a Chilean species with a received date and a seller; its page open, "more" expanded. */
async function identityCard(switches: Record<number, string> = {}): Promise<HTMLElement> {
  const settings = await app.stores.tarantula.fetchSettings();
  // Object.entries hands the positions over as strings, so '55' goes back through Number. The
  // result of withSwitch is not used: the changed switches are read from the same settings object
  // on the next line and saved from there.
  for (const [position, value] of Object.entries(switches)) withSwitch(settings, Number(position), value);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f9: 'Spider Shop', date_acquired: '2026-01-02 00:00:00.000' }),
  );
  // The number badge takes its colours from the app's theme.
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, 'dark');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  // The stored 2026-01-02 is written month first here, as 01-02-2026. The wait ends once that date
  // is in the card's text, which shows that the panel has opened.
  await vi.waitFor(() => expect(card.innerText).toContain('01-02-2026'));
  await afterTwoFrames();
  return card;
}

/**
 * A missing element gives an empty rectangle at -1, -1, so measuring it does not throw.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(-1, -1, 0, 0);
const side = (el: Element | null | undefined) => Math.round(box(el).width);
/**
 * Elements are listed before their descendants, so findLast picks the innermost of nested elements
 * with the same trimmed text: for a div around a span that holds the date, it answers the span.
 */
const byText = (root: HTMLElement, text: string) => [...root.querySelectorAll<HTMLElement>('*')].findLast((el) => el.textContent?.trim() === text) ?? null;
// A phone and a tablet, upright.
const WIDTHS: [string, number, number][] = [
  ['on a phone', 390, 844],
  ['on a tablet', 1024, 1366],
];
afterEach(async () => {
  await screen.viewport(414, 896);
});

const fieldLabelled = (root: HTMLElement, label: string) => root.querySelector<HTMLElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);

describe("a scorpion page's first identity row", () => {
  it('reads left to right: number badge, name field, communal switch, then the communal icon at the right end', async () => {
    // Position 55 is the number switch; the badge is expected with it on.
    const card = await identityCard({ 55: '1' });
    const row = card.querySelector<HTMLElement>('ion-card-content')!.firstElementChild as HTMLElement;
    const name = row.querySelector('textarea, input');
    const toggle = row.querySelector('ion-toggle');
    const icon = row.querySelector('[data-testid="communal-hint"] ion-icon');
    const badge = row.querySelector('.vl-pet-id');
    // A missing badge would measure as left -1 and still sort first, so its presence is checked
    // before the order.
    expect(badge, 'a number badge in the row').not.toBeNull();
    const lefts = [box(badge).left, box(name).left, box(toggle).left, box(icon).left];
    // The left edges must already be in rising order: [10, 60, 300, 350] equals its sorted copy,
    // [60, 10, 300, 350] does not. toSorted leaves the measured list as it is.
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
    // The 8 is the content's right padding: a content box ending at 382 asks for a hint that ends
    // beyond 373.
    expect(box(card.querySelector('ion-card-content')).right - 8 - box(row.querySelector('[data-testid="communal-hint"]')).right).toBeLessThan(1);
  });

  it('prints the "Communal" caption at size 8 under the communal icon while hints are shown', async () => {
    const card = await identityCard();
    const hint = card.querySelector<HTMLElement>('[data-testid="communal-hint"]')!;
    const caption = byText(hint, 'Communal');
    expect(caption, 'the caption text').not.toBeNull();
    // The half pixel allows for fractional layout positions, here and in the comparisons below.
    expect([getComputedStyle(caption!).fontSize, box(caption).top >= box(hint.querySelector('ion-icon')).bottom - 0.5]).toEqual(['8px', true]);
  });
});

describe("a scorpion page's species row", () => {
  it.each(WIDTHS)('%s: gives genus and species half of the free width each, then the edit icon, then the add icon of 33', async (_case, width, height) => {
    await screen.viewport(width, height);
    const card = await identityCard();
    const row = card.querySelectorAll<HTMLElement>(':scope ion-card-content > .vl-details-row')[1]!;
    const [genus, species] = [...row.querySelectorAll<HTMLElement>('.vl-dropdown')];
    const buttons = [...row.querySelectorAll<HTMLElement>('ion-button')];
    expect(buttons.length, 'the edit and add icons').toBe(2);
    // The free width is what the two icons leave over, so equal widths within a pixel stand for
    // half each.
    expect(Math.abs(box(genus).width - box(species).width)).toBeLessThan(1);
    expect(
      box(genus).right <= box(species).left + 0.5 && box(species).right <= box(buttons[0]).left + 0.5 && box(buttons[0]).right <= box(buttons[1]).left + 0.5,
    ).toBe(true);
    expect(buttons[1]!.dataset['testid']).toBe('species-new');
    expect(side(buttons[1]!.querySelector('ion-icon'))).toBe(33);
  });
});

describe("a scorpion page's country row", () => {
  it('puts the location button, an icon of 20, at the right of the country field', async () => {
    const card = await identityCard();
    const country = fieldLabelled(card, 'Country')!;
    const button = country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!;
    expect([side(button.querySelector('ion-icon')), box(button).left >= box(country).right - 0.5]).toEqual([20, true]);
  });
});

/** The names of the icon set's glyphs an icon element draws. */
const glyphOf = (icon: Element | null | undefined) => {
  // An icon element may carry its glyph as a property or as an attribute, so both are tried. The
  // icon set exports the drawings as strings, which are compared by value; all names with the same
  // drawing are kept, and callers test them by family, as with people and peopleOutline.
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  return Object.entries(glyphs)
    .filter(([, svg]) => svg === drawn)
    .map(([name]) => name);
};
const isOneOf = (names: string[], family: RegExp) => names.some((name) => family.test(name));

describe("a scorpion page's identity icons", () => {
  it('draw a group of people, a map marker, an information sign, a backspace and, opened, an upward arrow', async () => {
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('.vl-caption-row')!;
    const location = fieldLabelled(card, 'Country')!.closest('.vl-details-row')!.querySelector('ion-button ion-icon');
    // For the location icon a mismatch puts the glyph names themselves in place of the label, so
    // the failure message tells what was drawn.
    expect({
      communal: isOneOf(glyphOf(card.querySelector('[data-testid="communal-hint"] ion-icon')), /^people/),
      location: glyphOf(location).filter((name) => /^(location|pin)/.test(name)).length > 0 ? 'map marker' : glyphOf(location),
      info: isOneOf(glyphOf(row.querySelector('[data-testid="seller-info"] ion-icon')), /^information/),
      clear: isOneOf(glyphOf(row.querySelector('[data-testid="received-clear"] ion-icon')), /^backspace/),
      arrow: isOneOf(glyphOf(card.querySelector('button.vl-more ion-icon')), /^(chevronUp|arrowUp|caretUp)/),
    }).toEqual({ communal: true, location: 'map marker', info: true, clear: true, arrow: true });
  });
});

describe("a scorpion page's received row", () => {
  it('gives its caption a third of the row and the date cell, seller field and buttons two thirds', async () => {
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('.vl-caption-row')!;
    const caption = row.querySelector('.vl-details-caption');
    expect(caption?.textContent).toBe('Received');
    // One decimal allows a difference below 0.05, so a share between about 0.284 and 0.383 passes
    // as a third.
    expect(box(caption).width / box(row).width).toBeCloseTo(1 / 3, 1);
    expect(box(row.querySelector('.vl-details-control')).width / box(row).width).toBeCloseTo(2 / 3, 1);
  });

  it.each(WIDTHS)('%s: stacks the date cell over the seller field, the date cell spanning the column on a thin grey line', async (_case, width, height) => {
    await screen.viewport(width, height);
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('.vl-caption-row')!;
    const date = byText(row, '01-02-2026')!;
    // The cell is the tappable date itself, which carries the line.
    const cell = date;
    // If no field carries the label, the first input of the row is taken as the seller field.
    const seller = fieldLabelled(row, 'Received from') ?? row.querySelector('input');
    const line = getComputedStyle(cell);
    expect({
      above: box(cell).bottom <= box(seller).top + 0.5,
      // The column's width is that of the seller row: the field and its info button with the button's margin.
      spans: Math.abs(box(cell).left - box(seller).left) < 1 && Math.abs(box(cell).right - box(row.querySelector('[data-testid="seller-info"]')!.parentElement!).right) < 1,
      line: [line.borderBottomWidth, line.borderBottomStyle, line.borderBottomColor],
    }).toEqual({ above: true, spans: true, line: ['1px', 'solid', 'rgb(158, 158, 158)'] });
  });

  it.each(WIDTHS)('%s: sets the info icon of 25 right of the seller field and the backspace of 25 right of the whole column', async (_case, width, height) => {
    await screen.viewport(width, height);
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('.vl-caption-row')!;
    const info = row.querySelector<HTMLElement>('[data-testid="seller-info"]')!;
    const clear = row.querySelector<HTMLElement>('[data-testid="received-clear"]')!;
    const seller = fieldLabelled(row, 'Received from') ?? row.querySelector('input');
    const date = byText(row, '01-02-2026')!;
    // Besides its left edge, the info button must overlap the seller field vertically, so a button
    // wrapped onto the next line does not count as beside it. The backspace is held against the
    // larger right edge of the date and the info button: edges at 340 and 336 ask for a left edge
    // of at least 339.5.
    expect({
      info: side(info.querySelector('ion-icon')),
      clear: side(clear.querySelector('ion-icon')),
      infoBesideSeller: box(info).left >= box(seller).right - 0.5 && box(info).top < box(seller).bottom && box(info).bottom > box(seller).top,
      clearRightOfColumn: box(clear).left >= Math.max(box(date).right, box(info).right) - 0.5,
    }).toEqual({ info: 25, clear: 25, infoBesideSeller: true, clearRightOfColumn: true });
  });
});
