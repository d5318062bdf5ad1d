/*
 * Runs validateEmail over ordinary addresses and near misses; the text is judged untrimmed, so one
 * trailing space fails it.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './map-options';

describe('the e-mail check', () => {
  // A bracketed address needs four parts of at most three digits, which refuses both 10.0.0 and
  // 1000.0.0.1.
  it.each([
    ['Keeper.Name@Mail.Example.CO', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['keeper@[10.0.0.255]', true],
    ['"quoted text"@x.io', true],
    ['keeper@[1000.0.0.1]', false],
    ['keeper@[10.0.0]', false],
    ['keeper@example.c0', false],
    ['keeper..name@example.org', false],
    ['.keeper@example.org', false],
    ['keeper@example', false],
    ['keeper@example.org ', false],
    ['kee(per@example.org', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});
