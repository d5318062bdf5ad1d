/*
 * Checks that a date and a zone give the expected short zone name, including zones without an
 * English abbreviation, which show a bare offset.
 */
import { describe, expect, it } from 'vitest';
import { shortTimeZoneName } from './time-zone-name';

/**
 * Mid-January and mid-July lie on either side of the daylight-saving change, so Berlin gives CET
 * for one and CEST for the other.
 */
const WINTER = new Date(Date.UTC(2026, 0, 15, 12));
const SUMMER = new Date(Date.UTC(2026, 6, 15, 12));

describe("a time zone's short name", () => {
  it.each([
    ['Europe/Berlin', WINTER, 'CET'],
    ['Europe/Berlin', SUMMER, 'CEST'],
    ['America/New_York', WINTER, 'EST'],
    ['America/New_York', SUMMER, 'EDT'],
    ['Europe/London', WINTER, 'GMT'],
    ['Europe/London', SUMMER, 'BST'],
    ['UTC', SUMMER, 'UTC'],
    ['Asia/Tokyo', WINTER, 'GMT+9'],
    ['Asia/Kolkata', WINTER, 'GMT+5:30'],
    ['America/Sao_Paulo', SUMMER, 'GMT-3'],
  ])('%s on %s is "%s"', (zone, at, name) => {
    expect(shortTimeZoneName(at, zone)).toBe(name);
  });

  it("names the device's own zone when none is given", () => {
    expect(shortTimeZoneName(WINTER)).toBe(shortTimeZoneName(WINTER, Intl.DateTimeFormat().resolvedOptions().timeZone));
  });
});
