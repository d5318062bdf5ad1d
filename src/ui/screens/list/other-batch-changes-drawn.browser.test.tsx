/*
 * Drives the batch changes of the other-pets list through the app's real dialogs and compares what
 * the keeper reads with words typed in the test. A test opens the list with some pets ticked,
 * starts a change without awaiting it, answers its dialog and only then awaits the change. After
 * that it looks at the notice band, the list or the stored pet. Where a state would pass too
 * quickly to be seen, the store is held back for a while and released by the test.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import type { PetRecord } from '../../../stores/category/records/pet';
import {
  assignToGroup,
  changeLifeStage,
  moveToMemorial,
  removeFromGroup,
  setReceivedFrom,
  updateKeyField,
  updateWaterOption,
} from '../list-actions/batch-changes';
import { deleteSelected } from '../list-actions/delete-pets';
import type { ListModel } from './list.model';
import { MEMORIAL_STATUS_WORDS } from './memorial-dialog-app.test-helper';
import { useOtherBatchList } from './other-batch-list.test-helper';
import { bandText, drawnDialog, holdReloads, openModal, settle, slidInBand } from './drawn-batch-screen.test-helper';

// The other-pets list's selection and its batch changes as the keeper sees them: the batch title,
// the dialog of the ticked pets, every question a change asks and what is told after, in the app's
// real dialogs over the drawn list.
setupIonicReact({ mode: 'md', animated: false });

// Own words for every text checked here, so each expected text is typed below, not looked up.
const OWN: Record<string, string> = {
  selected: 'Ticked: ',
  close: 'Done',
  no: 'Nope',
  yes: 'Yep',
  accept: 'Take',
  cancel: 'Drop',
  are_you_sure: 'Really?',
  updated: 'Changed',
  default_error: 'Went wrong',
  update: 'Change',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  batch_option_change_sex: 'New sex',
  batch_option_change_sex_confirm: 'Sex of these:',
  batch_option_change_sex_hint: 'Pick a sex',
  batch_option_change_life_stage: 'New stage',
  batch_option_change_life_stage_confirm: 'Stage of these:',
  batch_option_change_life_stage_hint: 'Pick a stage',
  not_applicable: 'Not so',
  batch_option_assign_to_group: 'To a group',
  batch_option_assign_to_group_confirm: 'Group these:',
  batch_option_assign_to_group_hint: 'Group name',
  batch_option_remove_from_group: 'Out of the group',
  batch_option_set_received_from: 'Bought at',
  batch_option_set_received_from_confirm: 'Where these came from:',
  maintain_received_from: 'Shop name',
  ...MEMORIAL_STATUS_WORDS,
  delete_select_others: 'Delete the <OTHERPETLABEL_PLURAL>?',
  delete_select_progress: 'Deleting',
  please_wait: 'One moment',
  delete_select_others_done: '<OTHERPETLABEL_PLURAL> deleted',
};
/**
 * The object is handed to the app before the English texts have loaded, so it has to be filled in
 * place and not replaced by a new one.
 */
const texts: Record<string, string> = {};
// The own words come last, so they win over the shipped text of the same key, and keys without an
// own word keep the shipped English.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

const openOthers = useOtherBatchList(app, mounts);
// The label setter takes no app, so a name left by one test could show up in the next one's texts.
afterEach(() => setUsableCustomOtherPetLabel(''));

const titleOf = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')!.textContent;
/** The edge band carrying `text` once it has slid in: its distance from the window's bottom edge. */
const band = async (text: string) => (await slidInBand(text)).fromBottom;
/** The ticked pets' names as the list orders them, each as lists show it. */
const tickedNames = (model: ListModel<PetRecord>) => model.selectedPets().map((p) => model.displayName(p));

