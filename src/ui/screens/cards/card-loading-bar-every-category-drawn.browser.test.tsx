/*
 * Checks in a real browser that the title bar of a still-loading card is see-through, has no
 * shadow and sets the title directly after the back chevron. A helper stores a pet, holds back its
 * gallery list and opens the card, so the placeholder stays in place. Each case then climbs from
 * that placeholder to its page and measures the bar there.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

// Animations are off so that positions are not measured in the middle of a page transition.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** A card opened from its pet's page with the app's English texts, whose gallery list never arrives, so it stays loading. */
async function loadingCard(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', haspic: '1' }));
  // The promise never settles. It has to be in place before the card is opened, or the real list
  // could arrive and finish the card.
  vi.spyOn(store, 'fetchAllPicsFromID').mockReturnValue(new Promise(() => undefined));
  // Real English texts are passed in, which is why the title reads "Pet card" and not its key.
  await openPetCard({ ...mountingCardsOpener(app), t: (text) => getLanguageValue(text) ?? '' }, key, pet.id!, 0);
  let placeholder: HTMLElement | null = null;
  await vi.waitFor(() => expect((placeholder = app.container.querySelector('[data-testid="pet-card-loading"]'))).not.toBeNull());
  return placeholder!;
}

describe('the title bar of a loading card', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    '%s: see-through and unshadowed, the left chevron 24 by 24 first and "Pet card" right after it',
    async (key) => {
      await page.viewport(414, 896);
      const stage = await loadingCard(key);
      const screen = stage.closest('ion-page, .ion-page') ?? app.container;
      const header = screen.querySelector('ion-header')!;
      const toolbar = screen.querySelector('ion-toolbar')!;
      // Ionic paints the toolbar's ground on an element inside its shadow root, so the colour is
      // read there and not on the host.
      const ground = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
      const back = screen.querySelector<HTMLElement>('ion-buttons ion-button, ion-back-button')!;
      const icon = back.querySelector<HTMLIonIconElement>('ion-icon')!;
      const title = screen.querySelector<HTMLElement>('ion-title')!;
      // The gap is measured to the inner text box, since the host element can be wider than its
      // text.
      const titleText = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      // Polls because the icon and the styles may settle only after the placeholder has appeared.
      await expect
        .poll(() => ({
          title: title.textContent?.trim(),
          icon: [icon.icon, icon.getBoundingClientRect().width, icon.getBoundingClientRect().height],
          firstThenTitle: Math.round(titleText.getBoundingClientRect().left - back.getBoundingClientRect().right),
          shadow: [getComputedStyle(header).boxShadow, getComputedStyle(toolbar).boxShadow, getComputedStyle(header, '::after').backgroundImage],
          ground: [
            getComputedStyle(ground).backgroundColor,
            getComputedStyle(ground).opacity === '0' || getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)',
          ],
        }))
        .toEqual({
          title: 'Pet card',
          icon: [chevronBack, 24, 24],
          firstThenTitle: 0,
          shadow: ['none', 'none', 'none'],
          ground: ['rgba(0, 0, 0, 0)', true],
        });
    },
  );
});
