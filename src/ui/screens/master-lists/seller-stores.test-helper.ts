// The stores the seller tests write through, on a platform of their own in English.
import { afterEach, beforeEach } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installSession } from '../../../foundation/session';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { createNodePlatform } from '../../../platform/node/platform';
import { AppStores } from '../../../stores/app-stores';
import { newSeller } from '../../../stores/appwide/sellers';

/** Fresh stores for each test, over a new folder at 1 March 2026, holding one seller "Shop"; closed after it. */
export function useStoresWithShop(): { readonly stores: AppStores } {
  const tempDir = useTempDir();
  const held = {} as { stores: AppStores };
  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    await allTranslations.setNewLanguage('en');
    held.stores = new AppStores();
    await held.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
  });
  afterEach(() => held.stores.close());
  return held;
}

/** Each category with the table its pets are kept in. */
export const PET_TABLES = [
  ['tarantula', 'tarantula_Vozivivivu'],
  ['scorpion', 'scorpion_Scorpions'],
  ['centipede', 'centipede_Centipedes'],
  ['other', 'other_Others'],
  ['reptile', 'reptile_Reptiles'],
  ['amphibian', 'amphibian_Amphibians'],
  ['fish', 'fish_Fishes'],
] as const;

/** A storage step that fails. */
export const failing = () => Promise.reject(new Error('disk I/O error'));
