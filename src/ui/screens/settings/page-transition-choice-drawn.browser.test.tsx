/*
 * Ties the page transition drop-down to the stored preference and to the setting in force. The
 * function openCard loads a PageTransitionSetting, hands it to a settings page model and mounts
 * the general card on that model, so a test must store its value before calling it. After a
 * choice, the setting, the preference and the shown option are all compared.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { PageTransitionSetting } from '../../../services/page-transition';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Empty at first and filled in place: useBrowserApp below is given this object while the module
 * loads, before beforeAll has fetched the shipped texts.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * In list order, and the stored number counts from 0 along it in the cases below: "0" is Fade, "5"
 * is Scale and "6" is Rotate.
 */
const NINE = [
  'Fade',
  'Left To Right',
  'Right To Left',
  'Top To Bottom',
  'Bottom To Top',
  'Scale',
  'Rotate',
  'Right To Left With Fade',
  'Left To Right With Fade',
];

async function openCard() {
  dressDocument('dark');
  const pageTransition = new PageTransitionSetting();
  // Loaded before the model gets it, so that the setting already reflects the stored preference.
  await pageTransition.load();
  const model = new SettingsPageModel({
    store: app.stores.tarantula,
    theme: new ThemeNotifier(getTheme('dark')),
    textScale: new TextScaleFactorNotifier(1),
    pageTransition,
  });
  await model.load();
  const host = mountGeneralCard(app, model, { sdCardPath: '' });
  // The transition drop-down is the one that lists "Rotate".
  const select = await vi.waitFor(() => {
    const found = [...host.querySelectorAll('select')].find((s) => [...s.options].some((o) => o.textContent === 'Rotate'));
    if (!found) throw new Error('no transition drop-down yet');
    return found;
  });
  return { model, select, pageTransition };
}

const shownOptions = (select: HTMLSelectElement) => [...select.options].filter((o) => !o.hidden).map((o) => o.textContent);

describe('the page transition drop-down', () => {
  it('lists the nine transitions in English, shows the stored one, and a choice is in force and stored at once', async () => {
    await setDoubledPref('page_transition', '5');
    const { model, select, pageTransition } = await openCard();
    expect(shownOptions(select)).toEqual(NINE);
    expect(select.selectedOptions[0]?.textContent).toBe('Scale');
    await userEvent.selectOptions(select, 'Rotate');
    // Waits for the model's pending work, as the preference could otherwise be read before it is
    // written.
    await model.settled();
    expect([pageTransition.current(), await getDoubledPref('page_transition')]).toEqual(['rotate', '6']);
    await expect.poll(() => select.selectedOptions[0]?.textContent).toBe('Rotate');
  });

  // With nothing stored, the last entry of the list is shown, not the first: an empty value is not
  // taken for "0".
  it.each([
    ['', 'Left To Right With Fade'],
    ['0', 'Fade'],
  ])('stored %j shows %j', async (stored, shown) => {
    await setDoubledPref('page_transition', stored);
    const { select } = await openCard();
    await expect.poll(() => select.selectedOptions[0]?.textContent).toBe(shown);
  });
});
