/*
 * Shows a scorpion with a temperament of "others" and a current size under different settings, and
 * checks which rows its attributes card draws. detailsCard writes the settings first, then stores
 * the pet and mounts the page.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

// The other-temperament field under the temperament switch, and the size row under its own setting.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function detailsCard(position22: string, showSize: string): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy switches joined by colons, all '1' but for index 22, counted from zero, which takes
  // the value under test.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 22 ? position22 : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', showSize);
  const store = app.stores.main('scorpion');
  // The pet has a value for both rows, so a row that is missing is missing because of the settings
  // and not for want of data.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', temperament: 'status_others', tlist_f30: 'Grumpy', t_current_size: '4' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    // "High" is drawn in all three cases, even with the temperament switch off, so it tells that
    // the card is ready without depending on the rows under test.
    if (!card?.querySelector('[aria-label="High"]')) throw new Error('card not drawn yet');
    return card;
  });
}

const captions = (card: HTMLElement) => [...card.querySelectorAll('.vl-details-caption')].map((c) => c.textContent ?? '');

describe("a scorpion page's other-temperament and size rows", () => {
  it.each<[string, string, string, boolean, boolean]>([
    ['temperament switch on, size shown', '1', '1', true, true],
    ['temperament switch off: no other-temperament field though "Others" is stored', '0', '1', false, true],
    ['size setting "0": no size row', '1', '0', true, false],
  ])('%s', async (_, position22, showSize, others, size) => {
    const card = await detailsCard(position22, showSize);
    expect(card.querySelector('[aria-label="Others"]') !== null).toBe(others);
    // Compares the start of the caption, so text following "Size" makes no difference.
    expect(captions(card).some((c) => c.startsWith('Size'))).toBe(size);
    // The caption and the input are checked separately, since the setting has to remove both.
    expect(card.querySelector('[aria-label="Current"]') !== null).toBe(size);
  });
});
