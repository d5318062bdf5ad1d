import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { installPlatform, type Platform } from '../../../platform';
import { mountCategoryBar, underline } from './category-bar-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A 1 by 1 PNG: the keeper's own reptile logo.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
const LOGO = 'Categories/Logos/reptile.png';

// The platform has nothing but readBytes, hence the double cast; code that reached for another
// part of it would find undefined.
beforeAll(() =>
  installPlatform({
    files: { readBytes: async (path: string) => (path.endsWith(LOGO) ? PNG : Promise.reject(new Error(`no file ${path}`))) },
  } as unknown as Platform),
);

const mounts = useReactMounts();

const mountScorpionBar = (theme: string) => mountCategoryBar(mounts, theme, { categories: ['tarantula', 'scorpion', 'reptile'], current: 'scorpion', logos: { reptile: LOGO } });

const pictures = () =>
  vi.waitFor(
    () => {
      const found = [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-picture > img')];
      // An image element exists before its file has loaded and can then be 0 wide, so the count
      // alone is not enough. Throwing makes waitFor try again.
      if (found.length < 3 || found.some((img) => img.getBoundingClientRect().width === 0)) throw new Error('not drawn yet');
      return found;
    },
    { timeout: 15_000 },
  );

/** Whether the picture, or a box around it up to the entry, is clipped to a circle. */
function clippedRound(img: HTMLImageElement): boolean {
  // Rounded corners cut the picture itself, but on a box around it they cut only when that box
  // also clips its content. That is why an ancestor needs an overflow or a clip path as well.
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    const radius = parseFloat(style.borderTopLeftRadius);
    // A radius in percent is a circle from 50 up; one in pixels has to reach half the width, less
    // half a pixel for rounding. A box 50 wide passes from 24.5 pixels.
    const round = style.borderTopLeftRadius.endsWith('%') ? radius >= 50 : radius >= at.getBoundingClientRect().width / 2 - 0.5;
    if (round && (at === img || style.overflow !== 'visible' || style.clipPath !== 'none')) return true;
    if (style.clipPath.startsWith('circle')) return true;
    if (at.classList.contains('category-bar-item')) break;
  }
  return false;
}

describe("the scorpion list's shortcut bar entry", () => {
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s: only the scorpion is underlined, 2 wide in the icon colour %s', async (theme, icon) => {
    mountScorpionBar(theme);
    const drawn = await pictures();
    expect(drawn.map((img) => [img.alt, ...underline(img)])).toEqual([
      ['spider', '0px', ''],
      ['scorpion', '2px', icon],
      ['reptile', '0px', ''],
    ]);
  });

  it('a tap on the scorpion entry does nothing; one on the tarantula entry asks for it', async () => {
    const taps = mountScorpionBar('dark');
    const drawn = await pictures();
    // Forced, so the click does not wait for the current entry to count as clickable. The
    // tarantula tap after it proves that taps are recorded at all.
    await userEvent.click(drawn[1]!, { force: true });
    await userEvent.click(drawn[0]!);
    expect(taps).toEqual(['tarantula']);
  });

  it("the keeper's own logo fills a 50 by 50 square, clipped to a circle", async () => {
    mountScorpionBar('dark');
    const reptile = await vi.waitFor(
      async () => {
        const [, , img] = await pictures();
        // Waiting for a blob or data address keeps a picture drawn before the file's bytes arrived
        // from being measured in the logo's place.
        if (!img!.src.startsWith('blob:') && !img!.src.startsWith('data:')) throw new Error('own logo not drawn yet');
        return img!;
      },
      { timeout: 15_000 },
    );
    const box = reptile.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height), clippedRound(reptile)]).toEqual([50, 50, true]);
  });
});
