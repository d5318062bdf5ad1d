import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

// The group icon beside the communal switch, and its caption, under the keeper's hints switch.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function communalRow(key: CategoryKey, hideHints: boolean): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints ? '1' : '0');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  return vi.waitFor(() => {
    const toggle = app.container.querySelector<HTMLElement>('[data-testid="identity-card"] ion-toggle, .vl-name-row ion-toggle');
    if (!toggle) throw new Error('no communal switch yet');
    return toggle.closest<HTMLElement>('.vl-details-row')!;
  });
}

/** Whether the row draws the group icon after the switch, and the "Communal" caption. */
function drawn(row: HTMLElement) {
  const toggle = row.querySelector('ion-toggle')!.getBoundingClientRect();
  const icon = [...row.querySelectorAll('ion-icon')].find((i) => i.getBoundingClientRect().left >= toggle.right - 0.5 && i.getBoundingClientRect().width > 0);
  const caption = [...row.querySelectorAll<HTMLElement>('*')].some((e) => e.children.length === 0 && /^communal$/i.test(e.textContent ?? ''));
  return { icon: icon !== undefined, caption };
}

// The tarantula page shows the icon with its caption only while hints are shown; the others keep the icon.
const CASES: [CategoryKey, boolean][] = [
  ['tarantula', false],
  ['scorpion', true],
  ['centipede', true],
  ['reptile', true],
  ['amphibian', true],
  ['fish', true],
  ['other', true],
];

describe('the group icon beside the communal switch', () => {
  it.each(CASES)('%s: with hints shown, the icon and its caption', async (key) => {
    expect(drawn(await communalRow(key, false))).toEqual({ icon: true, caption: true });
  });

  it.each(CASES)('%s: with hints hidden, the icon stays %s, the caption goes', async (key, iconStays) => {
    expect(drawn(await communalRow(key, true))).toEqual({ icon: iconStays, caption: false });
  });
});