describe('batch mode of the other-pets list as drawn', () => {
  it('titles the list "Ticked: " and the count; leaving and entering again starts from 0', async () => {
    const { host, model } = await openOthers(['Ada', 'Bo', 'Cy']);
    await userEvent.click(host.querySelector('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 0'));
    for (const pet of model.current().pets!.slice(0, 2)) act(() => model.toggleSelected(pet.id!));
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 2'));
    // No listed pet has this id, so the title has to stay at 2: it counts ticked pets that are
    // shown, not ticked ids.
    act(() => model.toggleSelected(999_999));
    expect(titleOf(host)).toBe('Ticked: 2');
    await userEvent.click(host.querySelector('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(titleOf(host)).not.toMatch(/^Ticked/));
    // Two pets were ticked before leaving, so a count of 0 on entering again shows that the ticks
    // were dropped.
    await userEvent.click(host.querySelector('[data-testid="list-batch"]')!);
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 0'));
  });

  it('a tap on the title lists the ticked pets by their shown names, left-aligned with 8 on every side across the dialog, "Done" its only button', async () => {
    // The pet without a name is listed by its species alone, while Ada gets the species in
    // brackets. Bo is not ticked and must not appear.
    const { host } = await openOthers(['Ada', '', 'Bo'], ['Ada', '']);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Ticked: 2');
    const rows = [...shown.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    expect(rows.map((r) => r.textContent).toSorted()).toEqual(['Ada (G. rosea)', 'G. rosea']);
    const list = rows[0]!.parentElement!;
    expect(
      rows.map((r) => {
        // A computed alignment of "start" is also left in left-to-right text. The row's width can
        // be fractional while clientWidth is a whole number, so a difference below one pixel
        // counts as equal.
        const css = getComputedStyle(r);
        return [
          ['left', 'start'].includes(css.textAlign),
          css.paddingTop,
          css.paddingRight,
          css.paddingBottom,
          css.paddingLeft,
          Math.abs(r.getBoundingClientRect().width - list.clientWidth) < 1,
        ];
      }),
    ).toEqual(rows.map(() => [true, '8px', '8px', '8px', '8px', true]));
    expect(shown.buttons).toEqual(['Done']);
    await shown.press('Done');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('the title tap with nothing ticked opens no dialog', async () => {
    const { host, model } = await openOthers(['Ada']);
    act(() => model.setBatchMode(true));
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    // An absent dialog proves nothing right after the click, so the screen gets time to settle
    // before the check.
    await settle();
    expect(openModal()).toBeUndefined();
  });
});

describe('the questions of the other-pets batch changes as drawn', () => {
  it('the watering interval: "Water X days" preset to 7 on a number field that takes digits only, the names under two empty lines; then "Changed" at the bottom', async () => {
    const { model } = await openOthers(['Ada', 'Bo'], ['Ada']);
    // The change is started but not awaited, because its promise waits for an answer to the dialog
    // and awaiting it here would block the test.
    const asking = updateWaterOption(model);
    const asked = await drawnDialog('Water X days');
    // Bo is in the list but not ticked, so only Ada follows the two empty lines.
    expect(asked.message).toEqual(['Change "Water X days"', '', '', 'Ada (G. rosea)']);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode]).toEqual(['7', 'numeric']);
    await userEvent.clear(field);
    // Minus, point, comma and letter are dropped as they are typed, so "-1.2,x4" leaves the digits
    // 1, 2 and 4.
    await userEvent.type(field, '-1.2,x4');
    expect(field.value).toBe('124');
    await asked.press('Take');
    await asking;
    expect(await band('Changed')).toBe(0);
    // The pet is found by name in the list and then read from the store by id, so the check covers
    // the saved value, kept as the text "124".
    const ada = model.current().pets!.find((p) => p.name === 'Ada')!;
    expect((await app.stores.main('other').fetchPet(ada.id!)).tlist_f16).toBe('124');
  });

  // The word for temperament carries spaces and a colon. The dialog title loses only the outer
  // spaces and reads "Temper:", while the quoted name in the message loses the colon too.
  it.each<['type' | 'venom' | 'temperament', string, string]>([
    ['type', 'Kind', 'Change "Kind"'],
    ['venom', 'Venom', 'Change "Venom"'],
    ['temperament', ' Temper: ', 'Change "Temper"'],
  ])('%s: titled "%s", the update text over an empty line and the names, each choice with its picture before its text', async (field, title, text) => {
    const { model } = await openOthers(['Ada', 'Bo'], ['Ada', 'Bo']);
    const asking = updateKeyField(model, field);
    const asked = await drawnDialog(title.trim());
    expect(asked.message).toEqual([text, '', ...tickedNames(model)]);
    await userEvent.click(asked.modal.querySelector('[aria-haspopup="listbox"]')!);
    // Throwing makes waitFor try again until the choices are drawn. Without this an empty list
    // would pass the picture check, since it would compare two empty arrays.
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length < 2) throw new Error('no choices yet');
      return found;
    });
    expect(options.map((o) => Boolean(o.querySelector('img')?.getAttribute('src')))).toEqual(options.map(() => true));
    // A choice is made and the dialog then cancelled, so the missing notice shows that picking
    // alone reports no change.
    await userEvent.click(options[0]!);
    await asked.press('Drop');
    await asking;
    expect(bandText()).toBeNull();
  });

  it('the sex: titled "New sex" with its text, the names and the hint "Pick a sex"', async () => {
    const { model } = await openOthers(['Ada'], ['Ada']);
    const asking = updateKeyField(model, 'sex');
    const asked = await drawnDialog('New sex');
    expect(asked.message).toEqual(['Sex of these:', '', 'Ada (G. rosea)']);
    // No sex is preset, so the chooser shows the hint in place of a value.
    expect(asked.modal.querySelector('[aria-haspopup="listbox"]')!.textContent?.trim()).toBe('Pick a sex');
    await asked.press('Drop');
    await asking;
  });

  it('the life stage: titled "New stage", preset to "Not so"', async () => {
    const { model } = await openOthers(['Ada'], ['Ada']);
    const asking = changeLifeStage(model);
    const asked = await drawnDialog('New stage');
    expect(asked.message).toEqual(['Stage of these:', '', 'Ada (G. rosea)']);
    const chooser = asked.modal.querySelector('select');
    // The chooser may be drawn as a native select or as a button that opens a listbox, so the text
    // is read from whichever is there.
    expect((chooser ? chooser.selectedOptions[0]?.textContent : asked.modal.querySelector('[aria-haspopup="listbox"]')?.textContent)?.trim()).toBe('Not so');
    await asked.press('Drop');
    await asking;
  });

  it('assigning a group: an empty field hinted "Group name" under the text and the names; a cancel tells nothing', async () => {
    const { model } = await openOthers(['Ada', 'Bo', 'Cy'], ['Ada', 'Cy']);
    const asking = assignToGroup(model);
    const asked = await drawnDialog('To a group');
    // Ada and Cy are ticked and Bo between them is not, so the names must skip a row of the list.
    expect(asked.message).toEqual(['Group these:', '', ...tickedNames(model)]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.placeholder]).toEqual(['', 'Group name']);
    await asked.press('Drop');
    await asking;
    // A notice could still be on its way in, so the check for none waits until the screen is
    // still.
    await settle();
    expect(bandText()).toBeNull();
  });

  it('the seller: "Bought at" with its text, the names and the hint "Shop name"', async () => {
    const { model, services } = await openOthers(['Ada'], ['Ada']);
    const asking = setReceivedFrom(model, services);
    const asked = await drawnDialog('Bought at');
    expect(asked.message).toEqual(['Where these came from:', '', 'Ada (G. rosea)']);
    expect(asked.modal.querySelector<HTMLInputElement>('input')!.placeholder).toBe('Shop name');
    await asked.press('Drop');
    await asking;
  });

  it('removing from the group asks "Out of the group" / "Really?" with "Nope" and "Yep"; "Nope" neither covers the list nor tells anything', async () => {
    const { model, host } = await openOthers(['Ada'], ['Ada']);
    const asking = removeFromGroup(model);
    const asked = await drawnDialog('Out of the group');
    // The buttons are sorted because only their words are checked here, not their places.
    expect([asked.message, asked.buttons.toSorted()]).toEqual([['Really?'], ['Nope', 'Yep']]);
    await asked.press('Nope');
    await asking;
    await settle();
    expect([host.querySelector('[data-testid="list-busy"]'), bandText()]).toEqual([null, null]);
  });

  it('removing from the group with "Yep" covers the list with the loader until it has reloaded, then tells "Changed" at the bottom for a short while', async () => {
    const { model, host } = await openOthers(['Ada'], ['Ada']);
    // Reloads are held so that the loader stays up long enough to be looked at.
    const held = holdReloads(app.stores.main('other'));
    try {
      const removing = removeFromGroup(model);
      await (await drawnDialog('Out of the group')).press('Yep');
      // A waiting reload means the answer was taken and the change has got as far as reading the
      // list again, which is the moment the loader must cover it.
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
      expect(host.querySelector('[data-testid="list-busy"]')).not.toBeNull();
      // The change cannot finish while the reload is held, so the release has to come before the
      // await.
      held.release();
      await removing;
    } finally {
      // Runs after a failed check too, so the shared store is not left held for the tests that
      // follow.
      held.restore();
    }
    expect(await band('Changed')).toBe(0);
    // A short notice: gone within its second and the slides in and out.
    await vi.waitFor(() => expect(bandText()).toBeNull(), { timeout: 3000 });
  });

  it('the memorial: titled "To memorial?", its statuses those of the memorial in key order, chosen under "State"', async () => {
    const { model, services } = await openOthers(['Ada'], ['Ada']);
    const asking = moveToMemorial(model, services);
    await vi.waitFor(() => expect(openModal()?.textContent ?? '').toContain('To memorial?'));
    // The dialog's title can be there before its chooser, so the lookup repeats until the select
    // exists.
    const status = await vi.waitFor(() => {
      const found = openModal()!.querySelector<HTMLSelectElement>('[aria-label="State"]');
      if (!found) throw new Error('no status chooser');
      return found;
    });
    // Disabled options and those with an empty value are left out, so only statuses that can be
    // chosen are compared, in the order the select holds them.
    expect([...status.options].filter((o) => !o.disabled && o.value !== '').map((o) => o.textContent)).toEqual([
      'Dead',
      'Sold off',
      'Swapped',
      'Given',
      'Fled',
      'Missing',
      'Else',
    ]);
    const cancel = [...openModal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'Drop')!;
    await userEvent.click(cancel);
    await asking;
  });
});

