/*
 * Stores a theme for the scorpions, dresses the page in a different one, and checks which of the
 * two fills a pet's card. The stored theme and the pet must be in place before startListModel
 * runs, since the model takes them up while loading; the body is mounted from that model
 * afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The scorpion list draws its rows in the scorpions' own theme, read at its load, while the
// application stays in the theme it had: the load does not switch it.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The dressed page and the stored theme would outlast a case, so both are reset before the next
// one.
afterEach(async () => {
  undress();
  await setPreferredReference('theme_Scorp', '');
});

describe('the scorpion list under an application theme of another category', () => {
  // The two themes differ in each case, so a card filled from the application's theme would show
  // another colour. Dark appears once on each side: first it must not show, then it must.
  it.each<[string, string, string]>([
    ['red', 'dark', 'rgb(255, 235, 238)'],
    ['dark', 'green', 'rgb(18, 18, 18)'],
  ])('its own theme %s, the application in %s: the row is filled %s', async (own, appTheme, fill) => {
    await setDoubledPref('list_item_style', '0');
    await setPreferredReference('theme_Scorp', own);
    dress(appTheme);
    const store = app.stores.main('scorpion');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
    const model = await startListModel(app, 'scorpion');
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull(), { timeout: 20_000 });
    // This shows that the model picked up the stored theme. The background polled next shows that
    // the theme also reached the drawn card.
    expect(model.current().themeName).toBe(own);
    await expect.poll(() => getComputedStyle(host.querySelector('[data-testid="pet-item"] .pet-card')!).backgroundColor, { timeout: 10_000 }).toBe(fill);
  });
});
