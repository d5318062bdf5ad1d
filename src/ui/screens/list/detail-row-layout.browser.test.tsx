/*
 * Mounts one tarantula item with four fixed rows and the components' stylesheet, then measures the
 * boxes the browser lays out. Each test mounts anew and waits until the text of a row it measures
 * has a width before it reads positions. The checks cover icon size and place, the cut feeding
 * note and the space between lines, rounded or with a tolerance because layout gives fractions of
 * a pixel.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Tarantula } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import type { DetailRow } from './detail-rows';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

// Platform detection could pick another mode with other sizes, and a running animation could move
// boxes while they are measured.
setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts(componentsCss);

/**
 * Each row brings one layout case: no icon, an icon beside one line, an icon held at the top of
 * three lines, and a note too long for one line.
 */
const ROWS: DetailRow[] = [
  { id: 'status', text: 'Sold 03-01-2026' },
  { id: 'received', icon: 'assets/images/tarantula/receive.png', text: '01-01-2025' },
  {
    id: 'feed',
    icon: 'assets/images/tarantula/feed.png',
    text: '03-09-2026 12:00 PM <1 day ago> Cricket\nAte well\nFeeding refused: 03-10-2026 08:00 AM',
    iconAtTop: true,
  },
  {
    id: 'feedNote',
    icon: 'assets/images/tarantula/notes.png',
    text: 'Only small roaches after a molt, never crickets, and always at night with the lights off',
  },
];

function mount(): void {
  items.mount(
    petItemProps('tarantula', Object.assign(new Tarantula(), { id: 3, name: 'Rosie' }), 0, {
      rows: ROWS,
      slides: { feed: false, water: false, delete: true },
      showIdNumber: false,
    }),
  );
}

/**
 * A selector without a match throws here, which inside `vi.waitFor` just means another try.
 */
const box = (selector: string) => document.querySelector<HTMLElement>(selector)!.getBoundingClientRect();

// What a line draws: its icon box and its text together.
const drawn = (id: string) => {
  // A row without an icon is measured by its text alone.
  const parts = [...document.querySelectorAll(`[data-row="${id}"] .pet-detail-icon, [data-row="${id}"] .pet-detail-text`)].map((e) =>
    e.getBoundingClientRect(),
  );
  return { top: Math.min(...parts.map((r) => r.top)), bottom: Math.max(...parts.map((r) => r.bottom)) };
};

describe('the detail lines of a list item', () => {
  it('set an 18 by 18 icon in a 25 by 17 box before the text, the status line without one', async () => {
    mount();
    await vi.waitFor(() => {
      if (box('[data-row="received"] .pet-detail-text').width === 0) throw new Error('not drawn yet');
    });
    const icon = box('[data-row="received"] .pet-detail-icon');
    const glyph = box('[data-row="received"] .pet-detail-icon img');
    const text = box('[data-row="received"] .pet-detail-text');
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([25, 17]);
    expect([Math.round(glyph.width), Math.round(glyph.height)]).toEqual([18, 18]);
    // The left edges differ by exactly the icon box's width, so the text starts right where the
    // box ends.
    expect(Math.round(text.left - icon.left)).toBe(25);
    // beside a one-line text the icon is centred
    expect(Math.abs(icon.top + icon.height / 2 - (text.top + text.height / 2))).toBeLessThanOrEqual(1);

    expect(document.querySelector('[data-row="status"] .pet-detail-icon')).toBeNull();
    expect(Math.round(box('[data-row="status"] .pet-detail-text').left - box('[data-row="status"]').left)).toBe(0);
  });

  it('keep the feeding icon at the top of its lines and the feeding note on one faded line', async () => {
    mount();
    await vi.waitFor(() => {
      if (box('[data-row="feed"] .pet-detail-text').width === 0) throw new Error('not drawn yet');
    });
    const feedText = box('[data-row="feed"] .pet-detail-text');
    // Only a text of several lines can tell an icon at the top from a centred one.
    expect(feedText.height).toBeGreaterThan(30);
    expect(Math.round(box('[data-row="feed"] .pet-detail-icon').top)).toBe(Math.round(feedText.top));

    const note = document.querySelector<HTMLElement>('[data-row="feedNote"] .pet-detail-text')!;
    expect(Math.round(note.getBoundingClientRect().height)).toBe(18);
    // Content wider than its box shows that the note is cut off, not wrapped or short enough to
    // fit.
    expect(note.scrollWidth).toBeGreaterThan(note.clientWidth);
    expect(getComputedStyle(note).maskImage).toContain('linear-gradient');
  });

  it('keep 1 of space above and below each line led by a picture, 2 between two such lines; the status line none', async () => {
    mount();
    await vi.waitFor(() => {
      if (box('[data-row="feedNote"] .pet-detail-text').width === 0) throw new Error('not drawn yet');
    });
    const ids = ['status', 'received', 'feed', 'feedNote'];
    // `slice(1)` shifts the index, so `ids[i]` is the line above `id`. Status to received gives 0
    // + 1 = 1, and two lines with pictures give 1 + 1 = 2.
    const gaps = ids.slice(1).map((id, i) => Math.round(drawn(id).top - drawn(ids[i]!).bottom));
    expect(gaps).toEqual([1, 2, 2]);
  });
});