describe('deleting the ticked other pets as drawn', () => {
  it('asks with the keeper’s name for the category, keeps "Deleting" / "One moment" up undismissable, then tells at the bottom before the list reloads', async () => {
    await app.stores.tarantula.fetchSettings();
    // The keeper's name for the category is a setting kept in the tarantula store. It is saved in
    // the singular, and the texts below expect the plural "Stick insects" in place of the label
    // mark.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Stick insect');
    // Registered before the list opens, so the setting is put back even when a later check fails.
    onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f9', ''));
    const { model } = await openOthers(['Ada', 'Bo'], ['Ada']);
    const store = app.stores.main('other');
    // The originals are bound because they are called below as plain functions and would otherwise
    // lose their store.
    const deletePets = store.deletePets.bind(store);
    const fetchPets = store.fetchPets.bind(store);
    // Gets its value only when the replaced deletePets runs, so it must not be called before "Yep"
    // has started the deletion.
    let release!: () => void;
    const toldAtReload: (string | null)[] = [];
    // The deletion waits for the test, which keeps the progress dialog on screen until it has been
    // checked.
    store.deletePets = (async (ids: readonly number[]) => {
      await new Promise<void>((resolve) => (release = resolve));
      return deletePets(ids);
    }) as typeof store.deletePets;
    // Notes the notice on screen as a reload starts and then passes the call on unchanged, so the
    // list still gets its real pets.
    store.fetchPets = ((...args: Parameters<typeof fetchPets>) => (toldAtReload.push(bandText()), fetchPets(...args))) as typeof store.fetchPets;
    try {
      const deleting = deleteSelected(model);
      const asked = await drawnDialog('Delete the Stick insects?');
      expect([asked.message, asked.buttons.toSorted()]).toEqual([['Really?'], ['Nope', 'Yep']]);
      await asked.press('Yep');
      // The question may still be the open modal just after "Yep", so the lookup repeats until
      // both progress texts are shown.
      const busy = await vi.waitFor(() => {
        const modal = openModal();
        if (!modal?.textContent?.includes('Deleting') || !modal.textContent.includes('One moment')) throw new Error('no progress yet');
        return modal as HTMLIonModalElement;
      });
      // With this off, a tap beside the dialog does not close it while the deletion runs.
      expect(busy.backdropDismiss).toBe(false);
      release();
      await deleting;
    } finally {
      // Both methods go back whatever the outcome, since the store is shared by the tests in this
      // file.
      store.deletePets = deletePets;
      store.fetchPets = fetchPets;
    }
    expect(await band('Stick insects deleted')).toBe(0);
    // The first entry is what was on screen when the first reload began, so the notice has to come
    // before the reload and not after it.
    expect(toldAtReload[0]).toBe('Stick insects deleted');
    expect(model.current().pets!.map((p) => p.name)).toEqual(['Bo']);
  });
});

