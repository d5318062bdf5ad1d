// A tank page back from the settings its temperature help opened: its pager reads the category theme again.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { setPreferredReference } from '../../../../services/prefs';
import type { DetailsNavigator } from '../../details-kit/ports';
import { DetailsPagerModel } from '../pager.model';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// The switch list is saved before the page opens, with all seventy positions set to "1" and joined
// by colons. The settings are fetched first, then the single column is updated.
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

describe('a tank page back from the settings of its temperature help', () => {
  it('has its pager read the category theme again, once', async () => {
    const themeKey = storedPreferenceKeys(category('fish')).theme;
    dressDocument('light');
    await setPreferredReference(themeKey, 'light');
    const store = app.stores.main('fish');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0' }))).id!;
    let pagerReads = 0;
    // This pager model is built by the test so that readTheme can count its calls. It answers the
    // same theme every time, so the proof of a new read is the count and not a colour.
    const pager = new DetailsPagerModel(
      { petId: id, petIds: [id] },
      {
        toastUnsavedChanges: () => undefined,
        onClose: () => undefined,
        readTheme: async () => {
          pagerReads++;
          return { themeName: 'dark', gradientTiles: false };
        },
      },
    );
    // openPage stands for the whole visit to the settings: the stored theme has changed from light
    // to dark by the time its promise resolves, which is when the page counts as returned to.
    const navigator: DetailsNavigator = {
      // The keeper picks the dark theme for the fish while the settings are open.
      openPage: async () => setPreferredReference(themeKey, 'dark'),
      openSpeciesDialog: async () => undefined,
    };
    const root = await openDetailsPage(app, id, 'fish', { dialogs: new ScriptedDialogs(), navigator, pager });
    // Reads made while the page opened are taken as the baseline, so only those after the tap on
    // the help count.
    const readsBefore = pagerReads;
    await userEvent.click(
      await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]') ?? Promise.reject(new Error('no ranges yet'))),
    );
    const help = await vi.waitFor(
      () =>
        root.querySelector<HTMLElement>('[data-testid="water-ranges"] .vl-details-row [data-testid="setting-help"]') ??
        Promise.reject(new Error('no help yet')),
    );
    // The help is brought to the middle of the window and two frames pass, so the click lands on a
    // row that has stopped moving.
    help.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    await userEvent.click(help);
    // The first check waits for the read to happen. The count is checked again once the loading
    // sign is gone and two more frames have passed, because a second read arriving late would slip
    // past the poll.
    await expect.poll(() => pagerReads - readsBefore).toBe(1);
    await expect.poll(() => root.querySelector('[data-testid="details-loading"]')).toBeNull();
    await afterTwoFrames();
    expect(pagerReads - readsBefore).toBe(1);
  });
});
