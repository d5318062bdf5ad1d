import { describe, expect, it } from 'vitest';
import { useServicePlatform } from './test-platform.test-helper';
import { checkLastActionSharedPref } from './switches';

const ctx = useServicePlatform(new Date(2026, 3, 10, 12, 0));
const mark = (at: Date) => ctx.platform.preferences.setString('Vivelune_Vivelune_some_daily_action', String(at.getTime()));

describe('a once-a-day marker dated after today', () => {
  // Kept: a marker dated after today is due, so a marker stored under a clock since put right
  // does not stop the daily action until that date comes (lost checks and notices).
  it.each([
    ['tomorrow', new Date(2026, 3, 11, 9, 0), false],
    ['next month', new Date(2026, 4, 2, 9, 0), true],
  ] as const)('a marker of %s is due, local or UTC', async (_, marker, utc) => {
    await mark(marker);
    expect(await checkLastActionSharedPref('some_daily_action', utc)).toBe(true);
  });

  it('a marker of later today is not due', async () => {
    await mark(new Date(2026, 3, 10, 22, 0));
    expect(await checkLastActionSharedPref('some_daily_action')).toBe(false);
  });
});
