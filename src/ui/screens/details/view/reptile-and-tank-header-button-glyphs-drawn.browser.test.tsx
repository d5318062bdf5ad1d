import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const ICON_NAMES = new Map(Object.entries(icons).map(([name, svg]) => [svg as string, name]));
/** The icon set's name of the picture drawn inside the header button `id`, with its drawn width and height. */
const picture = (id: string) => {
  const icon = app.container.querySelector<HTMLIonIconElement>(`[data-testid="${id}"] ion-icon`);
  if (!icon) return null;
  const box = icon.getBoundingClientRect();
  return [ICON_NAMES.get(String(icon.icon ?? icon.getAttribute('icon') ?? '')) ?? 'no set picture', Math.round(box.width), Math.round(box.height)];
};

describe.each(['reptile', 'fish'] as const)("the %s page header's buttons", (key) => {
  // The back arrow at the toolkit's 24, the solid clock of the histories at 20, the menu's three bars.
  it('draw the left arrow at 24, the filled clock at 20 and the menu bars', async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="histories-button"] ion-icon')).not.toBeNull());
    await expect
      .poll(() => [picture('details-back'), picture('histories-button'), picture('details-menu')?.[0]])
      .toEqual([[expect.stringMatching(/^arrowBack/), 24, 24], ['time', 20, 20], 'menu']);
  });
});
