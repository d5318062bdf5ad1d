import { afterEach, describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { TransferOptions } from '../../../foundation/dialogs';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { allTranslations, setSelectedLanguage, type LanguageCode } from '../../../i18n/translator';
import { runMoveFlow } from '../../../moves/move-flow';
import { transferAccept } from '../../dialogs/logic';
import { iconChoiceValue } from '../../components/icon-choice';
import { translated } from './app-move.test-helper';
import { appMoveFlow } from './app-move-flow';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A centipede moved from its page while the app speaks German: the group the keeper picks is
// named in German and stored as its key, a group name of another language is refused, and other
// pets named like another category still get the pet when their own entry is tapped.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** The interface language switched as the settings page switches it. */
async function speak(code: LanguageCode): Promise<void> {
  await allTranslations.setNewLanguage(code);
  setSelectedLanguage(code);
}

afterEach(async () => {
  setUsableCustomOtherPetLabel('');
  await speak('en');
});

/** The transfer dialog tapping the `nth` entry labelled `label` and then the group `group`, answering as the app's dialog does. */
function tapping(label: string, nth: number, group = ''): ScriptedDialogs {
  const dialogs = new ScriptedDialogs();
  dialogs.transfer = async (options: TransferOptions) => {
    dialogs.calls.push({ kind: 'transfer', options });
    const entry = options.choices.filter((c) => c.label === label)[nth];
    if (!entry) return undefined;
    const value = iconChoiceValue(entry);
    const outcome = transferAccept(options, value, { [value]: group });
    if ('answer' in outcome) return outcome.answer;
    dialogs.toast(outcome.refused, { length: 1, position: 2, icon: 'alert-circle' });
    return undefined;
  };
  return dialogs;
}

/**
 * A stored centipede "Kiki" (Scolopendra heros) on its page in German, its move wired as the app
 * wires it; `otherPetsName` is the own name the keeper gives the other pets on the settings page.
 */
async function germanCentipedePage(dialogs: ScriptedDialogs, otherPetsName = '') {
  const { stores } = await harness.compose();
  await speak('de');
  const store = stores.main('centipede');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'heros' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('centipede', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: (id: number, onMoving?: () => void) =>
      runMoveFlow(appMoveFlow('centipede', stores, harness.platform, dialogs, translated), 'centipede', id, onMoving),
  });
  setUsableCustomOtherPetLabel(otherPetsName);
  /** Pet names and species types of a category. */
  const holdings = async (key: CategoryKey) => {
    const main = stores.main(key);
    const db = await main.database();
    const { pets, species } = main.ctx.store.tables;
    return {
      pets: (await db.rawQuery(`SELECT name FROM ${pets}`)).map((r) => r['name']),
      types: (await db.rawQuery(`SELECT type FROM ${species}`)).map((r) => r['type']),
    };
  };
  return { model, pager, holdings };
}

describe('a centipede moved in German', () => {
  it.each<[CategoryKey, string, string, string]>([
    ['reptile', 'Reptilien', 'Echse', 'lizard'],
    ['reptile', 'Reptilien', 'Schildkröte', 'chelonia'],
    ['amphibian', 'Amphibien', 'Blindwühle', 'caecilian'],
    ['amphibian', 'Amphibien', 'Molch', 'newt'],
  ])('to the %s picked as "%s" with the group "%s" makes a catalogue row of type %s', async (target, label, group, type) => {
    const dialogs = tapping(label, 0, group);
    const { model, pager, holdings } = await germanCentipedePage(dialogs);
    await model.actions.moveToCategory();
    expect([pager.getSnapshot().closed, await holdings(target), await holdings('centipede')]).toEqual([
      true,
      { pets: ['Kiki'], types: [type] },
      { pets: [], types: [null] },
    ]);
  });

  it.each<[CategoryKey, string, string]>([
    ['reptile', 'Reptilien', 'Lizard'],
    ['amphibian', 'Amphibien', 'Newt'],
    ['amphibian', 'Amphibien', 'molch'],
  ])('to the %s (entry "%s") with the group "%s", no German group name, is refused with the common error and nothing moves', async (target, label, group) => {
    const dialogs = tapping(label, 0, group);
    const { model, pager, holdings } = await germanCentipedePage(dialogs);
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((t) => t.message), pager.getSnapshot().closed, await holdings(target), (await holdings('centipede')).pets]).toEqual([
      ['Etwas ist schiefgelaufen. Bitte versuche es erneut.'],
      false,
      { pets: [], types: [] },
      ['Kiki'],
    ]);
  });

  it.each<[number, CategoryKey, CategoryKey]>([
    [0, 'scorpion', 'other'],
    [1, 'other', 'scorpion'],
  ])('with the other pets named "Skorpione": entry %i of that name moves it to the %s, none to the %s', async (nth, into, notInto) => {
    const dialogs = tapping('Skorpione', nth);
    const { model, holdings } = await germanCentipedePage(dialogs, 'Skorpione');
    await model.actions.moveToCategory();
    const labels = dialogs.of('transfer')[0]?.options.choices.map((c) => c.label);
    expect([labels, (await holdings(into)).pets, (await holdings(notInto)).pets]).toEqual([
      ['Vogelspinnen', 'Skorpione', 'Reptilien', 'Amphibien', 'Skorpione'],
      ['Kiki'],
      [],
    ]);
  });
});
