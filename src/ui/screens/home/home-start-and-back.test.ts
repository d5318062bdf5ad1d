import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

describe('the home screen start and back', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it.each([
    ['never set', null, ''],
    ['0', '0', '/logo'],
    ['1', '1', ''],
    ['2', '2', ''],
    ['3', '3', ''],
  ])('tile style %s: the logo pictures path part is %j', async (_, style, assetLogo) => {
    await storePrefs({ app_categories: '1', ...(style === null ? {} : { category_button_style: style }) });
    globals().assetLogo = 'unset';
    const harness = new HomeHarness();
    await harness.model().start();
    expect(globals().assetLogo).toBe(assetLogo);
  });

  it.each([
    [1999, true],
    [2000, true],
    [2001, false],
  ])('a second back press %i ms after the first leaves: %s', async (gap, leaves) => {
    await storePrefs({ app_categories: '1' });
    const harness = new HomeHarness();
    const model = harness.model();
    expect(model.onBackPressed()).toBe(false);
    harness.now += gap;
    expect(model.onBackPressed()).toBe(leaves);
    expect(harness.dialogs.toasts.map((t) => t.message)).toEqual(
      leaves ? ['Press back again to exit'] : ['Press back again to exit', 'Press back again to exit'],
    );
  });

  it.each([
    ['empty', ''],
    ['"0"', '0'],
  ])('multi-category mode %s: the home screen gives way to the tarantula list', async (_, mode) => {
    await storePrefs({ app_categories: mode });
    const harness = new HomeHarness();
    await harness.model().start();
    await harness.flush();
    expect(harness.navigation.filter((n) => n.kind === 'single')).toHaveLength(1);
  });
});
