/*
 * Checks the layout of the feeding card's every-N-days row by measuring drawn boxes. Each case
 * stores a pet, mounts its category's page, and walks from the alarm icon out to its row and back
 * in to the text field. The distances are then compared with the field's own width, so the check
 * holds at different row widths.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', feed_every_x_day_1st: 'Every', feed_every_x_day_2nd: 'days', feeding_options: 'feeding_options' },
});

const box = (el: Element) => el.getBoundingClientRect();

/**
 * Measures the text itself through a Range, because the element around it may be wider than its
 * words. The trimmed text must match whole, and a missing text throws instead of giving a false
 * position.
 */
function textRight(row: HTMLElement, text: string): number {
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() !== text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().right;
  }
  throw new Error(`no text "${text}" in the row`);
}

// Every category whose page draws the shared feeding card; the fish tank plans feeding per species.
const CARD_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe.each(CARD_CATEGORIES)("the %s page's every-N-days row", (key) => {
  it('holds the field at one share, two empty after "days", and the alarm icon at its right end', async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '1' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
    const alarm = card.querySelector<HTMLElement>('.vl-hint-icon')!.closest<HTMLElement>('ion-button')!;
    const row = alarm.closest<HTMLElement>('.vl-details-row')!;
    const field = row.querySelector<HTMLElement>('.vl-text-field')!;
    // The right end of the row's content, without its padding: a row ending at 390 with 8 of
    // padding gives 382.
    const rowEnd = box(row).right - parseFloat(getComputedStyle(row).paddingRight);
    const space = box(alarm).left - textRight(row, 'days');
    expect(Math.abs(rowEnd - box(alarm).right)).toBeLessThanOrEqual(1);
    // Rules out a collapsed field, whose zero width would let an equally empty gap pass below.
    expect(box(field).width).toBeGreaterThan(40);
    // A field 60 wide asks for a gap of 120, with 118 to 122 accepted.
    expect(Math.abs(space - 2 * box(field).width)).toBeLessThanOrEqual(2);
  });
});
