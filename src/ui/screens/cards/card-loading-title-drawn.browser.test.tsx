import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { FoundationStyles } from '../../components/styles';
import { openPetCard, type CardsOpener } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A card opened from its pet's page whose gallery list never arrives, so it stays loading. */
async function loadingCard(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', haspic: '1' }));
  vi.spyOn(store, 'fetchAllPicsFromID').mockReturnValue(new Promise(() => undefined));
  const opener: CardsOpener = {
    host: {
      present: async (render) => {
        const modal = render(() => undefined) as ReactElement<{ children: (close: () => void) => ReactNode }>;
        app.mount(
          <IonApp>
            <style>{ionicCoreCss}</style>
            <FoundationStyles />
            {modal.props.children(() => undefined)}
          </IonApp>,
          { fixed: true },
        );
        return undefined;
      },
    },
    stores: app.stores,
    dialogs: { toast: () => undefined },
    t: (text) => text,
  };
  await openPetCard(opener, key, pet.id!, 0);
  let placeholder: HTMLElement | null = null;
  await vi.waitFor(() => expect((placeholder = app.container.querySelector('[data-testid="pet-card-loading"]'))).not.toBeNull());
  return placeholder!;
}

describe('the title of a loading card', () => {
  // The loading page runs at a text scale of 0.95: the bar's 20 title is drawn at 19.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: "pet_card" at 19', async (key) => {
    const stage = await loadingCard(key);
    const screen = stage.closest('ion-page, .ion-page') ?? app.container;
    const title = screen.querySelector<HTMLElement>('ion-title')!;
    const text = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    await expect.poll(() => [title.textContent?.trim(), getComputedStyle(text).fontSize]).toEqual(['pet_card', '19px']);
  });
});
