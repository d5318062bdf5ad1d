/*
 * Mounts a stored scorpion's details page in the browser and measures its identity card: corner
 * radius, icon widths, outer margin and inner padding. Each test starts from identityCard, which
 * stores a pet without choosing a species, mounts the page and answers the card element; the tests
 * then read computed styles and rounded widths from it. The two tests marked it.fails are reported
 * as passing as long as their assertion throws, so they turn red once the card has those
 * measurements.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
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
 * A missing element gives -1, a width no drawn icon can have, so an absent icon shows up in the
 * comparison as a wrong number and not as a thrown error.
 */
const side = (el: Element | null | undefined) => Math.round(el?.getBoundingClientRect().width ?? -1);

describe("a scorpion page's identity card, drawn", () => {
  it('has corners of 4; the communal icon is 25, the add-species icon 33 and the "more" arrow 28', async () => {
    const card = await identityCard();
    const speciesRow = card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1];
    expect({
      corners: getComputedStyle(card).borderRadius,
      communal: side(card.querySelector('[data-testid="communal-hint"] ion-icon')),
      add: [...(speciesRow?.querySelectorAll('ion-button') ?? [])].map((b) => side(b.querySelector('ion-icon'))),
      arrow: side(card.querySelector('button.vl-more ion-icon')),
    }).toEqual({ corners: '4px', communal: 25, add: [33], arrow: 28 });
  });

  // The text: the card stands 4 from every side; the app keeps the framework card's margin.
  it.fails('stands 4 from every side', async () => {
    const css = getComputedStyle(await identityCard());
    expect([css.marginTop, css.marginRight, css.marginBottom, css.marginLeft]).toEqual(['4px', '4px', '4px', '4px']);
  });

  // The text: the identity card pads its content 8 on the left, right and bottom; the app pads it more.
  it.fails('pads its content 8 on the left, right and bottom', async () => {
    const css = getComputedStyle((await identityCard()).querySelector('ion-card-content')!);
    expect([css.paddingLeft, css.paddingRight, css.paddingBottom]).toEqual(['8px', '8px', '8px']);
  });
});
