/*
 * Mounts one list item with a wide picture in a real browser, for a reptile and for an amphibian,
 * and checks its folding arrow by measured geometry instead of by markup. Each test goes through
 * mountWide, which builds a new pet, renders PetItem with the real stylesheets and hands back the
 * host element. The first group compares the arrow's box with the boxes of the care marks; the
 * second reads the arrow's direction out of its computed mask image. Both depend on the inlined
 * CSS, since position and mask come from the styles.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import { Reptile } from '../../../stores/reptile/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const edges = (el: Element) => el.getBoundingClientRect();

// Due for food, special care and young: three marks in the foot row beside the arrow.
const marked = { haspic: '0', tlist_f2: 'special_care', isHungry: true, tlist_f7: 'hatchling' };
/**
 * Factories instead of ready records, so that each mount gets a pet of its own and no change made
 * by one test can reach the next.
 */
const pets: Record<'reptile' | 'amphibian', () => Reptile | Amphibian> = {
  reptile: () => Object.assign(new Reptile(), { id: 1, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', venom: '', ...marked }),
  amphibian: () => Object.assign(new Amphibian(), { id: 1, name: 'Ivy', sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom: '', ...marked }),
};

/**
 * The overrides are spread after `expanded: false`, so a caller's `expanded` wins. The wait for
 * the banner keeps the callers from measuring before React has drawn the item.
 */
async function mountWide(key: 'reptile' | 'amphibian', style: number, overrides: Partial<PetItemProps> = {}) {
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps(key as CategoryKey, pets[key](), style, { expanded: false, ...overrides })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-banner')).not.toBeNull());
  return host;
}

/** Which way the drawn chevron's path points: its first stroke runs down-right for "down", up-right for "up". */
function chevronPoints(button: Element): string {
  // The glyph is a CSS mask holding an SVG as an encoded address; decoding it makes the `d='...'`
  // of the path readable.
  const mask = decodeURIComponent(getComputedStyle(button.querySelector('.vl-glyph')!).maskImage);
  // The first two numbers are the starting point and are skipped, as is the second stroke's dx. A
  // path `m6 9 6 6 6-6` gives 6, 9, 6, 6, 6, -6, so dx1 = 6, dy1 = 6 and dy2 = -6: y grows
  // downwards on screen, which makes that "down".
  const [, , dx1, dy1, , dy2] = (/d='([^']+)'/.exec(mask)?.[1] ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
  if (dx1! > 0 && dy1! > 0 && dy2! < 0) return 'down';
  if (dx1! > 0 && dy1! < 0 && dy2! > 0) return 'up';
  return 'neither';
}

describe('the foot row of a wide-picture item of the reptile and amphibian lists', () => {
  // `arrow` feeds the test's title alone; the expectation further down is worked out from `style`
  // again, so a changed placement has to be entered in both places.
  it.each((['reptile', 'amphibian'] as const).flatMap((key) => [
    { key, style: 2, arrow: 'after the marks' },
    { key, style: 3, arrow: 'none' },
    { key, style: 4, arrow: 'before the marks' },
    { key, style: 5, arrow: 'none' },
  ]))('$key style $style: the folding arrow stands $arrow', async ({ key, style }) => {
    const host = await mountWide(key, style);
    const marks = [...host.querySelectorAll('.pet-care-badges [data-badge]')].map(edges);
    const chevrons = [...host.querySelectorAll('.pet-banner .pet-chevron')].map(edges);
    // Checked before the comparison because Math.max of no marks is -Infinity, and every arrow
    // would then count as "after the marks".
    expect(marks.length).toBe(3);
    // Half a pixel of overlap is allowed for fractional layout: with the last mark ending at 360,
    // an arrow starting at 359.6 is still after the marks.
    const place = chevrons.map((c) =>
      c.left >= Math.max(...marks.map((m) => m.right)) - 0.5 ? 'after the marks' : c.right <= Math.min(...marks.map((m) => m.left)) + 0.5 ? 'before the marks' : 'among them',
    );
    // Comparing whole lists also fixes the number of arrows: one for styles 2 and 4, none for 3
    // and 5.
    expect(place).toEqual(style === 2 ? ['after the marks'] : style === 4 ? ['before the marks'] : []);
    // The arrow shares the foot: its bottom is level with the marks' row within the row's inset.
    for (const c of chevrons) expect(Math.abs(c.bottom - Math.max(...marks.map((m) => m.bottom)))).toBeLessThanOrEqual(6);
  });

  it.each((['reptile', 'amphibian'] as const).flatMap((key) => [2, 4].map((style) => ({ key, style }))))(
    '$key style $style: the arrow points down while the panel is closed and up while it is open',
    async ({ key, style }) => {
      const closed = await mountWide(key, style, { expanded: false });
      expect([chevronPoints(closed.querySelector('.pet-chevron')!), closed.querySelector('.pet-details')]).toEqual(['down', null]);
      mounts.unmountAll();
      // The open state is a second mount with another prop, not a tap, so this covers the drawing
      // of each state and not the toggling.
      const open = await mountWide(key, style, { expanded: true });
      expect([chevronPoints(open.querySelector('.pet-chevron')!), open.querySelector('.pet-details') !== null]).toEqual(['up', true]);
    },
  );
});
