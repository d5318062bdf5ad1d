/*
 * Checks that asking the vitals card to edit a record does nothing visible when the page itself
 * holds no record of that kind. Each case opens a category page with scripted vital screens in
 * place of the real ones, calls edit twice, and counts the dialogs and toasts that followed.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';
import type { VitalKind, VitalRecord } from './kinds';

const pages = useCategoryPages();

/** A record as a calendar entry or a history row hands it over: stored elsewhere, not on the page. */
function handed(kind: VitalKind): VitalRecord {
  // One record of each kind is built and the one for the asked kind is picked. The cast to a
  // single key only satisfies the index type; the real kind still selects at run time.
  const made = { weight: new Weight(), length: new Length(), health: new Health(), personalInjury: new PersonalInjury(), defecate: new Defecate() }[
    kind as 'weight'
  ];
  return Object.assign(made, { id: 5, date: '1773100000000' });
}

describe('editing a body record of a pet whose page list of that kind is empty', () => {
  it.each([
    ['reptile', 'weight'],
    ['reptile', 'length'],
    ['reptile', 'health'],
    ['reptile', 'personalInjury'],
    ['reptile', 'defecate'],
    ['amphibian', 'weight'],
    ['amphibian', 'length'],
    ['amphibian', 'health'],
    ['amphibian', 'personalInjury'],
    ['amphibian', 'defecate'],
  ] as const)('%s %s: opens no dialog and shows nothing, also with a record handed in', async (key, kind) => {
    await pages.switchOn(32, 33, 34, 35, 47);
    const screens = new ScriptedVitalScreens();
    const { model, dialogs } = await pages.open(key, {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const vitals = model.card('vitals');
    // The first call hands a record in, the second leaves the card to find one itself; both have
    // to end without a dialog.
    await vitals.edit(kind, handed(kind));
    await vitals.edit(kind);
    expect({ dialogs: screens.dialogs.length, toasts: dialogs.toasts.length }).toEqual({ dialogs: 0, toasts: 0 });
  });
});
