/*
 * Mounts real details pages and checks how the identity card is drawn: its corners, name field,
 * icons, "more" area and padding, and the margins of the page's cards. The first group works on an
 * amphibian named Newt, stored and mounted anew for each test by identityCard. The second group
 * stores its own pets, covering seven categories for the margins and two for the padding. Sizes
 * and colours are read from the laid-out elements, so the page's stylesheets take part in the
 * result.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', date_hatch: 'Hatched' } });

/**
 * The pet is stored before mounting because the page is opened by its id. Apart from the name, its
 * fields are those newPet gives.
 */
async function identityCard(): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
}

/**
 * A missing element measures -1, so the check fails on a wrong number instead of throwing.
 */
const side = (el: Element | null | undefined) => Math.round(el?.getBoundingClientRect().width ?? -1);
/** The genus and species row: the second row of the card. */
const speciesRow = (card: HTMLElement) => card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1];

describe("an amphibian page's identity card", () => {
  it('has corners of 4', async () => {
    const card = await identityCard();
    expect(getComputedStyle(card).borderRadius).toBe('4px');
  });

  it('takes the name as up to 254 characters, words capitalised, on the text keyboard', async () => {
    const card = await identityCard();
    // Accepts an input or a text area, and passes over hidden inputs that may stand in the same
    // row.
    const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-name-row input:not([type="hidden"]), .vl-name-row textarea')!;
    // An inputMode that is not set reads as an empty string, which counts as the text keyboard
    // here.
    expect([name.value, name.maxLength, name.getAttribute('autocapitalize'), name.inputMode || 'text']).toEqual(['Newt', 254, 'words', 'text']);
  });

  it('draws the communal icon 25', async () => {
    const card = await identityCard();
    expect(side(card.querySelector('[data-testid="communal-hint"] ion-icon'))).toBe(25);
  });

  // The common text field is one line only for the password keyboard: with the plain keyboard it starts
  // one line high and grows with the name.
  it('takes the name on the plain keyboard, one line high until the name wraps', async () => {
    const card = await identityCard();
    const name = card.querySelector<HTMLTextAreaElement>('.vl-name-row textarea')!;
    expect([name.tagName, name.inputMode, name.rows]).toEqual(['TEXTAREA', 'text', 1]);
    // Taken before the long name goes in, as the later height is judged only against this one.
    const oneLine = name.getBoundingClientRect().height;
    // Forty times "Newt " without the last space makes 199 characters, long enough to wrap yet
    // below the field's limit of 254.
    await userEvent.fill(name, 'Newt '.repeat(40).trim());
    await vi.waitFor(() => expect(name.getBoundingClientRect().height).toBeGreaterThan(oneLine));
  });

  it('draws the add-species icon 33', async () => {
    const card = await identityCard();
    const buttons = [...(speciesRow(card)?.querySelectorAll('ion-button') ?? [])];
    // Comparing the whole list also pins the number of buttons: a second button in the row, or
    // none, would fail.
    expect(buttons.map((b) => side(b.querySelector('ion-icon')))).toEqual([33]);
  });

  it('heads the "more" area with an arrow of 28', async () => {
    const card = await identityCard();
    const more = card.querySelector<HTMLElement>('button.vl-more')!;
    const arrow = more.querySelector('ion-icon');
    // An icon is measured by its box, a text arrow by its type size.
    expect(arrow ? side(arrow) : Math.round(Number.parseFloat(getComputedStyle(more).fontSize))).toBe(28);
  });

  it('draws a thin grey line under the "more" header', async () => {
    const card = await identityCard();
    const css = getComputedStyle(card.querySelector('button.vl-more')!);
    expect([css.borderBottomWidth, css.borderBottomStyle, css.borderBottomColor]).toEqual(['1px', 'solid', 'rgb(158, 158, 158)']);
  });

  it('opens the "more" area on its header, the arrow turned up, and without a hatch date shows the date pattern itself', async () => {
    const card = await identityCard();
    const more = card.querySelector<HTMLElement>('button.vl-more')!;
    // Looked up anew on each call, so it still finds the arrow if opening the area redraws it.
    const arrow = () => card.querySelector<HTMLIonIconElement>('button.vl-more ion-icon')?.icon;
    expect([more.textContent, arrow()]).toEqual(['More', chevronDown]);
    await userEvent.click(more);
    // The turned arrow is the sign that the area has opened; the card's text is read only after
    // that.
    await vi.waitFor(() => expect(arrow()).toBe(chevronUp));
    // innerText gives the text as rendered, broken where the layout breaks it, so a caption and
    // its value come out as neighbouring lines.
    const lines = card.innerText.split('\n').map((l) => l.trim());
    // If the caption were missing, indexOf would give -1 and the card's first line would be
    // compared instead, which fails unless that line is the pattern.
    expect(lines[lines.indexOf('Hatched') + 1]).toBe('MM-dd-yyyy');
  });
});

// Every card of a page stands 4 from every side; the identity card pads its content 8 at the sides and below.
describe("a page's cards, in every category", () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Rosie'],
    ['scorpion', 'Sting'],
    ['centipede', 'Scolo'],
    ['reptile', 'Gecko'],
    ['amphibian', 'Newt'],
    ['fish', 'Reef'],
    ['other', 'Shelly'],
  ])('%s: every card stands 4 from every side', async (key, name) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // The inner expect throws until at least four cards are drawn, and waitFor then tries again,
    // so the margins are not read from a page still filling up.
    const cards = await vi.waitFor(() => {
      const shown = [...app.container.querySelectorAll<HTMLElement>('ion-card.vl-details-card')];
      expect(shown.length).toBeGreaterThan(3);
      return shown;
    });
    // The four sides are joined into one string because a set compares strings by value but arrays
    // by identity.
    const margins = cards.map((card) => {
      const css = getComputedStyle(card);
      return [css.marginTop, css.marginRight, css.marginBottom, css.marginLeft].join(' ');
    });
    // A single member means that all cards agree; one card with another margin would add a second
    // string.
    expect(new Set(margins)).toEqual(new Set(['4px 4px 4px 4px']));
  });

  it.each<[CategoryKey, string]>([
    ['scorpion', 'Sting'],
    ['amphibian', 'Newt'],
  ])('%s: the identity card pads its content 8 on the left, right and bottom', async (key, name) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // The child combinator picks the card's own content element, not one nested deeper.
    const content = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"] > ion-card-content')!);
    const css = getComputedStyle(content);
    expect([css.paddingLeft, css.paddingRight, css.paddingBottom]).toEqual(['8px', '8px', '8px']);
  });
});
