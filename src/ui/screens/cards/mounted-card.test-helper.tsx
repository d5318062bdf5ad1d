import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { FoundationStyles } from '../../components/styles';
import { openPetCard, type CardsOpener } from './open-cards';

/**
 * An opener whose host mounts the card's modal in the test app over the core and foundation
 * styles (and `styles` after the core ones); `close` is what the card's page is handed to close it.
 */
export function mountingCardsOpener(app: BrowserApp, { styles = [], close = () => undefined }: { styles?: string[]; close?: () => void } = {}): CardsOpener {
  return {
    host: {
      present: async (render) => {
        const modal = render(() => undefined) as ReactElement<{ children: (close: () => void) => ReactNode }>;
        app.mount(
          <IonApp>
            <style>{ionicCoreCss}</style>
            {styles.map((css, i) => (
              <style key={i}>{css}</style>
            ))}
            <FoundationStyles />
            {modal.props.children(close)}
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
}

/**
 * The card of a new pet of `key` named Hadi with a picture (and `fields`), opened from its page and
 * mounted; its gallery list never arrives (or, with `failing`, cannot be read), so it stays
 * loading. Answers the loading placeholder.
 */
export async function openLoadingCard(
  app: BrowserApp,
  key: CategoryKey,
  { fields = {}, failing = false, ...mounted }: { fields?: Partial<PetRecord>; failing?: boolean; styles?: string[]; close?: () => void } = {},
): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', haspic: '1', ...fields }));
  if (failing) vi.spyOn(store, 'fetchAllPicsFromID').mockRejectedValue(new Error('unreadable'));
  else vi.spyOn(store, 'fetchAllPicsFromID').mockReturnValue(new Promise(() => undefined));
  await openPetCard(mountingCardsOpener(app, mounted), key, pet.id!, 0);
  let placeholder: HTMLElement | null = null;
  await vi.waitFor(() => expect((placeholder = app.container.querySelector('[data-testid="pet-card-loading"]'))).not.toBeNull());
  return placeholder!;
}
