/*
 * Checks how stored preferences become the custom-field settings of the list model. Each test
 * writes preferences, starts a model through startedList and reads current().customFields, where
 * index 0 stands for field 16 and index 4 for field 20. Order matters: start() takes the
 * preferences in, so they have to be stored before it.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The other-pets list started over one pet, as the screen is set up. */
async function startedList() {
  await lists.addPet('other', { name: 'Ivy' });
  const model = lists.list('other');
  await model.start();
  return model;
}

describe('the custom-field list switches of the other-pets list', () => {
  // The other pets own the numbered fields 16 to 20.
  it.each<[string, boolean]>([
    ['1', true],
    ['01', true],
    ['', false],
    ['0', false],
    ['2', false],
    ['yes', false],
  ])('a stored show-in-list or days-ago value %j is %s', async (stored, on) => {
    // The two switches are read at opposite ends of the range, field 16 and field 20, so an index
    // shifted by one would show. '01' counts as on while '2' and 'yes' do not, so the value is not
    // matched as plain text against '1'.
    await setDoubledPref('custom_16_show_in_list', stored);
    await setDoubledPref('custom_20_show_days_ago', stored);
    const model = await startedList();
    const fields = model.current().customFields;
    expect([fields[0]!.show, fields[4]!.daysAgo]).toEqual([on, on]);
  });

  it('reads the list labels as stored, a missing one as ""', async () => {
    await setDoubledPref('custom_18_show_in_list_label', 'Lamp');
    const model = await startedList();
    expect(model.current().customFields.map((f) => f.label)).toEqual(['', '', 'Lamp', '', '']);
  });

  it('are read when the screen is set up only: a later reload keeps them', async () => {
    // Started before anything is stored, so the model holds the switch off and the label empty;
    // load() must not pick up the values written next.
    const model = await startedList();
    await setDoubledPref('custom_16_show_in_list', '1');
    await setDoubledPref('custom_17_show_in_list_label', 'Heat');
    await model.load();
    expect([model.current().customFields[0]!.show, model.current().customFields[1]!.label]).toEqual([false, '']);
  });
});
