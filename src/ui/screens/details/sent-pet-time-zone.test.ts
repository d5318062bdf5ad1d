import { afterEach, describe, expect, it, vi } from 'vitest';
import { timeZoneAt } from './pet-document';

// The sender gives its offset from UTC in hours as a number, quarter and half hours included.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the time zone a sent pet names', () => {
  it.each<[string, number, number]>([
    ['UTC+05:45', -345, 5.75],
    ['UTC+05:30', -330, 5.5],
    ['UTC-03:00', 180, -3],
    ['UTC+13:45', -825, 13.75],
    ['UTC-03:30', 210, -3.5],
    ['UTC', 0, 0],
  ])('%s gives the offset %d hours as a number', (_zone, minutesBehind, hours) => {
    // The device clock's offset, as the platform reports it (minutes behind UTC).
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    const info = timeZoneAt(new Date(Date.UTC(2026, 0, 15, 12)));
    expect(info.offsetHours).toBe(hours);
    expect(info.name).not.toBe('');
  });
});
