/*
 * Needs a real `document`; without one, the test fails.
 */
import { expect, it } from 'vitest';

it('runs in a real browser', () => {
  expect(typeof document.createElement).toBe('function');
});
