import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CardConfig } from './card-config';
import { openPetCard, type CardsOpener } from './open-cards';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration an other pet's page hands the card it opens. */
async function cardOpenedFromPage(): Promise<CardConfig> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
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
  await openPetCard(opener, 'other', pet.id!, 0);
  if (!config) throw new Error('no card opened');
  return config;
}

describe("the custom fields of an other pet's card opened from its page", () => {
  // The other pets own the custom fields 16 to 20; the reptiles' 21 must not leak into the fifth.
  it('reads custom fields 16 to 20: "1" switches on, "0", "" or nothing off, a label as stored or ""', async () => {
    await setDoubledPref('custom_16_show_in_list', '1');
    await setDoubledPref('custom_17_show_in_list', '0');
    await setDoubledPref('custom_18_show_in_list', '');
    await setDoubledPref('custom_20_show_in_list', '1');
    await setDoubledPref('custom_21_show_in_list', '1');
    await setDoubledPref('custom_15_show_days_ago', '1');
    await setDoubledPref('custom_19_show_days_ago', '1');
    await setDoubledPref('custom_17_show_in_list_label', 'Bought');
    const config = await cardOpenedFromPage();
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, true, ''],
      [true, false, ''],
    ]);
  });
});
