import { describe, expect, it } from 'vitest';
import { useFeedingFile } from './feeding.fixture';
import { getDaysHungryFromHistory } from './feeding-helpers';

// The English texts are loaded with the file.
useFeedingFile(new Date(2026, 2, 10, 12, 0));

const NB = '\u00a0';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const base = new Date(2026, 0, 5, 8, 0).getTime();
const line = (text: string) => `Days hungry: ${text}`.replaceAll(' ', NB);

describe('the day count of a history row', () => {
  it.each([
    // 0.9993 rounds to 1.00, written "1", so it is one "day"
    [2, 23 * HOUR + 59 * MINUTE, line('1 day')],
    [3, 23 * HOUR + 59 * MINUTE, line('0.999 days')],
    [1, 25 * HOUR, line('1 day')],
    // 2 min 50 s counts as 2 whole minutes: 0.00139, not 0.00197
    [3, 2 * MINUTE + 50_000, line('0.001 days')],
    // a half of the last place goes up: 27 h is 1.125 days
    [2, 27 * HOUR, line('1.13 days')],
  ])('with %i places, a gap of %i ms reads %j', (places, gap, expected) => {
    expect(getDaysHungryFromHistory(String(base + gap), new Date(base), '', 'yyyy-MM-dd HH:mm', places).split('\n')[1]).toBe(expected);
  });
});

describe('the food line of a history row', () => {
  it.each([
    ['Cricket', `Food:${NB}Cricket`],
    // 40 characters in all: every blank held together
    ['Cricket, Roach, Mealworm, Dubia ab', `Food: Cricket, Roach, Mealworm, Dubia ab`.replaceAll(' ', NB)],
    // the 41st character is a blank and stays one
    ['Cricket, Roach, Mealworm, Dubia ab cd', `${'Food: Cricket, Roach, Mealworm, Dubia ab'.replaceAll(' ', NB)} cd`],
  ])('for %j reads %j', (food, expected) => {
    expect(getDaysHungryFromHistory(String(base), null, food, 'yyyy-MM-dd', 0).split('\n')).toEqual(['2026-01-05', expected]);
  });
});
