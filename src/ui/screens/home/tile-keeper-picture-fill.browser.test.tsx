/*
 * Checks that a keeper's own picture fills the square tile box even when its proportions differ.
 * The setup draws a 40 × 20 image, stores its bytes under a logo path and installs a platform that
 * reads from that store. The mounted tile then loads the picture through that platform, so the
 * setup has to finish first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryTile } from './CategoryTile';
import { tilePicture, type TileStyle } from '../category-tiles/category-tiles';
import homeCss from './home.css?inline';

// A keeper's picture twice as wide as high: stretched to fill its box, it loses its proportions.
const files: Record<string, Uint8Array> = {};
beforeAll(async () => {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 40, 20);
  files['Categories/Logos/amphibian.png'] = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  installPlatform({
    files: {
      readBytes: async (path: string) => {
        const bytes = files[path];
        // A path that was not stored rejects, as a read of an absent file would.
        if (!bytes) throw new Error(`no file ${path}`);
        return bytes;
      },
    },
  } as unknown as Platform);
});

const mounts = useReactMounts();

function mount(style: TileStyle): HTMLImageElement {
  const view = {
    key: 'amphibian' as const,
    title: 'amphibian',
    logoPath: 'Categories/Logos/amphibian.png',
    logoName: 'amphibian',
    picture: tilePicture('amphibian', style, false),
    marks: { feed: false, water: false, filter: false },
  };
  const container = mounts.mount(
    <div style={{ width: '400px' }}>
      <style>{homeCss}</style>
      <CategoryTile view={view} placed={{ key: 'amphibian', counterSize: 15, pictureSize: 140 }} style={style} tileSize={200} onTap={() => undefined} />
    </div>,
  );
  return container.querySelector('.picture > img') as HTMLImageElement;
}

describe("the keeper's own tile picture", () => {
  it.each([0, 1, 2] as const)('style %i: stretched over the whole 140 × 140 box', async (style) => {
    const img = mount(style);
    // The width of 40 identifies the drawn picture, so the measurements below cannot be taken from
    // another image or before loading ends.
    await expect.poll(() => img.src.startsWith('blob:') && img.complete && img.naturalWidth === 40, { timeout: 10_000 }).toBe(true);
    const box = img.getBoundingClientRect();
    // The element's box alone would be square under other fits too, so the computed fit is checked
    // as well.
    expect([Math.round(box.width), Math.round(box.height), getComputedStyle(img).objectFit]).toEqual([140, 140, 'fill']);
  });
});
