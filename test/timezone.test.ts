import { expect, it } from 'vitest';

it('runs local-time tests in a zone with summer time', () => {
  // 2026-07-01 12:00 UTC is 14:00 in Berlin (CEST); 2026-01-01 12:00 UTC is 13:00 (CET).
  expect(new Date(Date.UTC(2026, 6, 1, 12)).getHours()).toBe(14);
  expect(new Date(Date.UTC(2026, 0, 1, 12)).getHours()).toBe(13);
});
