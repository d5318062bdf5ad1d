/*
 * Mounts the histories button alone, once unopened and once opened, and measures its glyph and its
 * dot from their boxes on screen. The dot is there only while the histories have not been opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { HistoriesButton, type DetailsHistories } from '../histories';
import detailsCss from './details.css?inline';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

// The button only hands its tap on; the histories themselves are not drawn here.
const histories = { tapButton: async () => undefined } as unknown as DetailsHistories;

describe("the header's histories button", () => {
  it.each([
    [false, 1],
    [true, 0],
  ] as const)('opened before %s: a glyph of 20 with %i dot 5 beyond its top right corner', async (opened, dots) => {
    // The stylesheet comes in as a string and is drawn beside the button, as no page is mounted
    // here to bring it.
    app = mountOverlays(
      <>
        <style>{detailsCss}</style>
        <HistoriesButton histories={histories} opened={opened} />
      </>,
    );
    const button = await shown('[data-testid="histories-button"]');
    const glyph = button.querySelector('ion-icon')!;
    await vi.waitFor(() => expect(glyph.getBoundingClientRect().width).toBe(20));
    const dot = [...button.querySelectorAll('[data-testid="histories-dot"]')];
    expect(dot).toHaveLength(dots);
    const g = glyph.getBoundingClientRect();
    const d = dot[0]?.getBoundingClientRect();
    // With a glyph top of 20 and a dot top of 15 the first value is 5. Without a dot, d is
    // undefined and so is the whole expression.
    expect(d && [g.top - d.top, d.right - g.right]).toEqual(dots ? [5, 5] : undefined);
  });
});
