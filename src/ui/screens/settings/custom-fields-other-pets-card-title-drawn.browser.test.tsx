/*
 * Checks how the keeper's label for other pets becomes a plural in the title of their custom
 * fields card. One composition with every category switched on serves all cases. Each case stores
 * its label first, then draws the page, opens the outer card and waits for the title.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// The other pets' card of custom fields is named by the keeper's own label for the category.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
});

describe('the other pets’ custom fields card title', () => {
  it.each([
    ['Mantis', 'Mantises custom fields'],
    ['mantis', 'mantises custom fields'],
    ['MANTIS', 'MANTISes custom fields'],
  ])('with the label %s reads %s', async (label, title) => {
    // Each case overwrites the label left by the one before. The added "es" stays lower-case even
    // after capitals, so "MANTIS" gives "MANTISes".
    await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', label);
    const { outer } = await composedPageWithCustomFields(app, composed);
    await openCard(outer);
    const card = await whenThere(() => outer.querySelector<HTMLElement>('[data-testid="card-custom_fields_other"]'), 'no other pets card');
    await vi.waitFor(() => expect(card.querySelector('.vl-settings-card-header')?.textContent?.trim()).toBe(title));
  });
});
