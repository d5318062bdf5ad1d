/*
 * Runs the real move flow between reptiles and amphibians in a browser and answers its group
 * question by clicking. Each test stores a fresh pet, starts the move without waiting for it,
 * inspects or changes the open modal, presses a button and only then awaits the outcome. Moved
 * pets are checked with a query on the target category's tables, and pets that stayed by their ids
 * in the source category. The dialog host and the styles are made anew for each test, while the
 * name counter runs on through all of them.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getLanguageValue } from '../../../i18n/translator';
import { categoryNameKey, runMoveFlow, type MoveFlowDeps } from '../../../moves/move-flow';
import { appMoveStores } from '../../../moves/move-journal';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import dialogsCss from '../../components/dialogs.css?inline';
import { dialogButton, drawDialogHost, openDialogModal, type DrawnDialogHost } from '../../dialogs/dialog-host-page.test-helper';
import { moveQuestions } from './move-questions';

// The group question a reptile's page asks before the move to the amphibians, and an amphibian's
// before the move to the reptiles, drawn by the app's dialogs in the shipped English, over the
// app's stores.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// The rest of the installed platform is kept and only its notifications are replaced by a
// recording version, so a move here does not reach the browser's own.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

let drawn: DrawnDialogHost;
let style: HTMLStyleElement;
beforeEach(() => {
  style = document.createElement('style');
  // The style sheets are imported as text and joined in one element, which lets the clean-up
  // remove them together.
  style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
  document.head.append(style);
  drawn = drawDialogHost('light', NOW);
});
afterEach(() => {
  // Edge alerts are dismissed while the host is still mounted, inside act so that React applies
  // the change before the unmount. Clearing the body last removes overlay elements that were
  // attached outside the host.
  act(() => drawn.host.edgeAlerts.dismiss());
  drawn.unmount();
  style.remove();
  document.body.replaceChildren();
});

/**
 * A key without a translation comes back as itself, so a missing text shows up as a failed
 * comparison and not as an empty label.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * Built for each move and not once, because the questions must go to the dialog host drawn for the
 * current test.
 */
function flow(): MoveFlowDeps {
  return {
    stores: appMoveStores(app.stores, getPlatform()),
    questions: moveQuestions(drawn.host.dialogs),
    translate: t,
    // Every switch the flow asks about counts as on, so no setting can keep a target category out
    // of the move.
    switchedOn: async () => true,
    categoryName: (target) => t(categoryNameKey(target)),
    categoryLogo: () => 'logo.png',
  };
}

let made = 0;

/** A stored reptile (or amphibian) of a species of its own, which the other category does not know yet. */
async function storedPet(source: 'reptile' | 'amphibian'): Promise<{ id: number; name: string }> {
  const store = app.stores.main(source);
  // The counter is never reset, so each pet and species gets a name of its own, such as "Monty 3"
  // of species "regius 3". Later queries find pets by these names.
  made += 1;
  const type = source === 'reptile' ? 'snake' : 'frog';
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Python', species: `regius ${made}`, type }));
  // The pet's genus_id holds the id of the species row as text, so the species has to be inserted
  // first.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Monty ${made}`, genus_id: String(species.id) }));
  return { id: pet.id!, name: `Monty ${made}` };
}

/** Opens the group question of a stored reptile's (or amphibian's) move; answers the running move. */
async function openQuestion(source: 'reptile' | 'amphibian' = 'reptile') {
  const { id, name } = await storedPet(source);
  // The watch for the next modal starts before the move does; started afterwards, it could miss a
  // modal that had already been shown.
  const shown = nextModalShown();
  const move = runMoveFlow(flow(), source, id);
  await shown;
  // The running move is handed back inside an object. Returned on its own, it would be awaited by
  // the async function, which could then not finish until someone answered the question.
  return { id, name, move };
}

/**
 * Looked up again at each call, because every question opens a modal of its own. It fails when no
 * dialog is open.
 */
const groupSelect = () => openDialogModal()!.querySelector<HTMLSelectElement>('select')!;

const TABLES = {
  reptile: { pets: 'reptile_Reptiles', species: 'reptile_Species' },
  amphibian: { pets: 'amphibian_Amphibians', species: 'amphibian_Species' },
} as const;

/** The species types of the pets of these names moved into `target`, in the order stored, and the ids left in the other category. */
async function stored(target: 'reptile' | 'amphibian', ...names: string[]) {
  const source = target === 'reptile' ? 'amphibian' : 'reptile';
  const { pets, species } = TABLES[target];
  // One placeholder is made per name, so three names give "?, ?, ?" and the names are bound, not
  // pasted into the query. The join follows genus_id to the species row, and sorting by pet id
  // gives the order in which the pets arrived.
  const rows = await (
    await app.stores.main(target).database()
  ).rawQuery(`SELECT s.type FROM ${pets} p JOIN ${species} s ON s.id = p.genus_id WHERE p.name IN (${names.map(() => '?').join(', ')}) ORDER BY p.id`, names);
  // All the ids of the source category are returned, so callers ask whether a certain id is among
  // them and don't compare the whole list.
  return { types: rows.map((r) => r['type']), left: await app.stores.main(source).fetchAllPetIds() };
}

