/*
 * Drives MatingDialogModel without drawing anything: a record goes in, setters and the date picker
 * change it, and accept() hands back the result or undefined. Time comes from the fixture's clock,
 * set to NOW, and picker answers are scripted per test. Because accept() leaves the model usable,
 * one model can be changed and accepted several times in a test.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { usePetFolder } from '../../../stores/category/testing';
import { dialogPickers } from '../vitals/pickers';
import { MatingDialogModel } from './breeding-dialogs';
import { categoryRecords } from './record-kinds';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(() => ({}), NOW);
const now = () => fx.clock.now();
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * With the default ScriptedDialogs no answer is prepared, which the closed picker test relies on;
 * a test that needs a pick passes its own.
 */
const open = (category: CategoryKey, record: Partial<Mating>, dialogs = new ScriptedDialogs()) =>
  new MatingDialogModel(Object.assign(new Mating(), record), categoryRecords(category), dialogPickers(dialogs), now);

describe('mating dialog answers', () => {
  it.each(SIX)('%s: a new record opens now with success; each offered text goes back as its key', (category) => {
    const model = open(category, { petId: 4 });
    expect(model.accept()).toMatchObject({ petId: 4, date_mated: String(NOW.getTime()), status: 'mating_status_success' });
    // Success comes last because it is also the starting outcome: returning to it from Failed
    // proves that the setter wrote it.
    for (const [shown, key] of [
      ['Suspected success', 'mating_status_suspected_success'],
      ['Failed', 'mating_status_failed'],
      ['Success', 'mating_status_success'],
    ]) {
      model.setStatusText(shown!);
      expect(model.accept()?.status).toBe(key);
    }
  });

  it.each(SIX)('%s: a stored record keeps its day and outcome; texts go back exactly as typed', (category) => {
    // Day and outcome both differ from what a new record starts with, so a default slipping in
    // over the stored values would show.
    const stored = {
      id: 9,
      petId: 4,
      date_mated: String(new Date(2026, 1, 2, 7, 45).getTime()),
      status: 'mating_status_failed',
      withwho: 'Old',
      owner: '',
      notes: '',
    };
    const model = open(category, stored);
    // The spaces around the name must survive, so trimming in the setter or in accept() would fail
    // here.
    model.setPartner(' Max ');
    model.setOwner('Jo');
    model.setNotes('two\nlines');
    expect(model.accept()).toMatchObject({
      id: 9,
      date_mated: stored.date_mated,
      status: 'mating_status_failed',
      withwho: ' Max ',
      owner: 'Jo',
      notes: 'two\nlines',
    });
  });

  it('edits a copy: the opener\u2019s record stays as it was', () => {
    const record = Object.assign(new Mating(), { id: 9, petId: 4, date_mated: '1000', status: 'mating_status_failed', withwho: 'Old' });
    // Built directly instead of through open(), which would copy the fields into another Mating
    // and leave this instance untouched in any case.
    const model = new MatingDialogModel(record, categoryRecords('reptile'), dialogPickers(new ScriptedDialogs()), now);
    model.setPartner('New');
    model.setStatusText('Success');
    expect(record).toMatchObject({ withwho: 'Old', status: 'mating_status_failed', date_mated: '1000' });
  });

  it('a picked day replaces the date as the picker gives it; the picker offers no later day than today', async () => {
    // Midnight on 3 March replaces 8 March 18:20 whole. Merging the old time into the picked day
    // would give 3 March 18:20 and fail.
    const picked = new Date(2026, 2, 3, 0, 0);
    const dialogs = new ScriptedDialogs().answer('selectDate', picked);
    const model = open('scorpion', { petId: 4, date_mated: String(new Date(2026, 2, 8, 18, 20).getTime()) }, dialogs);
    await model.pickDate();
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: new Date(2026, 2, 8, 18, 20), lastDate: NOW });
    expect(model.accept()?.date_mated).toBe(String(picked.getTime()));
  });

  it('a closed picker changes nothing', async () => {
    const model = open('other', { petId: 4, date_mated: '5000' });
    await model.pickDate();
    expect(model.accept()?.date_mated).toBe('5000');
  });

  it('refuses Accept while the outcome shows no text', () => {
    // A status without a display text blocks accept(), but the model recovers once an offered text
    // is set.
    const model = open('centipede', { petId: 4, status: 'not_in_the_language_file' });
    expect(model.accept()).toBeUndefined();
    model.setStatusText('Failed');
    expect(model.accept()?.status).toBe('mating_status_failed');
  });
});
