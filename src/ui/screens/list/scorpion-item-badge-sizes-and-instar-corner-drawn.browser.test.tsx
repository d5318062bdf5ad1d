/*
 * Mounts single scorpion items in a real browser and measures their badges and instar label. A
 * scorpion record is built from a few fields, turned into item props for a layout style and
 * mounted, and the tests read positions and sizes from the drawn elements.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Scorpion } from '../../../stores/scorpion/records';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

// The badges of a scorpion item the full set leaves out (special care, the two "soon" badges) in
// both sizes, and where the instar label stands.
setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts();

/**
 * The given fields are assigned last, so they override the defaults.
 */
const scorpion = (fields: Partial<Scorpion>) => Object.assign(new Scorpion(), { id: 5, name: 'Hadi', haspic: '0', ...fields });

async function mounted(fields: Partial<Scorpion>, style: number, instar = '') {
  const host = items.mount(petItemProps('scorpion', scorpion(fields), style, { instar }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/**
 * Sorted by left edge, so the result tells the order in which the badges are seen rather than
 * their order in the document. Sizes are rounded because the browser may report fractions.
 */
const drawn = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((m) => [m.getAttribute('data-picture'), Math.round(m.getBoundingClientRect().width), Math.round(m.getBoundingClientRect().height)]);

describe('the special-care and "soon" badges of a scorpion', () => {
  // The two numbers are the size of the feeding badge and that of the others. They differ in the
  // full-icon layouts, where feeding stays at 20 and the rest grow to 30.
  it.each([
    ['the default layout', 0, 20, 20],
    ['the small-icon layout', 1, 20, 20],
    ['the full-icon layout', 2, 20, 30],
    ['the reversed full-icon layout', 4, 20, 30],
  ])('in %s: special care, soon to feed (%i), soon to water, in that order', async (_, style, feed, other) => {
    const host = await mounted({ tlist_f2: 'special_care', soonToFeed: true, soonToWater: true }, style);
    expect(drawn(host)).toEqual([
      ['assets/images/tarantula/care.png', other, other],
      ['assets/images/tarantula/feedsmsoon.png', feed, feed],
      ['assets/images/tarantula/watersmsoon.png', other, other],
    ]);
  });

  it('close up when some do not apply: each starts where the one before it ends', async () => {
    // These fields bring up the loan, water and baby badges, leaving the feeding and egg-sac
    // places between them unused.
    const host = await mounted({ tlist_f2: 'on_breeding_loan', isThirsty: true, tlist_f7: 'sling' }, 0);
    const boxes = [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((b) => b.getBoundingClientRect()).toSorted((a, b) => a.left - b.left);
    expect(boxes).toHaveLength(3);
    // Since the first box is sliced off, index i points at the left neighbour of b. A place kept
    // free for an absent badge would show up as one wider gap, and the gaps would no longer be
    // equal.
    const gaps = boxes.slice(1).map((b, i) => Math.round(b.left - boxes[i]!.right));
    expect(new Set(gaps).size).toBe(1);
    expect(gaps[0]!).toBeLessThanOrEqual(4);
  });
});

describe("a scorpion item's instar label", () => {
  it.each([0, 1, 2])('style %i: stands at the top left of the picture', async (style) => {
    const host = await mounted({ tlist_f24: '5' }, style, '5i');
    // A missing label is turned into a rejection, which makes waitFor try again instead of
    // accepting null as a result.
    const label = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-instar') ?? Promise.reject(new Error('no label')));
    // Styles 0 and 1 draw a picture slot, while style 2 has a banner instead.
    const picture = host.querySelector(style < 2 ? '.pet-picture' : '.pet-banner')!.getBoundingClientRect();
    const box = label.getBoundingClientRect();
    // Near means within the first quarter: on a picture 80 high, the label must start less than 20
    // below its top edge.
    expect({
      text: label.textContent,
      nearTop: box.top - picture.top < picture.height / 4,
      nearLeft: box.left - picture.left < picture.width / 4,
    }).toEqual({ text: '5i', nearTop: true, nearLeft: true });
  });
});
