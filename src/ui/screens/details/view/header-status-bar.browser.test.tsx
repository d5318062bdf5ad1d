import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const box = (selector: string) => app.container.querySelector<HTMLElement>(selector)?.getBoundingClientRect();

async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

describe.each<CategoryKey>(['tarantula', 'centipede'])("a %s's expanded header under a 24 high status bar", (key) => {
  afterEach(async () => {
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    await setCoverStatusBar(false);
  });

  it('with the picture under the status bar: the header stands as tall as the picture, the picture from the top', async () => {
    expect(await drawn(key, true)).toEqual({ header: 0, top: 0 });
  });

  // The picture should start below the 24 high status bar; the app draws it from the top under the bar, the 24 left over below it.
  it.fails('without: the picture starts below the status bar, the header 24 taller than the picture', async () => {
    expect(await drawn(key, false)).toEqual({ header: 24, top: 24 });
  });
});

/** How much taller the header stands than the 3/4-width picture, and how far down the picture starts. */
async function drawn(key: CategoryKey, under: boolean): Promise<{ header: number; top: number }> {
  document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
  await setCoverStatusBar(under);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  const picture = window.innerWidth * 0.75;
  await vi.waitFor(() => expect(box('[data-testid="details-picture"]')?.height).toBeCloseTo(picture, 0));
  const bar = box('.vl-details-bar')!;
  return { header: Math.round(bar.height - picture), top: Math.round(box('[data-testid="details-picture"]')!.top - bar.top) };
}
