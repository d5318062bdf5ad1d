import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

/** The fade of a scorpion tile tap and of a pending scorpion feed notice, with the quick switch stored as given. */
async function tapAndRoute(quickSwitch: string) {
  await storePrefs({ app_categories: '1', app_categories_quick_switch: quickSwitch });
  const tap = new HomeHarness();
  const tapped = tap.model();
  await tapped.start();
  await tapped.openCategory('scorpion');
  let pending = 'q8ztFeedScorp';
  const notice = new HomeHarness({ takePendingPayload: () => [pending, (pending = '')][0] as string });
  await notice.model().start();
  await notice.flush();
  const fade = (calls: typeof tap.navigation) => calls.flatMap((n) => (n.kind === 'list' ? [n.options.fade] : []));
  return { tap: fade(tap.navigation), notice: fade(notice.navigation) };
}

describe('the way a tile and a notice open a category list', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it('empty, the quick switch counts as on: a tile fades on an upright phone, a notice takes the page transition', async () => {
    const off = await tapAndRoute('0');
    // With the switch off both follow the page transition, which on an upright phone is the keeper's choice, no fade.
    expect(off).toEqual({ tap: [false], notice: [false] });
    expect(await tapAndRoute('')).toEqual({ tap: [true], notice: [false] });
    expect(await tapAndRoute('1')).toEqual({ tap: [true], notice: [false] });
  });

  it('while the tarantula is minimised its tile opens nothing and applies no theme', async () => {
    await storePrefs({ app_categories: '1', minimize_spider: '1' });
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    await model.openCategory('spider');
    expect([harness.navigation.filter((n) => n.kind === 'list'), harness.themeCalls]).toEqual([[], []]);
  });
});
