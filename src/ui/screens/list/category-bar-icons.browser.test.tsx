import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryBar } from './CategoryBar';

setupIonicReact({ mode: 'md', animated: false });

async function readBytes(path: string): Promise<Uint8Array> {
  throw new Error(`no file ${path}`);
}

beforeAll(() => installPlatform({ files: { readBytes } } as unknown as Platform));

const mounts = useReactMounts();

const pictures = () => [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-item > img')].map((img) => new URL(img.src).pathname);

function mount(logos: Partial<Record<CategoryKey, string>>): string[] {
  mounts.mount(<CategoryBar categories={CATEGORY_KEYS} current="tarantula" logos={logos} badges={{}} onTap={() => undefined} />, { ionic: {} });
  return pictures();
}

const ICONS = [
  '/assets/images/tarantula/icon.png',
  '/assets/images/scorpion/icon.png',
  '/assets/images/centipede/icon.png',
  '/assets/images/reptile/icon.png',
  '/assets/images/amphibian/icon.png',
  '/assets/images/fish/icon.png',
  '/assets/images/other/icon.png',
];

describe('the shortcut bar’s category pictures', () => {
  it('are the built-in icons of the seven categories', () => {
    expect(mount({})).toEqual(ICONS);
  });

  it('fall back to the built-in icon when the keeper’s file is gone', async () => {
    mount({ reptile: 'Categories/Logos/reptile.png' });
    await act(async () => undefined);
    expect(pictures()[3]).toBe('/assets/images/reptile/icon.png');
  });
});
