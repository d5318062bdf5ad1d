import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryBar } from './CategoryBar';

setupIonicReact({ mode: 'md', animated: false });

async function readBytes(path: string): Promise<Uint8Array> {
  throw new Error(`no file ${path}`);
}

beforeAll(() => installPlatform({ files: { readBytes } } as unknown as Platform));

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

const pictures = () => [...(container?.querySelectorAll<HTMLImageElement>('.category-bar-item > img') ?? [])].map((img) => new URL(img.src).pathname);

function mount(logos: Partial<Record<CategoryKey, string>>): string[] {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <CategoryBar categories={CATEGORY_KEYS} current="tarantula" logos={logos} badges={{}} onTap={() => undefined} />
      </IonApp>,
    ),
  );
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
