/*
 * Checks that the record dialogs of an other pet's page take their date pattern from the keeper's
 * settings. Each case stores a date code and a time code, opens the page, starts an add and reads
 * the pattern the dialog was given. The time code shows in the health cases alone: codes 1 and 1
 * give 'dd-MM-yyyy' for a weight and 'dd-MM-yyyy HH:mm' for a health check.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalKind } from './kinds';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

/** The other pet's page under the keeper's date and time format codes. */
async function openOtherWith(dateCode: string, timeCode: string) {
  await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
  // The format codes are kept in the tarantula store, also for an other pet's page, and are
  // written before that page opens.
  const settings = pages.stores.tarantula;
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', dateCode);
  await settings.updateSettingsSingleColumn('tgeneral_time_format', timeCode);
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Bun' }, { vitals: screens } as unknown as Partial<RecordDialogs>);
  return { vitals: page.model.card('vitals'), screens };
}

// A pattern fixed in code would pass with the default codes; these are the keeper's own.
describe("an other pet's record dialogs take the keeper's patterns", () => {
  it.each<[string, string, VitalKind, string]>([
    ['1', '1', 'weight', 'dd-MM-yyyy'],
    ['1', '1', 'length', 'dd-MM-yyyy'],
    ['1', '1', 'personalInjury', 'dd-MM-yyyy'],
    ['1', '1', 'health', 'dd-MM-yyyy HH:mm'],
    ['4', '0', 'weight', 'MMMM d, yyyy'],
    ['4', '0', 'health', 'MMMM d, yyyy hh:mm a'],
    ['5', '1', 'personalInjury', 'ddMMMyyyy'],
    ['5', '1', 'health', 'ddMMMyyyy HH:mm'],
  ])('date code %s, time code %s: %s opens on %j', async (dateCode, timeCode, kind, pattern) => {
    const { vitals, screens } = await openOtherWith(dateCode, timeCode);
    // The pattern is fixed once the dialog opens, so leaving it at once is enough and no record is
    // written.
    screens.script(() => 'leave');
    await vitals.add(kind);
    expect(screens.dialogs.map((d) => d.datePattern)).toEqual([pattern]);
  });
});
