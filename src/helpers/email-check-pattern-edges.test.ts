/*
 * Feeds validateEmail addresses with one oddity each and compares its verdict with the expected
 * one.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './map-options';

// What the address pattern lets through and what it stops, beyond the everyday addresses.
describe('the e-mail check at the edges of its pattern', () => {
  // Bracketed number parts are not held to 255, so 999 passes there, while the bare form is
  // refused, as is a domain ending in digits.
  it.each([
    ['"with@at sign"@example.org', true],
    ['keeper@-hyphen-.example.org', true],
    ['KEEPER@EXAMPLE.ORG', true],
    ['keeper@999.999.999.999', false],
    ['keeper@[999.999.999.999]', true],
    ['keeper@example.org.', false],
    ['keeper@example.123', false],
    ['keeper@[192.168.0.1', false],
    ['kee"per@example.org', false],
    ['keeper@@example.org', false],
    ['keeper@exa_mple.org', false],
    ['keeper\t@example.org', false],
    ['"keeper"name@example.org', false],
  ])('%j is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});
