import type { ReactElement, ReactNode } from 'react';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CardConfig } from './card-config';
import { openPetCard, type CardsOpener } from './open-cards';

/**
 * The configuration a pet's page hands the card it opens, for a new pet of `key` stored in the
 * test app: the card is opened as the page opens it and its configuration taken from the modal,
 * so what is checked is what the card would be given, not a configuration built by the test.
 */
export async function cardOpenedFromPage(app: BrowserApp, key: CategoryKey, name = 'Hadi'): Promise<CardConfig> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  const { opener, handed } = configCatchingOpener(app);
  await openPetCard(opener, key, pet.id!, 0);
  return handed('no card opened');
}

/** An opener over the test app's stores that presents nothing, keeping the configuration handed to the card it would show. */
export function configCatchingOpener(app: BrowserApp): { opener: CardsOpener; handed: (missing: string) => CardConfig } {
  let config: CardConfig | undefined;
  const opener: CardsOpener = {
    host: {
      present: async (render) => {
        const modal = render(() => undefined) as ReactElement<{ children: (close: () => void) => ReactNode }>;
        config = (modal.props.children(() => undefined) as ReactElement<{ config: CardConfig }>).props.config;
        return undefined;
      },
    },
    stores: app.stores,
    dialogs: { toast: () => undefined },
    t: (text) => text,
  };
  return {
    opener,
    handed: (missing) => {
      if (!config) throw new Error(missing);
      return config;
    },
  };
}

/** Writes columns and numbered switches into the app's shared settings row, the one every pet card reads. */
export async function writeSharedCardSettings(app: BrowserApp, settings: { columns?: Record<string, string>; flags?: Record<number, string> }): Promise<void> {
  const shared = app.stores.tarantula;
  for (const [column, value] of Object.entries(settings.columns ?? {})) await shared.updateSettingsSingleColumn(column, value);
  const row = await shared.fetchSettings();
  for (const [position, value] of Object.entries(settings.flags ?? {})) row.tgeneral_radoduzareru = withSwitch(row, Number(position), value);
  await shared.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}
