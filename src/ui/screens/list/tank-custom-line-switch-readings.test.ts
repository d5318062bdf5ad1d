import { describe, expect, it } from 'vitest';
import { customLines, useTankCustomFields } from './tank-custom-lines.test-helper';

const { pages, tankListWithCustomFields } = useTankCustomFields();

/** The tank list with field 1's show-in-list and field 2's days-ago preferences read as `shown` and `daysAgo`. */
async function listReading(shown: string, daysAgo: string) {
  const preferences = pages.ctx.platform.preferences;
  const getString = preferences.getString.bind(preferences);
  preferences.getString = async (key: string) =>
    key.endsWith('custom_31_show_in_list') ? shown : key.endsWith('custom_32_show_days_ago') ? daysAgo : getString(key);
  try {
    return customLines(await tankListWithCustomFields(), 0);
  } finally {
    preferences.getString = getString;
  }
}

describe('the custom-field switches of the tank list, as their stored texts read', () => {
  // A switch is on only for a text that reads as the whole number 1.
  it.each<[string, boolean]>([
    ['1', true],
    ['01', true],
    ['', false],
    ['0', false],
    ['2', false],
    ['1.0', false],
    ['true', false],
  ])('"%s": on %s', async (stored, on) => {
    const lines = await listReading(stored, stored);
    expect({
      heater: lines.some((line) => line.id === 'custom1'),
      setUp: lines.find((line) => line.id === 'custom2')?.text,
    }).toEqual({ heater: on, setUp: on ? '03-07-2026 06:30 PM <2 days ago>' : '03-07-2026 06:30 PM' });
  });
});
