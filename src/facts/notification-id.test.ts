import { describe, expect, it } from 'vitest';
import { notificationID } from './notification-id';

describe('notificationID', () => {
  it.each([
    [0, 1981020510],
    [1, 1981020511],
    [9, 1981020519],
    [10, 1981205110],
    [11, 1981205111],
    [33, 1981205133],
    [99, 1981205199],
  ])('%i gives %i', (number, id) => {
    expect(notificationID(number)).toBe(id);
  });

  it('keeps one-digit and two-digit numbers apart and every id within 32 bits', () => {
    expect(notificationID(1)).not.toBe(notificationID(11));
    for (let n = 0; n <= 99; n++) expect(notificationID(n)).toBeLessThan(2 ** 31);
  });

  it.each([100, -1, 1.5, Number.NaN])('refuses %s', (number) => {
    expect(() => notificationID(number)).toThrow(RangeError);
  });
});
