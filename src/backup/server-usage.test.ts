/*
 * Checks a usage reply with a used size but no cap: the text names that size alone, and the share
 * is 0 because there is nothing to divide by.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setVlUsage, setVlUsagePercantage } from './server-backup';

describe("the server account's usage", () => {
  useServicePlatform();

  it('without a cap names the used size alone and gives no share', () => {
    const info = { code: 1, used: 1048576 };
    const text = setVlUsage(info);
    expect(text.startsWith('Using 1')).toBe(true);
    expect(text).toContain('MB');
    expect(text).not.toContain(' of ');
    expect(setVlUsagePercantage(info)).toBe(0);
  });
});
