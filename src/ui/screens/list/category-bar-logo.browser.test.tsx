/*
 * Checks how the bar draws a category for which the keeper has chosen a picture. The platform
 * answers a small PNG for any path, the bar gets a logo for the reptile alone, and once that
 * picture has replaced the built-in icon its size and rounding are compared with the scorpion's.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS } from '../../../categories';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryBar } from './CategoryBar';
import listCss from './list.css?inline';

setupIonicReact({ mode: 'md', animated: false });

// A 1 by 1 PNG: the keeper's own picture of a category.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

beforeAll(() => installPlatform({ files: { readBytes: async () => PNG } } as unknown as Platform));

const mounts = useReactMounts();

describe("a shortcut-bar button with the keeper's own category picture", () => {
  it('shows that picture clipped round in the 50 by 50 box, the built-in icons beside it unclipped', async () => {
    mounts.mount(
      <CategoryBar categories={CATEGORY_KEYS} current="centipede" logos={{ reptile: 'Categories/Logos/reptile.png' }} badges={{}} onTap={() => undefined} />,
      {
        ionic: { css: listCss },
        box: 'width: 420px',
      },
    );
    const picture = (alt: string) => mounts.container.querySelector<HTMLImageElement>(`.category-bar-picture > img[alt="${alt}"]`)!;
    // The built-in icon may stand there until the file is read, and it would pass for the picture
    // at a glance. A changed src shows that the read is over.
    await vi.waitFor(() => {
      if (!picture('reptile') || picture('reptile').src.includes('/assets/images/reptile/icon.png')) throw new Error('own picture not read yet');
    });
    const drawn = (alt: string) => {
      const img = picture(alt);
      return [Math.round(img.getBoundingClientRect().width), Math.round(img.getBoundingClientRect().height), getComputedStyle(img).borderRadius];
    };
    // The scorpion is the control: same box, but no rounding, so the clipping belongs to the
    // keeper's picture and not to each entry.
    expect([drawn('reptile'), drawn('scorpion')]).toEqual([
      [50, 50, '50%'],
      [50, 50, '0px'],
    ]);
  });
});
