import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

/** A harness whose theme switch notes how many pages had been opened when it ran. */
function recordingOrder() {
  const harness = new HomeHarness();
  const order: string[] = [];
  const themes = harness.themes();
  harness.themes = () => ({
    ...themes,
    applyTheme: async (name, suffix) => {
      order.push(`theme ${name}${suffix} after ${harness.navigation.length} page(s)`);
      await themes.applyTheme(name, suffix);
    },
  });
  return { harness, order };
}

describe('the order of the page and the theme when the home screen switches to a category', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  // A tap replaces the page first and themes it while the transition runs.
  it('a tile tap opens the list before it applies the theme', async () => {
    await storePrefs({ app_categories: '1' });
    const { harness, order } = recordingOrder();
    harness.storedThemes['_Fish'] = 'red';
    const model = harness.model();
    await model.start();
    await model.openCategory('fish');
    expect(order).toEqual(['theme red_Fish after 1 page(s)']);
  });

  // A notice themes first and replaces the page 100 ms after the theme switch has finished.
  it('a pending notice applies the theme, then opens the list only once 100 ms have passed', async () => {
    await storePrefs({ app_categories: '1' });
    const { harness, order } = recordingOrder();
    harness.storedThemes['_Fish'] = 'red';
    const model = harness.model();
    await model.start();
    const delaysBefore = harness.delays.length;
    harness.pending = [];
    await model.routeNotification('q8ztChangeFilterFish');
    expect([order, harness.navigation, harness.delays.slice(delaysBefore)]).toEqual([['theme red_Fish after 0 page(s)'], [], [100]]);
    await harness.flush();
    expect(harness.navigation).toEqual([{ kind: 'list', category: 'fish', options: { fade: false } }]);
  });
});
