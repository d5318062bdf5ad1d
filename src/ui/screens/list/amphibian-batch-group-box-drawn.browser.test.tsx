/*
 * Opens the amphibian list with two of three frogs marked, answers each batch question by typing,
 * tapping or accepting it untouched, and reads the stored column back for all three. A fourth,
 * deceased frog is put straight into the store to supply a group name that no listed pet has. Each
 * case starts watching for the dialog, starts the change, waits for the dialog, answers it and
 * then awaits the change.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { assignToGroup, changeBrumation, changeLifeStage, setReceivedFrom, updateKeyField } from '../list-actions/batch-changes';
import { BATCH_TEXTS, dialogButton, drawnQuestion, drawnSuggestions, drawnTitle, openModal, slidInBand, stored, useBatchScreen } from './drawn-batch-screen.test-helper';

// The amphibian list's group and seller boxes as the keeper types into them, and the temperament
// question's words, over the drawn list with the app's real dialogs.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...BATCH_TEXTS, main_amphibians: 'Amphibians' } });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

const SPECIES = { genus: 'Dendrobates', species: 'tinctorius' };

/** Ada and Bo marked, Cy not; a memorial frog keeps the group "Attic". */
async function frogs() {
  // Ada already has a group and Bo has none, so one assignment covers both overwriting and filling
  // in.
  const screen = await openBatchScreen('amphibian', [{ name: 'Ada', tlist_f10: 'Rack B' }, { name: 'Bo' }, { name: 'Cy' }], SPECIES);
  const store = app.stores.main('amphibian');
  // Written to the store after the list has opened, so "Attic" can be offered only if the group
  // box looks beyond the pets listed on the screen.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Old', tlist_f2: 'deceased', tlist_f10: 'Attic', haspic: '0' }));
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The drawn count shows that both marks have reached the screen before a change is started.
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

/**
 * Looks the field up anew at each call, so it follows the dialog on top; with no dialog open it
 * throws.
 */
const field = () => openModal()!.querySelector<HTMLInputElement>('input')!;

describe('the group and seller boxes of the amphibian list as drawn', () => {
  it('the group box: a plain text field hinted "Group name", a memorial group offered as typed, a tap on it stores it on the marked pets and says so at the bottom', async () => {
    const screen = await frogs();
    const shown = nextModalShown();
    const asking = assignToGroup(screen.model);
    await shown;
    expect((await drawnQuestion()).title).toBe('Assign to group');
    // A field without an input mode reports empty text, and one set to "text" reports that; both
    // bring up the ordinary keyboard, so either passes.
    expect([field().type, ['', 'text'].includes(field().inputMode), field().placeholder, field().value]).toEqual(['text', true, 'Group name', '']);
    await userEvent.type(field(), 'Att');
    // "Att" matches the memorial group "Attic" but not Ada's "Rack B", so exactly one suggestion
    // is left.
    await vi.waitFor(() => expect(drawnSuggestions()).toEqual(['Attic']));
    await userEvent.click(openModal()!.querySelector<HTMLElement>('.vl-suggestions [role="option"]')!);
    // The tap has to replace the typed "Att" before Accept is pressed, or the unfinished text
    // could be stored.
    await vi.waitFor(() => expect(field().value).toBe('Attic'));
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    // Ada's "Rack B" is overwritten, Bo's empty group is filled, and Cy, who is unmarked, stays
    // empty.
    expect(await stored(screen, 'tlist_f10')).toEqual(['Attic', 'Attic', '']);
    // A short notice at the bottom edge of the screen.
    expect((await slidInBand('All updated')).fromBottom).toBe(0);
  });

  it('the seller box: a plain text field hinted "Seller", the text stored untrimmed as typed', async () => {
    const screen = await frogs();
    const shown = nextModalShown();
    const asking = setReceivedFrom(screen.model, screen.services);
    await shown;
    expect((await drawnQuestion()).title).toBe('Set received from');
    expect([field().type, ['', 'text'].includes(field().inputMode), field().placeholder]).toEqual(['text', true, 'Seller']);
    // The space at the end is deliberate: it has to come back from the store unchanged.
    await userEvent.type(field(), 'Frog Farm ');
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    expect(await stored(screen, 'tlist_f9')).toEqual(['Frog Farm ', 'Frog Farm ', '']);
  });

  it('the temperament question keeps the colon in its title and drops it from its update line', async () => {
    const screen = await frogs();
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'temperament');
    await shown;
    const asked = await drawnQuestion();
    // Only the first line is compared here, because the title and the update line are what differ
    // by the colon.
    expect([asked.title, asked.lines[0]]).toEqual(['Temperament:', 'Update "Temperament"']);
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });

  it('the life-stage box accepted untouched stores "not_applicable" on the marked pets', async () => {
    const screen = await frogs();
    const shown = nextModalShown();
    const asking = changeLifeStage(screen.model);
    await shown;
    // The box shows "N/A" before anything is chosen, and accepting it stores the key behind that
    // label. Untouched therefore still means a write: both marked pets change from empty to
    // "not_applicable".
    expect((await drawnQuestion()).field).toBe('N/A');
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    expect(await stored(screen, 'tlist_f7')).toEqual(['not_applicable', 'not_applicable', '']);
  });

  it('the brumation box accepted without a choice stores nothing', async () => {
    const screen = await frogs();
    // The values are compared with this snapshot rather than with fixed ones, so the case does not
    // depend on what a new pet starts with.
    const before = await stored(screen, 'brumating');
    const shown = nextModalShown();
    const asking = changeBrumation(screen.model);
    await shown;
    // Accept is pressed, not Cancel, so it is the missing choice that prevents the write.
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    expect(await stored(screen, 'brumating')).toEqual(before);
  });
});
