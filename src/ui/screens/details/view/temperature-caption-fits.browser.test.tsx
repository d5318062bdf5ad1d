/*
 * Lays out a details page at 320 px and measures whether the temperature row's caption and help
 * button fit. The helper writes the settings first, then stores a pet, mounts its page and hands
 * back the row once it is drawn. The test then reads box sizes from that live row, so the page
 * must stay mounted while it measures.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Still empty when passed to useBrowserApp below; beforeAll fills this same object in place, so it
 * must be mutated and not replaced.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
// The viewport outlives a single test, so the narrowing done in temperatureRow is undone here.
afterEach(() => page.viewport(414, 896));

/** The temperature row of a stored pet's details card on a narrow phone, temperatures in Fahrenheit. */
async function temperatureRow(categoryKey: CategoryKey): Promise<HTMLElement> {
  await page.viewport(320, 800);
  // Settings are written through the tarantula store whichever category the pet belongs to.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy flags joined by colons: index 58 is '0', while its neighbours 57 and 59, like the
  // rest, are '1'.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_temperature', '1');
  const store = app.stores.main(categoryKey);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await mountDetailsPage(app, pet.id, undefined, categoryKey);
  // A rejected promise makes waitFor try again, so a row that is not drawn yet means another look
  // instead of a failure. The caption is matched by its start because the unit follows the word.
  return vi.waitFor(
    () =>
      [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-caption-row')].find((row) =>
        row.querySelector('.vl-details-caption')?.textContent?.startsWith('Temperature'),
      ) ?? Promise.reject(new Error('no temperature row yet')),
  );
}

// The caption's text gives way, never the settings button beside it.
describe('the temperature caption of a details card 320 wide', () => {
  it.each<CategoryKey>(['tarantula', 'centipede', 'amphibian'])('of a %s page keeps one line and its 15 px button within its third', async (categoryKey) => {
    const row = await temperatureRow(categoryKey);
    const caption = row.querySelector<HTMLElement>('.vl-details-caption')!;
    const icon = row.querySelector<HTMLElement>('[data-testid="setting-help"] ion-icon')!;
    // An x position in the window, not a width: a row starting at 16 and 288 wide gives 16 + 96 =
    // 112.
    const third = row.getBoundingClientRect().left + row.getBoundingClientRect().width / 3;
    // A computed line height of "normal" parses to NaN, which falls through to 1.3 times the font
    // size: 14 px gives 18.2 px.
    const lineHeight = parseFloat(getComputedStyle(caption).lineHeight) || parseFloat(getComputedStyle(caption).fontSize) * 1.3;
    // Two lines would be about 2 line heights tall, so 1.6 separates one line from two with room
    // for rounding. The extra pixel on the third absorbs fractional layout.
    expect([
      caption.getBoundingClientRect().height < lineHeight * 1.6,
      icon.getBoundingClientRect().right <= third + 1,
      Math.round(icon.getBoundingClientRect().width),
    ]).toEqual([true, true, 15]);
  });
});
