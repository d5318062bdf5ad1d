import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', date_hatch: 'Hatched' } });

async function identityCard(): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
}

const side = (el: Element | null | undefined) => Math.round(el?.getBoundingClientRect().width ?? -1);
/** The genus and species row: the second row of the card. */
const speciesRow = (card: HTMLElement) => card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1];

describe("an amphibian page's identity card", () => {
  it('has corners of 4', async () => {
    const card = await identityCard();
    expect(getComputedStyle(card).borderRadius).toBe('4px');
  });

  // The text: margin 4 on every side; the app keeps the card's 10 of the framework.
  it.fails('stands 4 from every side', async () => {
    const card = await identityCard();
    const css = getComputedStyle(card);
    expect([css.marginTop, css.marginRight, css.marginBottom, css.marginLeft]).toEqual(['4px', '4px', '4px', '4px']);
  });

  // The text: the identity card pads its content 8 left, right and bottom; the app pads 16 at the sides and 13 below.
  it.fails('pads its content 8 on the left, right and bottom', async () => {
    const card = await identityCard();
    const css = getComputedStyle(card.querySelector('ion-card-content')!);
    expect([css.paddingLeft, css.paddingRight, css.paddingBottom]).toEqual(['8px', '8px', '8px']);
  });

  it('takes the name as up to 254 characters, words capitalised, on the text keyboard', async () => {
    const card = await identityCard();
    const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-name-row input:not([type="hidden"]), .vl-name-row textarea')!;
    expect([name.value, name.maxLength, name.getAttribute('autocapitalize'), name.inputMode || 'text']).toEqual(['Newt', 254, 'words', 'text']);
  });

  // The text: the group-of-people icon beside the communal switch is size 25; the app draws it 14.
  it.fails('draws the communal icon 25', async () => {
    const card = await identityCard();
    expect(side(card.querySelector('[data-testid="communal-hint"] ion-icon'))).toBe(25);
  });

  // The text: a plain text keyboard for the name; the app draws a multi-line box, and Return adds a line to the name.
  it.fails('keeps the name on one line: Return adds no line break', async () => {
    const card = await identityCard();
    const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-name-row input:not([type="hidden"]), .vl-name-row textarea')!;
    await userEvent.click(name);
    await userEvent.keyboard('{End}{Enter}x');
    expect(name.value).not.toContain('\n');
  });

  // The text: the add icon beside the species is size 33; the app draws it 19.
  it.fails('draws the add-species icon 33', async () => {
    const card = await identityCard();
    const buttons = [...(speciesRow(card)?.querySelectorAll('ion-button') ?? [])];
    expect(buttons.map((b) => side(b.querySelector('ion-icon')))).toEqual([33]);
  });

  // The text: the arrow of the "more" header is an icon of size 28; the app writes a text arrow in 13.3 px type.
  it.fails('heads the "more" area with an arrow of 28', async () => {
    const card = await identityCard();
    const more = card.querySelector<HTMLElement>('button.vl-more')!;
    const arrow = more.querySelector('ion-icon');
    // An icon is measured by its box, a text arrow by its type size.
    expect(arrow ? side(arrow) : Math.round(Number.parseFloat(getComputedStyle(more).fontSize))).toBe(28);
  });

  it('opens the "more" area on its header, the arrow turned up, and without a hatch date shows the date pattern itself', async () => {
    const card = await identityCard();
    const more = card.querySelector<HTMLElement>('button.vl-more')!;
    expect(more.textContent).toContain('▼');
    await userEvent.click(more);
    await vi.waitFor(() => expect(card.querySelector('button.vl-more')?.textContent).toContain('▲'));
    const lines = card.innerText.split('\n').map((l) => l.trim());
    expect(lines[lines.indexOf('Hatched') + 1]).toBe('MM-dd-yyyy');
  });
});
