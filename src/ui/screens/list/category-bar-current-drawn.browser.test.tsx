import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryBar } from './CategoryBar';
import listCss from './list.css?inline';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => installPlatform({ files: { readBytes: async (path: string) => Promise.reject(new Error(`no file ${path}`)) } } as unknown as Platform));

const mounts = useReactMounts();

/** The bar of the tarantula list with the fishes and scorpions on besides, in the keeper's order. */
function mountBar(theme: string) {
  dressDocument(theme);
  const taps: CategoryKey[] = [];
  mounts.mount(
    <CategoryBar categories={['fish', 'tarantula', 'scorpion']} current="tarantula" logos={{}} badges={{}} onTap={(key) => taps.push(key)} />,
    { ionic: { css: listCss }, box: 'width: 414px' },
  );
  return taps;
}

/**
 * The line along an item's foot, from its picture out to the bar item: a bottom border, or an
 * inset shadow drawn only at the foot ("0px -2px 0px 0px inset"); answers its width and colour.
 */
function underline(img: HTMLImageElement): [string, string] {
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0) return [style.borderBottomWidth, style.borderBottomColor];
    const foot = /^(rgba?\([^)]*\)) 0px -(\d+(?:\.\d+)?px) 0px 0px inset$/.exec(style.boxShadow);
    if (foot) return [foot[2]!, foot[1]!];
    if (at.classList.contains('category-bar-item')) break;
  }
  return ['0px', ''];
}

const drawnPictures = () =>
  vi.waitFor(() => {
    const found = [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-picture > img')];
    if (found.length < 3 || found[0]!.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
    return found;
  });

describe("the tarantula list's shortcut bar", () => {
  // [theme, its icon colour]
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
  ])('under %s: fish, tarantula, scorpion in the stored order; only the tarantula underlined 2 wide in %s', async (theme, icon) => {
    mountBar(theme);
    const pictures = await drawnPictures();
    expect(pictures.map((img) => [img.alt, ...underline(img)])).toEqual([
      ['fish', '0px', ''],
      ['spider', '2px', icon],
      ['scorpion', '0px', ''],
    ]);
  });

  it("a tap on the tarantula's own item does nothing; one on another category's item opens it", async () => {
    const taps = mountBar('dark');
    const pictures = await drawnPictures();
    await userEvent.click(pictures[1]!, { force: true });
    await userEvent.click(pictures[0]!);
    expect(taps).toEqual(['fish']);
  });
});