describe("a reptile's move to the amphibians", () => {
  it('asks under "Move to the amphibians", the groups in key order under "Select a category", Frog chosen, no date, Cancel before Accept', async () => {
    const { move } = await openQuestion();
    const modal = openDialogModal()!;
    // The modal can be shown before its content has been drawn, so the title is waited for before
    // the other parts are read.
    await vi.waitFor(() => expect(modal.querySelector('.vl-dialog-title')?.textContent).toBe('Move to the amphibians'));
    expect(groupSelect().getAttribute('aria-label')).toBe('Select a category');
    // An option with an empty value is not a group and is left out of the comparison.
    expect([...groupSelect().options].filter((o) => o.value !== '').map((o) => o.textContent)).toEqual(['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']);
    expect(groupSelect().value).toBe('Frog');
    // No date row: the group and the two buttons are all there is to answer.
    expect(modal.querySelectorAll('input, ion-datetime, [role="spinbutton"]')).toHaveLength(0);
    expect([...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Accept']);
    await userEvent.click(await dialogButton('Cancel'));
    // Awaiting the move after the click also makes sure that it has ended before the clean-up
    // takes the dialog host away.
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('tells among which category the group is chosen, its name in place of the placeholder', async () => {
    const { move } = await openQuestion();
    const modal = openDialogModal()!;
    await vi.waitFor(() => expect(modal.querySelector('.vl-dialog-message')).not.toBeNull());
    expect(modal.querySelector('.vl-dialog-message')?.textContent?.trim()).toBe('Choose the group of animals the pet belongs to among the amphibians.');
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('accepted at once moves the reptile into a new frog species', async () => {
    const { id, name, move } = await openQuestion();
    // The select is not touched, so the preselected "Frog" is what gets accepted; it is stored as
    // the species type "frog".
    await userEvent.click(await dialogButton('Accept'));
    expect((await move).kind).toBe('moved');
    const after = await stored('amphibian', name);
    expect([after.types, after.left.includes(id)]).toEqual([['frog'], false]);
  });

  it('moves the reptile into the group picked, and a cancel moves nothing', async () => {
    const first = await openQuestion();
    await userEvent.selectOptions(groupSelect(), 'Toad');
    await userEvent.click(await dialogButton('Accept'));
    expect((await first.move).kind).toBe('moved');
    const second = await openQuestion();
    // Newt is picked before the cancel to show that a changed selection is dropped too, not only
    // an untouched one.
    await userEvent.selectOptions(groupSelect(), 'Newt');
    await userEvent.click(await dialogButton('Cancel'));
    expect(await second.move).toEqual({ kind: 'cancelled' });
    const after = await stored('amphibian', first.name, second.name);
    // Both names were queried among the amphibians, yet a single type comes back: the cancelled
    // pet has no row there and its id is still among the reptiles.
    expect([after.types, after.left.includes(first.id), after.left.includes(second.id)]).toEqual([['toad'], false, true]);
  });
});

describe('the group question of each move between reptiles and amphibians', () => {
  it.each([
    ['reptile', 'Move to the amphibians', 'Choose the group of animals the pet belongs to among the amphibians.'],
    ['amphibian', 'Move to the reptiles', 'Choose the group of animals the pet belongs to among the reptiles.'],
  ] as const)(`the %s page's question names its target in the title "%s" and the message "%s"`, async (source, title, message) => {
    const { move } = await openQuestion(source);
    const modal = openDialogModal()!;
    await vi.waitFor(() => expect(modal.querySelector('.vl-dialog-message')).not.toBeNull());
    expect([modal.querySelector('.vl-dialog-title')?.textContent, modal.querySelector('.vl-dialog-message')?.textContent?.trim()]).toEqual([title, message]);
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });
});

describe("an amphibian's move to the reptiles", () => {
  it('asks under "Move to the reptiles" for one of Snake, Lizard, Chelonia in that order, Snake chosen, no date, Cancel before Accept', async () => {
    const { move } = await openQuestion('amphibian');
    const modal = openDialogModal()!;
    await vi.waitFor(() => expect(modal.querySelector('.vl-dialog-title')?.textContent).toBe('Move to the reptiles'));
    expect(groupSelect().getAttribute('aria-label')).toBe('Select a category');
    // This order is not alphabetical, unlike that of the amphibian groups, so sorting the reptile
    // groups by name would fail here.
    expect([...groupSelect().options].filter((o) => o.value !== '').map((o) => o.textContent)).toEqual(['Snake', 'Lizard', 'Chelonia']);
    expect(groupSelect().value).toBe('Snake');
    expect(modal.querySelectorAll('input, ion-datetime, [role="spinbutton"]')).toHaveLength(0);
    expect([...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Accept']);
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it("accepted at once makes a new snake species; a picked group is the new species' group; a cancel moves nothing", async () => {
    const first = await openQuestion('amphibian');
    await userEvent.click(await dialogButton('Accept'));
    expect((await first.move).kind).toBe('moved');
    const second = await openQuestion('amphibian');
    await userEvent.selectOptions(groupSelect(), 'Chelonia');
    await userEvent.click(await dialogButton('Accept'));
    expect((await second.move).kind).toBe('moved');
    const third = await openQuestion('amphibian');
    await userEvent.selectOptions(groupSelect(), 'Lizard');
    await userEvent.click(await dialogButton('Cancel'));
    expect(await third.move).toEqual({ kind: 'cancelled' });
    const after = await stored('reptile', first.name, second.name, third.name);
    // The first pet took the preselected group and the second the picked one, in the order of
    // their moves. The third was cancelled after Lizard was picked, so it adds no type and is the
    // only id still with the amphibians.
    expect([after.types, [first.id, second.id, third.id].map((id) => after.left.includes(id))]).toEqual([
      ['snake', 'chelonia'],
      [false, false, true],
    ]);
  });
});
