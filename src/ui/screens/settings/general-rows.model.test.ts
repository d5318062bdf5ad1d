/*
 * Tests the model behind the last rows of the general settings card without drawing anything: text
 * size, page transition, floating buttons, tablet view and map preferences. Each test opens a
 * loaded model over a test store, calls its setters, and compares three places that can differ:
 * the page snapshot, the value in force in the app, and the stored preference. Failed writes show
 * in which order a setter touches them.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { PageTransitionSetting } from '../../../services/page-transition';
import { getPreferredReference } from '../../../services/prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { TextScaleFactorNotifier, ThemeNotifier, getTheme } from '../../../themes';
import { scaleDisplay, SettingsPageModel } from './settings.model';

/**
 * Rejects writes by the end of the key, so a key with something before the name is caught too. The
 * real setString is bound first, as other keys still go through it.
 */
const failWritesOf = (name: string) => {
  const preferences = getPlatform().preferences;
  const write = preferences.setString.bind(preferences);
  return vi
    .spyOn(preferences, 'setString')
    .mockImplementation((key, value) => (key.endsWith(name) ? Promise.reject(new Error('store down')) : write(key, value)));
};

describe('the last rows of the general settings card', () => {
  const ctx = useTarantulaFile();
  // The notifier and the transition setting are returned with the model because they hold the
  // values in force in the app, which the page snapshot alone does not show.
  const open = async (scale = 1, pageTransition = new PageTransitionSetting()) => {
    const textScale = new TextScaleFactorNotifier(scale);
    const model = new SettingsPageModel({ store: ctx.helper, theme: new ThemeNotifier(getTheme('dark')), textScale, pageTransition });
    await model.load();
    return { model, textScale, pageTransition };
  };

  it('labels the eleven text-size positions', () => {
    // A position is a tenth of the scale change: -1.5 stands for -15 %, and 3 for +30 %.
    expect([-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2, 2.5, 3].map(scaleDisplay)).toEqual([
      '-20%',
      '-15%',
      '-10%',
      '-5%',
      '0%',
      '+5%',
      '+10%',
      '+15%',
      '+20%',
      '+25%',
      '+30%',
    ]);
  });

  // Dragged values snap to the nearest half: 0.74 goes to 0.5 and 2.96 to 3. The scale is 1 plus a
  // tenth of that, so 1.05 and 1.3.
  it.each<[number, string, number]>([
    [0.7, '+5%', 1.05],
    [0.8, '+10%', 1.1],
    [0.74, '+5%', 1.05],
    [-0.26, '-5%', 0.95],
    [2.96, '+30%', 1.3],
    [-2, '-20%', 0.8],
  ])('a drag to %d shows %s and letting go sets and stores %d', async (x, label, scale) => {
    const { model, textScale } = await open();
    model.dragTextSize(x);
    expect(scaleDisplay(model.getSnapshot().textPosition)).toBe(label);
    // While dragging, only the label moves. The scale in force stays 1 and nothing is stored until
    // the slider is released.
    expect([textScale.activeScale, await getPreferredReference('text_scale')]).toEqual([1, '']);
    await model.releaseTextSize();
    expect([textScale.activeScale, await getPreferredReference('text_scale')]).toEqual([scale, String(scale)]);
  });

  it('opens at the position of the scale in force', async () => {
    expect(scaleDisplay((await open(1.15)).model.getSnapshot().textPosition)).toBe('+15%');
    expect(scaleDisplay((await open(0.8)).model.getSnapshot().textPosition)).toBe('-20%');
  });

  it('with no transition stored shows the last one while pages keep the start default; a choice applies and is stored', async () => {
    const { model, pageTransition } = await open();
    // With nothing stored, the list shows position 8 while pages move by a different transition,
    // so the shown choice and the one in force must be read separately.
    expect(model.getSnapshot().pageTransition).toBe(8);
    expect(pageTransition.current()).toBe('rightToLeftWithFade');
    await model.choosePageTransition(3);
    expect([model.getSnapshot().pageTransition, pageTransition.current(), await getDoubledPref('page_transition')]).toEqual([3, 'topToBottom', '3']);
  });

  it('a failed transition write keeps the page value and the transition in force', async () => {
    const { model, pageTransition } = await open();
    failWritesOf('page_transition');
    // Awaited without a catch: the failed write does not reject to the caller here. The choice 0
    // stays on the page and in force as 'fade'.
    await model.choosePageTransition(0);
    expect([model.getSnapshot().pageTransition, pageTransition.current(), await getDoubledPref('page_transition')]).toEqual([0, 'fade', '']);
  });

  it.each([
    ['left_floating_button', 'alignLeftFloating', 'leftFloating', (m: SettingsPageModel, on: boolean) => m.setLeftFloating(on)],
    ['disable_tablet_view', 'disableTabletView', 'disableTabletView', (m: SettingsPageModel, on: boolean) => m.setTabletViewOff(on)],
  ] as const)('%s: on at once in the app, stored "1" then "0"; a failed write keeps the app value and not the page one', async (key, global, value, set) => {
    const { model } = await open();
    await set(model, true);
    expect([globals()[global], await getDoubledPref(key), model.getSnapshot()[value]]).toEqual([true, '1', true]);
    await set(model, false);
    expect([globals()[global], await getDoubledPref(key), model.getSnapshot()[value]]).toEqual([false, '0', false]);
    failWritesOf(key);
    await set(model, true);
    // After the failed write the app value is already true while the page value is still false:
    // the setter changes the global before the write, and the page only once the write has
    // succeeded.
    expect([globals()[global], await getDoubledPref(key), model.getSnapshot()[value]]).toEqual([true, '0', false]);
  });

  it('an untouched installation shows zoom "2" and provider "0"; a zoom of 5 is stored as "5.0"', async () => {
    const { model } = await open();
    expect(model.getSnapshot().prefs).toMatchObject({ map_zoom: '2', map_provider: '0' });
    await model.setMapZoom(5);
    // A chosen zoom carries one decimal, in the snapshot and in the store alike, unlike the
    // untouched '2'.
    expect([model.getSnapshot().prefs['map_zoom'], await getDoubledPref('map_zoom')]).toEqual(['5.0', '5.0']);
  });
});
