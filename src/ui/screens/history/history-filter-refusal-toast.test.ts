/*
 * Runs the filter model without drawing anything and checks how it refuses an empty selection.
 * Scripted dialogs record the toasts, so both the missing answer and the exact notice can be
 * compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useTempDir } from '../../../../test/temp';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { HistoryFilterModel } from './filter-dialog.model';

const tempDir = useTempDir();
const NOW = new Date(2024, 5, 15, 10, 30);

beforeAll(async () => {
  installPlatform(createNodePlatform(tempDir()));
  await allTranslations.setNewLanguage('en');
});

// The refusal is the error toast every "select at least one" uses: short, at the bottom, with the alert icon.
describe('the history filter refused without a kind', () => {
  // Two ways to reach an empty selection: unticking both kinds one by one, or having none from the
  // start, where the loop below does nothing.
  it.each([
    ['every present kind unticked', ['feed', 'molt']],
    ['a pet without records', []],
  ])('%s: tells "Please select at least one." as a short error toast at the bottom', (_case, kinds) => {
    const dialogs = new ScriptedDialogs();
    const model = new HistoryFilterModel(
      { presentKinds: kinds, selectedKinds: kinds, detailsFilter: '', startDate: null, endDate: null },
      { dialogs, now: () => NOW },
    );
    for (const kind of kinds) model.setKind(kind, false);
    expect(model.accept()).toBeUndefined();
    // Comparing the whole list also proves that unticking raised no toast and accept raised
    // exactly one.
    expect(dialogs.toasts).toEqual([{ message: 'Please select at least one.', options: { length: 1, position: 2, icon: 'alert-circle' } }]);
  });
});
