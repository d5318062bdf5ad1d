/*
 * Checks that the built-in English texts cover the keys which the rest of the program looks up.
 * The first test gathers keys from the choice lists, sort options, add choices, breeding texts and
 * history captions and looks each one up. The other two pin wordings that code depends on, so
 * rephrasing such a text can break behaviour and not just appearance.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { getLanguageValue } from '../i18n/translator';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getKeyEntries, getPlainKeys, type IconField, type PlainList } from './choice-keys';
import { getAvailableActions, historyActions } from '../stores/category/history-rows';
import { BREEDING_TEXTS, getLastEggsac } from './last-event-texts';
import { getSortOptions } from './sort-options';

/**
 * These two lists are written out by hand, so a new field or list is checked only once it is added
 * here.
 */
const ICON_FIELDS: IconField[] = ['sex', 'type', 'venom', 'temperament'];
const PLAIN: PlainList[] = ['status', 'lifeStage', 'speciesGroup', 'matingStatus', 'eggsacStatus', 'source', 'fishWaterType', 'customFieldType'];

describe('the shipped English texts', () => {
  // No label table is passed in, unlike in the record text tests, because the real texts are what
  // is being tested.
  useServicePlatform();

  it('translate every stored key, sort option, add choice and history caption', () => {
    // Categories share many keys; the set keeps each one once, so a missing text is reported a
    // single time.
    const keys = new Set<string>();
    for (const category of CATEGORY_KEYS) {
      for (const field of ICON_FIELDS) for (const e of getKeyEntries(category, field)) keys.add(e.key);
      for (const list of PLAIN) for (const key of getPlainKeys(category, list)) keys.add(key);
      for (const page of [0, 1]) for (const o of getSortOptions(category, page)) keys.add(o.name);
      // Every flag is on so that no add choice is held back and its key left unchecked.
      const everything = {
        spermWeb: true,
        mating: true,
        eggSac: true,
        maintenance: true,
        defecate: true,
        weight: true,
        length: true,
        health: true,
        injury: true,
        waterTest: true,
        log: true,
      };
      for (const choice of getAvailableActions(category, everything)) keys.add(choice.value);
      // Fish tanks keep no matings, so their mating key is never shown.
      const { matingStatusKey, ...eggSacTexts } = BREEDING_TEXTS[category];
      if (category !== 'fish') keys.add(matingStatusKey);
      // The entries may hold values other than text keys, so anything that is not a string is
      // passed over.
      for (const key of Object.values(eggSacTexts)) if (typeof key === 'string') keys.add(key);
    }
    for (const kind of historyActions) keys.add(`pet_history_${kind}`);
    // Comparing the list of missing keys with an empty one makes a failure name them. Only
    // undefined counts as missing; an empty text would pass.
    expect([...keys].filter((key) => getLanguageValue(key) === undefined)).toEqual([]);
  });

  it('word the scorpion pull status like "pulled", so its young line shows', () => {
    // The status is given as its stored key, so the result depends on how that key is worded in
    // the shipped texts.
    const sac = { date_dropd: '1700000000000', pull_status: 'egg_sac_status_pulled_scorpion', num_slings_info: '40' };
    expect(getLastEggsac('scorpion', sac, 'yyyy-MM-dd', 'scorp_last_egg_sac')).toContain(': 40');
  });

  it('keep the unit abbreviations the conversions recognise', () => {
    // The same short codes serve as the ending of the key and as the expected text, so a longer
    // wording such as "gram" would fail.
    const units = ['g', 'kg', 'oz', 'lb'].map((u) => getLanguageValue(`weight_unit_${u}`));
    expect(units).toEqual(['g', 'kg', 'oz', 'lb']);
    expect(['mm', 'cm', 'm', 'in', 'ft'].map((u) => getLanguageValue(`length_unit_${u}`))).toEqual(['mm', 'cm', 'm', 'in', 'ft']);
  });
});
