/*
 * Measures the cards of a scorpion's page as the browser lays them out: icon sizes, margins,
 * padding, distance from the screen edges and order from top to bottom. identityCard mounts a page
 * for a plain pet, while careCards first turns on a switch and stores a pet with one more field
 * for the tests that need the watering card. Sizes come from bounding boxes or computed styles, so
 * they include the effect of the style sheets.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as screen } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More' } });

async function identityCard(): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
}

/**
 * A missing element gives -1, so the comparison fails with a readable number instead of an
 * exception; 0 would mean that the element is there but has no width.
 */
const side = (el: Element | null | undefined) => Math.round(el?.getBoundingClientRect().width ?? -1);

describe("a scorpion page's identity card, drawn", () => {
  it('has corners of 4; the communal icon is 25, the add-species icon 33 and the "more" arrow 28', async () => {
    const card = await identityCard();
    // The species row is the second row standing directly in the card content; the child selector
    // keeps nested rows from shifting that index.
    const speciesRow = card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1];
    // The list for the add icon covers all buttons of the species row, so [33] also says that
    // there is exactly one.
    expect({
      corners: getComputedStyle(card).borderRadius,
      communal: side(card.querySelector('[data-testid="communal-hint"] ion-icon')),
      add: [...(speciesRow?.querySelectorAll('ion-button') ?? [])].map((b) => side(b.querySelector('ion-icon'))),
      arrow: side(card.querySelector('button.vl-more ion-icon')),
    }).toEqual({ corners: '4px', communal: 25, add: [33], arrow: 28 });
  });

  it('stands 4 from every side', async () => {
    const css = getComputedStyle(await identityCard());
    expect([css.marginTop, css.marginRight, css.marginBottom, css.marginLeft]).toEqual(['4px', '4px', '4px', '4px']);
  });

  it('pads its content 8 on the left, right and bottom', async () => {
    const css = getComputedStyle((await identityCard()).querySelector('ion-card-content')!);
    expect([css.paddingLeft, css.paddingRight, css.paddingBottom]).toEqual(['8px', '8px', '8px']);
  });
});

async function careCards(): Promise<HTMLElement> {
  const settings = await app.stores.tarantula.fetchSettings();
  // The list is built from the settings just read and written before the page mounts, so the page
  // starts with position 4 on.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 4, '1') ?? '');
  const store = app.stores.main('scorpion');
  // The date is stored as a string of milliseconds and lies two calendar days before the fixed
  // clock of 10 March.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f14: String(new Date(2026, 2, 8).getTime()) }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  // Reading closest from a missing card throws, which makes waitFor try again. The nearest
  // ion-content or body is returned because the tests need the feeding card as well, which is
  // outside the watering card.
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="watering-card"]')!.closest<HTMLElement>('ion-content, body')!);
}

describe("a scorpion page's feeding and watering cards, drawn", () => {
  it('the water icon is 35 by 35 and the reset button 25', async () => {
    const page = await careCards();
    const watering = page.querySelector<HTMLElement>('[data-testid="watering-card"]')!;
    const icon = watering.querySelector('img[src$="water.png"]')!.getBoundingClientRect();
    expect([Math.round(icon.width), Math.round(icon.height), side(watering.querySelector('[data-testid="water-reset"] ion-icon'))]).toEqual([35, 35, 25]);
  });

  it('pad their content 8 on every side', async () => {
    const page = await careCards();
    // The feeding card is looked up in the same container, and the pads are listed as top, right,
    // bottom, left.
    const pads = ['feeding-card', 'watering-card'].map((id) => {
      const css = getComputedStyle(page.querySelector(`[data-testid="${id}"] ion-card-content`)!);
      return [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft];
    });
    expect(pads).toEqual([
      ['8px', '8px', '8px', '8px'],
      ['8px', '8px', '8px', '8px'],
    ]);
  });
});

describe("a scorpion page's cards across the screen", () => {
  afterEach(async () => {
    // Puts the usual upright size back, so the landscape case does not carry over into later
    // tests.
    await screen.viewport(414, 896);
  });

  // Each card stands 4 inside the frame; the frame keeps a sixth of the screen free on each side in landscape.
  it.each<[string, number, number, number]>([
    ['upright: no side insets', 414, 896, 4],
    ['in landscape: a sixth of the width on each side', 896, 414, 896 / 6 + 4],
  ])('%s', async (_case, width, height, fromEdge) => {
    // The size is set before mounting, so the page is laid out for it from the start.
    await screen.viewport(width, height);
    const card = await identityCard();
    // In landscape 896 / 6 + 4 is about 153.33, and a precision of 0 digits accepts a difference
    // below half a pixel. The wait gives the layout time to settle.
    await vi.waitFor(() => expect(card.getBoundingClientRect().left).toBeCloseTo(fromEdge, 0));
    // The box's right is counted from the left edge of the screen, so it is taken from the width
    // to get the free space on the right.
    expect(width - card.getBoundingClientRect().right).toBeCloseTo(fromEdge, 0);
  });
});

describe("a scorpion page's cards, top to bottom", () => {
  // A plain pet: the breeding and logs cards, which stand between the molt and maintenance cards, follow conditions of their own.
  it('identity, feeding, watering, details, molts, maintenance, reminders, notes and QR', async () => {
    await careCards();
    // The QR card is the last in the expected order; waiting for it keeps the list from being read
    // half drawn.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="qr-card"]')).not.toBeNull());
    // The cards come in document order, and the full comparison also fails on an extra or a
    // missing card.
    const order = [...app.container.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].map((card) => card.dataset['testid']);
    expect(order).toEqual([
      'identity-card',
      'feeding-card',
      'watering-card',
      'attributes-card',
      'molting-card',
      'maintenance-card',
      'reminders-card',
      'notes-card',
      'qr-card',
    ]);
  });
});