/** Ticks three pets, refuses any write to the second, and assigns them a group. */
async function refusedAtSecond() {
  const list = await openOthers(['Ada', 'Bo', 'Cy'], ['Ada', 'Bo', 'Cy']);
  // First and second are taken in the order in which the model gives the ticked pets.
  const [first, second] = list.model.selectedPets();
  const db = await app.stores.main('other').database();
  // The trigger refuses an update of the second pet's row only. In SQLite, ABORT undoes the
  // failing statement but not earlier ones in the same transaction, so a first pet already written
  // stays changed unless the whole transaction is rolled back. Refusing the first pet would not
  // test that.
  await db.execute(`CREATE TRIGGER refuse_group BEFORE UPDATE ON other_Others WHEN OLD.id = ${second!.id} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
  try {
    const assigning = assignToGroup(list.model);
    const asked = await drawnDialog('To a group');
    await userEvent.type(asked.modal.querySelector<HTMLInputElement>('input')!, 'Shelf');
    await asked.press('Take');
    // The await also shows that the refusal does not reach the caller as a rejected promise, which
    // would fail the test here.
    await assigning;
    await settle();
  } finally {
    // Dropped even after a failure, because the trigger belongs to the database and would go on
    // refusing updates of that row.
    await db.execute('DROP TRIGGER refuse_group');
  }
  return { first: first!, ...list };
}

describe('a batch change the store refuses part-way', () => {
  // A batch change is one transaction, and its failure is told: nothing half-written, nothing passed off as done.
  it('says "Went wrong" at the bottom and leaves every pet as it was', async () => {
    const { first } = await refusedAtSecond();
    expect(bandText()).toBe('Went wrong');
    // The first pet was not refused itself, so a group name found on it would mean that half of
    // the change was kept.
    expect((await app.stores.main('other').fetchPet(first.id!)).tlist_f10).not.toBe('Shelf');
  });
});
