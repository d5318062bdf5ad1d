/*
 * Draws the general settings card from a store where quantities are on but the feeder prompt is
 * off, and checks that the quantity display row is still there with its stored style. The order
 * matters: the columns are written first, the model then loads them, and only then is the card
 * mounted, so what is drawn comes from stored values.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe('the quantity display row with the feeder prompt off', () => {
  it('stays shown, at the stored style, under a quantity switch drawn off, while quantities are stored on', async () => {
    const settings = await app.stores.tarantula.fetchSettings();
    const list = String(settings.tgeneral_radoduzareru).split(':');
    // Entry 68 holds the quantity switch and entry 69 the display style, here '2', which the
    // select must show as "Feeder • Quantity".
    list[68] = '1';
    list[69] = '2';
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
    // The feeder prompt at '0' makes the quantity switch draw off although entry 68 still says
    // '1'.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    dressDocument('dark');
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    const host = mountGeneralCard(app, model, { sdCardPath: '' });
    const toggle = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_prompt_for_feeder_quantity"].hydrated');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    // Looked up afresh on each poll, and undefined until the row and its select exist.
    const style = () =>
      [...host.querySelectorAll('ion-item')].find((i) => i.querySelector('ion-label')?.innerText.trim() === 'Quantity display')?.querySelector('select');
    await expect.poll(() => style()?.selectedOptions[0]?.textContent).toBe('Feeder • Quantity');
    expect(toggle.checked).toBe(false);
    // A select that is in the document but not displayed would have height 0.
    expect(style()!.getBoundingClientRect().height).toBeGreaterThan(0);
  });
});
