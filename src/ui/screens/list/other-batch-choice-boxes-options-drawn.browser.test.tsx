/*
 * Puts each batch change of the other-pets list on screen and compares the drawn dialog with the
 * shipped English. Each test opens a list of two pets, ticks both through the model and starts one
 * change without awaiting it. The open question and its options are read while that change is
 * pending, then Cancel ends it and the change is awaited. Nothing is accepted, so only the asking
 * is tested here.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { changeLifeStage, updateKeyField } from '../list-actions/batch-changes';
import { dialogButton, drawnOptions, drawnQuestion, drawnTitle, optionsDrawn, useEnglishBatchScreen, type BatchScreen } from './drawn-batch-screen.test-helper';

// The choice boxes of the other-pets batch changes over the real list, in the shipped English:
// title, update line over the names, what the field shows before a choice, and the choices offered in order.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

beforeAll(() => page.viewport(390, 844));

/**
 * Batch mode is set before the selection, each in its own act so that React has drawn the first
 * before the second. The wait for "Selected: 2" keeps a dialog from being opened over a list that
 * has not yet shown both ticks.
 */
async function twoTicked(): Promise<BatchScreen> {
  const screen = await openBatchScreen('other', [{ name: 'Rex' }, { name: 'Ann' }]);
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

const TYPES = ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial', 'Semi-aquatic', 'Aquatic'];
const VENOMS = ['N/A', 'Low', 'Medium', 'High'];
const SEXES = ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'];
const STAGES = ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'];

describe('the choice boxes of the other-pets batch changes', () => {
  // The null in the temperament row takes the place of its texts, and the expected result repeats
  // it, so the wording of those choices is not pinned here; their number is checked by the last
  // test.
  it.each<[string, string, string, string, string[] | null, boolean, (s: BatchScreen) => Promise<void>]>([
    ['type', 'Type', 'Update "Type"', '', TYPES, true, (s) => updateKeyField(s.model, 'type')],
    ['venom', 'Venom', 'Update "Venom"', '', VENOMS, true, (s) => updateKeyField(s.model, 'venom')],
    ['temperament', 'Temperament:', 'Update "Temperament"', '', null, true, (s) => updateKeyField(s.model, 'temperament')],
    ['sex', 'Change sex', 'Change the sex of the selected pets:', 'Sex', SEXES, true, (s) => updateKeyField(s.model, 'sex')],
    ['life stage', 'Change life stage', 'Change the life stage of the selected pets:', 'N/A', STAGES, false, (s) => changeLifeStage(s.model)],
  ])(
    '%s: titled "%s", "%s" over an empty line and the names, the field showing "%s", the choices in order, Cancel then Accept, no date row',
    async (_, title, message, field, texts, pictured, run) => {
      const screen = await twoTicked();
      // The names come from the model, so the expected lines follow its own selection order and
      // naming. With two pets ticked, the lines are the message, an empty one and two names.
      const names = screen.model.selectedPets().map((p) => screen.model.displayName(p));
      const done = run(screen);
      expect(await drawnQuestion()).toEqual({ title, lines: [message, '', ...names], field, buttons: ['Cancel', 'Accept'], dateRow: false });
      expect(optionsDrawn(await drawnOptions(), texts)).toEqual({ texts, pictured: [pictured] });
      await userEvent.click(await dialogButton('Cancel'));
      await done;
    },
  );

  it('temperament offers twelve choices, each with its picture', async () => {
    const screen = await twoTicked();
    const done = updateKeyField(screen.model, 'temperament');
    await drawnQuestion();
    const offered = await drawnOptions();
    // An empty list would satisfy "every", so the count is compared together with it.
    expect([offered.length, offered.every(([, picture]) => Boolean(picture))]).toEqual([12, true]);
    await userEvent.click(await dialogButton('Cancel'));
    await done;
  });
});
