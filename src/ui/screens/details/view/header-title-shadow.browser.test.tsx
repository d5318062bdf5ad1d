/*
 * Checks, for one stored pet per category, that the title on the unscrolled page is white with a
 * hard black shadow, read from the computed style once the title is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a pet page's expanded title", () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    'on a %s page: white over a black copy one pixel right and down, unblurred',
    async (key) => {
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
      await mountDetailsPage(app, pet.id, undefined, key);
      const title = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-title"]') ?? Promise.reject(new Error('not drawn')));
      // Also passes when the attribute is missing; only a header marked as shrunk keeps it
      // waiting.
      await vi.waitFor(() => expect(app.container.querySelector('.vl-details')?.getAttribute('data-shrunk')).not.toBe('true'));
      const style = getComputedStyle(title);
      // Browsers list a computed shadow as colour, right offset, down offset and blur, so the
      // final 0px is the missing blur.
      expect([style.color, style.textShadow]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0) 1px 1px 0px']);
    },
  );
});
