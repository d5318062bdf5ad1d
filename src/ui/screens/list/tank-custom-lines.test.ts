/*
 * Checks which custom-field rows a listed tank shows on its main page, on another page and when
 * the preferences behind them fail to load.
 */
import { describe, expect, it } from 'vitest';
import { customLines, useTankCustomFields } from './tank-custom-lines.test-helper';

const { pages, tankListWithCustomFields } = useTankCustomFields();

describe('the custom-field lines of a tank item', () => {
  // Set up 2 days and 17.5 hours before now: two whole days.
  it('show the switched-on fields of the main page: titled, or under their list label with the date and time and its age', async () => {
    const list = await tankListWithCustomFields();
    expect(customLines(list, 0)).toEqual([
      { id: 'custom1', label: undefined, text: 'Heater: 150 W' },
      { id: 'custom2', label: 'Up', text: '03-07-2026 06:30 PM <2 days ago>' },
      { id: 'custom3', label: undefined, text: 'CO2: No' },
    ]);
  });

  it('show none on the other pages', async () => {
    const list = await tankListWithCustomFields();
    expect(customLines(list, 1)).toEqual([]);
  });
});

describe('the custom-field lines of a tank item when their preferences cannot be read', () => {
  it('keep the display state before the load, so the tank is listed without custom lines', async () => {
    const preferences = pages.ctx.platform.preferences;
    // Bound to its object, because the saved function is later called on its own.
    const getString = preferences.getString.bind(preferences);
    preferences.getString = async (key: string) => {
      // Only the custom-field keys fail; other preferences still read normally.
      if (key.includes('custom_3')) throw new Error('preferences unreadable');
      return getString(key);
    };
    try {
      const list = await tankListWithCustomFields();
      // The tank's name is checked along with the rows, so an empty row list cannot come from a
      // list that failed to load.
      expect([list.current().pets?.map((p) => p.name), customLines(list, 0)]).toEqual([['Reef'], []]);
    } finally {
      // Put back even when the test fails, so later reads do not meet the throwing version.
      preferences.getString = getString;
    }
  });
});
