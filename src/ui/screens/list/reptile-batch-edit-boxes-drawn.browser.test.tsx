/*
 * Opens the choice boxes of the reptile batch edits over the real list and checks their titles,
 * first lines, choices and pictures. Each test ticks Ada and Bo through reptiles(), starts an edit
 * without awaiting it, reads the open box and then answers it. Most boxes are cancelled, which
 * also lets the pending edit finish; the last test accepts a choice and follows it into the store
 * and the notice.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { changeBrumation, changeLifeStage, updateKeyField } from '../list-actions/batch-changes';
import {
  dialogButton,
  drawnOptions,
  drawnQuestion,
  drawnTitle,
  openModal,
  optionsDrawn,
  stored,
  useEnglishBatchScreen,
} from './drawn-batch-screen.test-helper';
import { watchBands } from './edge-band-watch.test-helper';

// The choice boxes of the reptile list's batch edits as drawn over the real list in the shipped
// English: their titles, first lines, choices in order and which choices carry a picture.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

/** Ada and Bo ticked, Cy not. */
async function reptiles() {
  // Cy is added so that there is an unticked pet whose stored values show whether an edit reaches
  // too far.
  const screen = await openBatchScreen('reptile', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }], { genus: 'Pogona', species: 'vitticeps' });
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The model changes at once but the screen follows later; the drawn count shows that the
  // selection has reached the list before a box is opened.
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

describe('the choice boxes of the reptile batch edits', () => {
  // Temperament is allowed by the field type but has a test of its own below, because its title
  // and its update line are worded differently.
  it.each<['sex' | 'type' | 'venom' | 'temperament', string, string, string[]]>([
    ['sex', 'Change sex', 'Change the sex of the selected pets:', ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female']],
    ['type', 'Type', 'Update "Type"', ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial', 'Semi-aquatic', 'Aquatic']],
    ['venom', 'Venom', 'Update "Venom"', ['N/A', 'Low', 'Medium', 'High']],
  ])('%s: titled "%s", first line %j, every choice in order with its picture', async (field, title, first, choices) => {
    const screen = await reptiles();
    // Must come before the edit is started, or the opening of the box could be missed.
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, field);
    await shown;
    const asked = await drawnQuestion();
    expect([asked.title, asked.lines[0]]).toEqual([title, first]);
    // `pictured` holds one value however many choices there are, so `[true]` says that the choices
    // are alike in carrying a picture.
    expect(optionsDrawn(await drawnOptions(), choices)).toEqual({ texts: choices, pictured: [true] });
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
    // Opening and cancelling the box must leave the field unset on the ticked pets as well as on
    // Cy.
    expect(await stored(screen, field)).toEqual(['', '', '']);
  });

  it('temperament: titled with the colon, its update line without it, all twelve choices pictured', async () => {
    const screen = await reptiles();
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'temperament');
    await shown;
    const asked = await drawnQuestion();
    expect([asked.title, asked.lines[0]]).toEqual(['Temperament:', 'Update "Temperament"']);
    const offered = await drawnOptions();
    // With null in place of the expected choices, just the number of choices and their pictures
    // are checked, not the twelve texts.
    expect([offered.length, optionsDrawn(offered, null).pictured]).toEqual([12, [true]]);
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });

  it('life stage: starts on "N/A" and offers the six reptile stages without pictures', async () => {
    const screen = await reptiles();
    const shown = nextModalShown();
    const asking = changeLifeStage(screen.model);
    await shown;
    const asked = await drawnQuestion();
    // `field` is what the box shows before anything is picked, here the same "N/A" that heads the
    // choices.
    expect([asked.title, asked.lines[0], asked.field]).toEqual(['Change life stage', 'Change the life stage of the selected pets:', 'N/A']);
    const stages = ['N/A', 'Hatchling', 'Yearling', 'Juvenile', 'Sub-adult', 'Adult'];
    expect(optionsDrawn(await drawnOptions(), stages)).toEqual({ texts: stages, pictured: [false] });
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
    expect(await stored(screen, 'tlist_f7')).toEqual(['', '', '']);
  });

  it('brumation: titled "Brumates", "Yes" and "No" without pictures', async () => {
    const screen = await reptiles();
    const shown = nextModalShown();
    const asking = changeBrumation(screen.model);
    await shown;
    expect((await drawnQuestion()).title).toBe('Brumates');
    expect(optionsDrawn(await drawnOptions(), ['Yes', 'No'])).toEqual({ texts: ['Yes', 'No'], pictured: [false] });
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
  });

  it('a choice taken stores its key on the ticked two and tells "Updated" short at the bottom edge', async () => {
    const screen = await reptiles();
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'sex');
    await shown;
    // Waits until the choices are drawn, because the query on the next line looks once and does
    // not try again.
    await drawnOptions();
    // Matched on the whole trimmed text, so a choice that merely contains these words is not
    // taken.
    const option = [...openModal()!.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === 'Suspected female')!;
    await userEvent.click(option);
    // Started before Accept is pressed, as the short notice may already be gone by the time the
    // edit has finished.
    const bands = watchBands();
    try {
      await userEvent.click(await dialogButton('Accept'));
      await asking;
      await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
      expect(bands.seen).toEqual([{ text: 'Updated', fromBottom: 0, long: false }]);
    } finally {
      // Stops the watch even when a check above fails, so that it does not run on into later
      // tests.
      bands.stop();
    }
    // The stored value is the key `suspect_female`, not the label "Suspected female", and Cy in
    // third place stays untouched.
    expect(await stored(screen, 'sex')).toEqual(['suspect_female', 'suspect_female', '']);
  });
});
