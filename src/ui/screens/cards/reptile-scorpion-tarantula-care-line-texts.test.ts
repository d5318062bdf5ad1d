/*
 * Checks the wording of the care lines by calling cardLines directly, without drawing a card. Each
 * test builds a pet and a card configuration, then picks a line by its id and compares its text,
 * or checks which ids are present. A fixed clock shared by the helpers keeps the ages in the texts
 * constant.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { kikiPet, wholeNumberCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

// The exact English texts of the care lines the reptile, scorpion and tarantula cards draw, typed
// as the keeper reads them (blanks, no-break or not, read as one blank).

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useServicePlatform(NOW);
/**
 * Falls back to the key itself, so a text without a translation shows up by name in a failed
 * comparison.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const lines = (key: CategoryKey, pet: PetRecord, c: CardConfig) => cardLines(pet, { descriptor: category(key), config: c, now: NOW, translate: t });
/**
 * Gives undefined when the card has no line with this id. Only spaces and no-break spaces are
 * merged; line breaks stay, and the refusal test below relies on that.
 */
const textOf = (key: CategoryKey, pet: PetRecord, c: CardConfig, id: string) =>
  lines(key, pet, c)
    .find((line) => line.id === id)
    ?.text.replace(/[ \u00A0]+/g, ' ');
const ids = (key: CategoryKey, pet: PetRecord, c: CardConfig) => lines(key, pet, c).map((line) => line.id);
/**
 * Fractions of a day work too: ago(1.5) is midnight at the start of 9 March, 36 hours before noon
 * on the 10th.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
const sac = (status: string) => Object.assign(new EggSac(), { date_dropd: ago(4), pull_status: status });

describe('the rehouse and substrate lines of a card', () => {
  // These are dates without a time, so the age counts calendar days: 5 March to 10 March is 5,
  // although the clock stands at noon.
  const dated = kikiPet({ tlist_f22: '2026-03-05', date_substrate_changed: '2026-03-07' });
  const both = wholeNumberCardConfig({ showRehouse: true, showSubstrate: true, showSubstrateDates: true });

  it.each<CategoryKey>(['scorpion', 'tarantula'])('%s: each date, then its age in calendar days with "ago"', (key) => {
    expect([textOf(key, dated, both, 'rehouse'), textOf(key, dated, both, 'substrate')]).toEqual(['03-05-2026 <5 days ago>', '03-07-2026 <3 days ago>']);
  });

  it('reptile: neither line, whatever the switches say', () => {
    expect(ids('reptile', dated, both).filter((id) => id === 'rehouse' || id === 'substrate')).toEqual([]);
  });

  // Turning the dates switch off removes the rehouse line as well, even though showRehouse and
  // showSubstrate both stay on.
  it.each<CategoryKey>(['scorpion', 'tarantula'])('%s: the substrate line also needs the dates switch', (key) => {
    expect(ids(key, dated, { ...both, showSubstrateDates: false }).filter((id) => id === 'rehouse' || id === 'substrate')).toEqual([]);
  });
});

describe('the feeding line of a card', () => {
  // Hours before noon; the count keeps at most the given places (1.50 is written 1.5), and a
  // count of exactly one reads in the singular.
  it.each<[CategoryKey, number, number, string]>([
    ['reptile', 36, 1, '03-09-2026 12:00 AM <1.5 days hungry> Food: Cricket'],
    ['scorpion', 36, 2, '03-09-2026 12:00 AM <1.5 days hungry> Food: Cricket'],
    ['scorpion', 30, 2, '03-09-2026 06:00 AM <1.25 days hungry> Food: Cricket'],
    ['tarantula', 30, 1, '03-09-2026 06:00 AM <1.3 days hungry> Food: Cricket'],
    ['tarantula', 36, 0, '03-09-2026 12:00 AM <1 day hungry> Food: Cricket'],
  ])('%s fed %i hours ago with %i decimal places: %s', (key, hours, decimals, expected) => {
    // Fed 30 hours ago is 1.25 days, written 1.25 with two places and 1.3 with one. Fed 36 hours
    // ago is 1.5 days, yet with no places it reads 1 and not 2, so the zero-place case must not be
    // replaced by ordinary rounding.
    const fed = kikiPet({ date_last_fed: ago(hours / 24), feeder: 'Cricket' });
    expect(textOf(key, fed, wholeNumberCardConfig({ decimals }), 'feed')).toBe(expected);
  });

  it.each<CategoryKey>(['reptile', 'scorpion', 'tarantula'])('%s fed and refused since: the notes, then the refusal on a line of its own', (key) => {
    // The refusal is a day later than the feeding. The hungry count still runs from the feeding,
    // giving 2 days and not 1.
    const refusedSince = kikiPet({ date_last_fed: ago(2), feeder: 'Cricket', feedingNotes: 'ate slowly', feedRefusedDate: ago(1) });
    expect(textOf(key, refusedSince, wholeNumberCardConfig(), 'feed')).toBe(
      '03-08-2026 12:00 PM <2 days hungry> Food: Cricket\nNotes: ate slowly\nFeeding refused: 03-09-2026 12:00 PM',
    );
  });
});

describe('the egg sac still with the mother on a card', () => {
  it.each<[CategoryKey, string]>([
    ['reptile', 'egg_sac_status_with_mom_reptile'],
    ['scorpion', 'egg_sac_status_with_mom'],
  ])('%s (%s): the laying date, then the days since in the days-ago form', (key, status) => {
    const mother = kikiPet({ hasEggsac: true, eggSacs: [sac(status)] });
    expect(textOf(key, mother, wholeNumberCardConfig(), 'eggsac')).toBe('03-06-2026 <4 days ago>');
  });
});

describe("the sperm-web line of a tarantula's card", () => {
  it('reads the web date, then the days since in the days-ago form', () => {
    // The pet is made an adult male and the switch is turned on, so that the line has what it
    // needs to appear.
    const male = kikiPet({ sex: 'male', tlist_f7: 'adult', lastSpermWebDate: ago(5) });
    expect(textOf('tarantula', male, wholeNumberCardConfig({ showSpermWeb: true }), 'spermweb')).toBe('03-05-2026 <5 days ago>');
  });
});
