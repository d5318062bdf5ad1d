/*
 * Runs the amphibian batch changes that ask for a choice, over a list with two of three pets
 * ticked. The table cases compare the whole dialog and its options, then cancel, so they only
 * look; the last case picks an option and follows it into the store. Every change is started
 * without awaiting it, because it settles only once its dialog is answered.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { changeLifeStage, updateKeyField } from '../list-actions/batch-changes';
import {
  bandText,
  dialogButton,
  drawnOptions,
  drawnQuestion,
  drawnTitle,
  openModal,
  optionsDrawn,
  stored,
  useEnglishBatchScreen,
  type BatchScreen,
} from './drawn-batch-screen.test-helper';

// The choice boxes of the amphibian batch changes over the real list, in the shipped English:
// the amphibian's own habitat types, venom levels and life stages, and a choice tapped through to the store.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

// One upright phone size for all cases, set once before the first list is drawn.
beforeAll(() => page.viewport(390, 844));

async function twoOfThreeTicked(): Promise<BatchScreen> {
  // Cy starts with a type of its own, so a change that wrongly reached the unticked pet would
  // show.
  const screen = await openBatchScreen('amphibian', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy', type: 'arboreal' }], {
    genus: 'Dendrobates',
    species: 'tinctorius',
  });
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // Waits until the drawn title counts both ticks, so the change is not started before the
  // selection has reached the screen.
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

const TYPES = ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial', 'Semi-aquatic', 'Aquatic'];
const VENOMS = ['N/A', 'Low', 'Medium', 'High'];
const TEMPERAMENTS = [
  'N/A',
  'Aggressive',
  'Semi-aggressive',
  'Docile',
  'Defensive',
  'Skittish',
  'Skittish, aggressive',
  'Skittish, semi-aggressive',
  'Skittish, docile',
  'Skittish, defensive',
  'Aggressive, defensive',
  'Others',
];
const STAGES = ['N/A', 'Hatchling', 'Juvenile', 'Sub-adult', 'Adult'];

describe('the choice boxes of the amphibian batch changes', () => {
  // Each row holds the case name, dialog title, message, the field's first text, the choices in
  // order, whether they carry pictures, and the change to run. Life stage is the odd one: it has
  // its own function, starts at "N/A" and shows no pictures.
  it.each<[string, string, string, string, string[], boolean, (s: BatchScreen) => Promise<void>]>([
    ['type', 'Type', 'Update "Type"', '', TYPES, true, (s) => updateKeyField(s.model, 'type')],
    ['venom', 'Venom', 'Update "Venom"', '', VENOMS, true, (s) => updateKeyField(s.model, 'venom')],
    ['temperament', 'Temperament:', 'Update "Temperament"', '', TEMPERAMENTS, true, (s) => updateKeyField(s.model, 'temperament')],
    ['life stage', 'Change life stage', 'Change the life stage of the selected pets:', 'N/A', STAGES, false, (s) => changeLifeStage(s.model)],
  ])(
    '%s: titled "%s", "%s" over an empty line and the names, the field showing "%s", the choices in order, Cancel then Accept, no date row',
    async (_, title, message, field, texts, pictured, run) => {
      const screen = await twoOfThreeTicked();
      // Taken from the model before the dialog opens, so the expected names follow the selection's
      // own order and display form.
      const names = screen.model.selectedPets().map((p) => screen.model.displayName(p));
      const done = run(screen);
      expect(await drawnQuestion()).toEqual({ title, lines: [message, '', ...names], field, buttons: ['Cancel', 'Accept'], dateRow: false });
      expect(optionsDrawn(await drawnOptions(), texts)).toEqual({ texts, pictured: [pictured] });
      // Cancel closes the question, which lets the pending change settle before the case ends.
      await userEvent.click(await dialogButton('Cancel'));
      await done;
    },
  );

  it('a tap on "Aquatic" and Accept stores "aquatic" on the two ticked pets only and says "Updated"', async () => {
    const screen = await twoOfThreeTicked();
    const done = updateKeyField(screen.model, 'type');
    // Called for its wait alone: the options must be drawn before the next line searches for one.
    await drawnOptions();
    // The whole trimmed text has to match, so "Semi-aquatic" is not taken for "Aquatic".
    const aquatic = [...openModal()!.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === 'Aquatic')!;
    await userEvent.click(aquatic);
    await userEvent.click(await dialogButton('Accept'));
    await done;
    // The store receives the key "aquatic", not the label "Aquatic", and Cy keeps "arboreal".
    expect(await stored(screen, 'type')).toEqual(['aquatic', 'aquatic', 'arboreal']);
    await expect.poll(bandText).toBe('Updated');
  });
});
