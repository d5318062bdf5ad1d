import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setOtherPetsLabel, setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getLanguageValue } from '../../../i18n/translator';
import { chooserLogo } from '../../../moves/chooser-logo';
import { categoryNameKey, runMoveFlow, type MoveFlowDeps } from '../../../moves/move-flow';
import { appMoveStores } from '../../../moves/move-journal';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categorySwitchKey, getCategory } from '../../../services/switches';
import dialogsCss from '../../components/dialogs.css?inline';
import { dialogButton, drawDialogHost, openDialogModal, type DrawnDialogHost } from '../../dialogs/dialog-host-page.test-helper';
import { moveQuestions } from './move-questions';

// The chooser a details page asks the move's target with, drawn by the app's dialogs in the
// shipped English, over the app's stores and the stored category switches.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];

let drawn: DrawnDialogHost;
let style: HTMLStyleElement;
beforeEach(async () => {
  style = document.createElement('style');
  style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
  document.head.append(style);
  drawn = drawDialogHost('light', NOW);
  setUsableCustomOtherPetLabel('Mantis');
  for (const key of SWITCHES) await setDoubledPref(key, '');
});
afterEach(() => {
  act(() => drawn.host.edgeAlerts.dismiss());
  drawn.unmount();
  style.remove();
  setUsableCustomOtherPetLabel('');
  document.body.replaceChildren();
});

const t = (key: string) => getLanguageValue(key) ?? key;

/** The move as a details page runs it: the app's questions, names, logos and switches. */
function flow(source: CategoryKey): MoveFlowDeps {
  return {
    stores: appMoveStores(app.stores, getPlatform()),
    questions: moveQuestions(drawn.host.dialogs),
    translate: t,
    switchedOn: (target) => getCategory(categorySwitchKey(category(target)) ?? ''),
    categoryName: (target) => setOtherPetsLabel(t(categoryNameKey(target))),
    categoryLogo: (target) => `${import.meta.env.BASE_URL}${chooserLogo(source, target, globals().assetLogo)}`,
  };
}

async function storedPet(source: CategoryKey): Promise<number> {
  const store = app.stores.main(source);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hierodula', species: 'patellifera' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id!;
}

/** Opens the chooser for a stored pet of `source`; answers the running move. */
async function openChooser(source: CategoryKey) {
  const id = await storedPet(source);
  const shown = nextModalShown();
  const move = runMoveFlow(flow(source), source, id);
  await shown;
  await dialogButton('Accept');
  return { id, move };
}

const leafTexts = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '').map((e) => e.textContent!.trim());
const categoryButton = () => openDialogModal()!.querySelector<HTMLButtonElement>('[aria-haspopup="listbox"]')!;

async function drawnOptions(): Promise<HTMLElement[]> {
  await userEvent.click(categoryButton());
  return vi.waitFor(() => {
    const found = [...openDialogModal()!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no options');
    return found;
  });
}

async function pick(name: string): Promise<void> {
  const option = (await drawnOptions()).find((o) => o.textContent?.trim() === name);
  await userEvent.click(option!);
}

const groupChooser = () => openDialogModal()?.querySelector<HTMLSelectElement>('select') ?? null;
const groupNames = () => [...(groupChooser()?.options ?? [])].filter((o) => o.value !== '').map((o) => o.textContent);
const notice = () => leafTexts(openDialogModal()!).find((text) => text.startsWith('The pet becomes')) ?? null;
const edgeAlert = () => document.querySelector('.vl-edge-alert')?.textContent ?? null;

describe('the move target chooser', () => {
  it.each<[CategoryKey, [string, CategoryKey][]]>([
    ['tarantula', [['scorpions', 'scorpion'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['scorpion', [['tarantulas', 'tarantula'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['centipede', [['tarantulas', 'tarantula'], ['scorpions', 'scorpion'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['other', [['tarantulas', 'tarantula'], ['scorpions', 'scorpion'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian']]],
  ])('a %s: titled, with its message and hint, each target by its logo and name in order, Cancel before Accept', async (source, targets) => {
    const { move } = await openChooser(source);
    const modal = openDialogModal()!;
    expect(leafTexts(modal)[0]).toBe('Move to another category');
    expect(modal.textContent).toContain('Choose the category the pet moves to, with its species, records and pictures.');
    expect(categoryButton().textContent?.trim()).toBe('Select a category');
    const actions = [...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim());
    expect(actions).toEqual(['Cancel', 'Accept']);
    const options = await drawnOptions();
    expect(options.map((o) => [o.textContent?.trim(), new URL(o.querySelector('img')!.src).pathname])).toEqual(
      targets.map(([name, key]) => [name, `/assets/images/${key}/logo.png`]),
    );
    // Escape closes the chooser with no answer.
    await userEvent.keyboard('{Escape}');
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('asks the reptile group, then the amphibian group, each with its notice, and neither for another target; accept wants the group of the target shown', async () => {
    const { move } = await openChooser('tarantula');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Snake', 'Lizard', 'Chelonia']));
    expect([groupChooser()?.getAttribute('aria-label'), notice()]).toEqual(['Choose a group', 'The pet becomes a reptile: choose the group its species belongs to.']);
    await userEvent.selectOptions(groupChooser()!, 'Lizard');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']));
    expect([groupChooser()?.getAttribute('aria-label'), notice()]).toEqual(['Choose a group', 'The pet becomes an amphibian: choose the group its species belongs to.']);
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose the amphibian group.'));
    await pick('centipedes');
    await vi.waitFor(() => expect([groupChooser(), notice()]).toEqual([null, null]));
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('refuses accept with no category and with a reptile target but no group, and stays open', async () => {
    const { move } = await openChooser('scorpion');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose a category.'));
    act(() => drawn.host.edgeAlerts.dismiss());
    await pick('reptiles');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose the reptile group.'));
    expect(openDialogModal()).toBeDefined();
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('with every optional category off: a scorpion is offered the tarantulas only, a tarantula nothing, and its accept asks for a category', async () => {
    for (const key of SWITCHES) await setDoubledPref(key, '0');
    const scorpion = await openChooser('scorpion');
    expect((await drawnOptions()).map((o) => o.textContent?.trim())).toEqual(['tarantulas']);
    await userEvent.keyboard('{Escape}');
    await scorpion.move;
    const tarantula = await openChooser('tarantula');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose a category.'));
    await userEvent.click(categoryButton());
    await afterTwoFrames();
    expect(openDialogModal()!.querySelectorAll('[role="option"]')).toHaveLength(0);
    await userEvent.click(await dialogButton('Cancel'));
    expect(await tarantula.move).toEqual({ kind: 'cancelled' });
  });

  it("moves a tarantula to the category named by the keeper's own name", async () => {
    const before = (await app.stores.main('other').fetchAllPetIds()).length;
    const { id, move } = await openChooser('tarantula');
    await pick('Mantises');
    await userEvent.click(await dialogButton('Accept'));
    expect((await move).kind).toBe('moved');
    expect([(await app.stores.main('other').fetchAllPetIds()).length - before, (await app.stores.main('tarantula').fetchAllPetIds()).includes(id)]).toEqual([
      1,
      false,
    ]);
  });
  it('opens afresh each time: no target and no group kept from the time before', async () => {
    const first = await openChooser('scorpion');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Chelonia');
    await userEvent.click(await dialogButton('Cancel'));
    await first.move;
    const again = await openChooser('scorpion');
    expect([categoryButton().textContent?.trim(), groupChooser(), notice()]).toEqual(['Select a category', null, null]);
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()?.value).toBe(''));
    await userEvent.click(await dialogButton('Cancel'));
    await again.move;
  });
});
