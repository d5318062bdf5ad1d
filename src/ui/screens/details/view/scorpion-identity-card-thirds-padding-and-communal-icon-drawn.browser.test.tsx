/*
 * Measures the received row, the margin and padding of the identity card and the size of its
 * communal icon, comparing the widths and the icon as whole pixels. The setup function stores a
 * species and a pet with a received date, mounts the page, opens the "more" panel and answers the
 * card once that date is in its text. Tests that run at two sizes set the viewport before that
 * call, and a hook restores 414 by 896 after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as screen, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The first card of a stored scorpion's page, to the pixel, on a phone and on a tablet.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await screen.viewport(414, 896);
});

async function identityCard(): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f9: 'Spider Shop', date_acquired: '2026-01-02 00:00:00.000' }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, 'dark');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  await vi.waitFor(() => expect(card.innerText).toContain('01-02-2026'));
  await afterTwoFrames();
  return card;
}

/**
 * A missing element becomes an empty rectangle, whose width of 0 then fails the size comparison.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(-1, -1, 0, 0);

const SCREENS: [string, number, number][] = [
  ['on a phone', 390, 844],
  ['on a tablet', 1024, 1366],
];

describe("a scorpion page's identity card", () => {
  it.each(SCREENS)('%s: the received caption takes one third of its row and the control two thirds, to the pixel', async (_, width, height) => {
    await screen.viewport(width, height);
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('.vl-caption-row')!;
    const whole = box(row).width;
    // Each share is rounded on its own: a row 350 wide must give 117 for the caption and 233 for
    // the control.
    expect([Math.round(box(row.querySelector('.vl-details-caption')).width), Math.round(box(row.querySelector('.vl-details-control')).width)]).toEqual([
      Math.round(whole / 3),
      Math.round((whole * 2) / 3),
    ]);
  });

  it.each(SCREENS)('%s: a margin of 4 round the card, and inside it a box padded 8 left, right and bottom', async (_, width, height) => {
    await screen.viewport(width, height);
    const card = await identityCard();
    // closest also matches the element it starts from, so this works whether the test id sits on
    // the ion-card or on something inside it. Without such an element the identity card itself is
    // measured.
    const outer = card.closest('ion-card') ?? card;
    const inner = card.querySelector('ion-card-content') ?? card;
    const m = getComputedStyle(outer);
    const p = getComputedStyle(inner);
    expect({
      margin: [m.marginTop, m.marginRight, m.marginBottom, m.marginLeft],
      padding: [p.paddingLeft, p.paddingRight, p.paddingBottom],
    }).toEqual({ margin: ['4px', '4px', '4px', '4px'], padding: ['8px', '8px', '8px'] });
  });

  it('draws the communal icon 25 square', async () => {
    const card = await identityCard();
    const icon = card.querySelector('[data-testid="communal-hint"] ion-icon');
    expect([Math.round(box(icon).width), Math.round(box(icon).height)]).toEqual([25, 25]);
  });
});
