/*
 * Checks the choice boxes of batch mode as drawn and as answered: the layout of the date row, when
 * that row shows, what date travels with the answer, and how choices with pictures are listed.
 * Option builders supply the common settings and each test opens its box through the shared
 * dialogs variable, which the host hook fills. Lookups go to the topmost visible modal, so the
 * same helpers serve the choice box and the date picker opened above it. Answers are compared as
 * the choice text, "<>" and the date in milliseconds.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../test/overlay-watch';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { ChoiceOptions, Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

// Opened on 10 March 2026 at 12:00; a postponement starts a week ahead at midnight.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Midnight, while NOW is noon: the difference lets the answers show whether a time of day was kept
 * or replaced.
 */
const WEEK_AHEAD = new Date(2026, 2, 17);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', ok: 'OK' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/**
 * The aria-label is accepted as well as the text because the date row is labelled "date" while its
 * text is the date itself, such as 2026-03-17.
 */
async function button(name: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button') ?? [])].find(
      (b) => b.textContent === name || b.getAttribute('aria-label') === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

const select = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector('select');
    if (!found) throw new Error('no select');
    return found;
  });

/**
 * The initialChoice key is left out altogether when none is passed, so the box opens on its hint.
 * "Postpone" is named as dateChoice, which makes it the choice that brings up the date row.
 */
const postpone = (initialChoice?: string): ChoiceOptions => ({
  subject: 'Rosie (G. rosea)',
  ...(initialChoice ? { initialChoice } : {}),
  title: 'Postpone feeding',
  message: 'Postpone the feeding of',
  choices: ['Feed again', 'Postpone'],
  hint: 'Pick one',
  dateChoice: 'Postpone',
  dateLabel: 'Until',
  initialDate: WEEK_AHEAD,
  firstDate: NOW,
  datePattern: 'yyyy-MM-dd',
});

describe('the postponement and pre-molt choice boxes', () => {
  it('opened with the on choice, shows the date row at once: its label and a blank in the left third, the date in the right two thirds over a thin grey line', async () => {
    const shown = nextModalShown();
    void dialogs.choice(postpone('Postpone'));
    await shown;
    const date = await button('date');
    expect(date.textContent).toBe('2026-03-17');
    // Starting from the parent keeps closest from returning the date element itself, should that
    // be a div.
    const row = date.parentElement!.closest<HTMLElement>('div')!;
    // Requiring no child elements picks the innermost element holding the label; its wrappers
    // would match the same text but have a wider box.
    const label = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.startsWith('Until'))!;
    expect(label.textContent).toBe('Until ');
    const box = row.getBoundingClientRect();
    // The boundary between label and date: a row 300 wide that starts at 20 has it at 120. The
    // checks below allow a pixel or two for rounding.
    const third = box.left + box.width / 3;
    expect(label.getBoundingClientRect().right).toBeLessThanOrEqual(third + 1);
    expect(Math.abs(date.getBoundingClientRect().left - third)).toBeLessThanOrEqual(2);
    expect(Math.abs(date.getBoundingClientRect().right - box.right)).toBeLessThanOrEqual(2);
    const line = getComputedStyle(date);
    // The colour comes as text like "rgb(200, 200, 200)". Its first three numbers are the
    // channels, and a spread under 20 between the highest and the lowest counts as grey.
    const [r = 0, g = 0, b = 0] = (line.borderBottomColor.match(/\d+/g) ?? []).map(Number);
    expect([parseFloat(line.borderBottomWidth) > 0 && parseFloat(line.borderBottomWidth) <= 2, Math.max(r, g, b) - Math.min(r, g, b) < 20]).toEqual([
      true,
      true,
    ]);
  });

  it('keeps a date picked under "on" through a switch to "off" and back, and answers it', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(postpone());
    await shown;
    await userEvent.selectOptions(await select(), 'Postpone');
    await userEvent.click(await button('date'));
    // Every lookup from here to the last "OK" searches whichever modal is topmost at that moment,
    // so the order of these steps matters.
    await userEvent.click(await button('Switch to input'));
    await userEvent.fill(
      await vi.waitFor(() => {
        const found = openModal()?.querySelector<HTMLInputElement>('[aria-label="Enter date"]');
        if (!found) throw new Error('no field');
        return found;
      }),
      '2026-04-02',
    );
    await userEvent.click(await button('OK'));
    await userEvent.click(await button('OK'));
    // Polled because the picker has to leave before the choice box is topmost again and its row
    // shows the new date.
    await expect.poll(async () => (await button('date')).textContent).toBe('2026-04-02');
    // The off choice takes the date row away, so the picked date survives only if it is held
    // outside that row.
    await userEvent.selectOptions(await select(), 'Feed again');
    await userEvent.selectOptions(await select(), 'Postpone');
    expect((await button('date')).textContent).toBe('2026-04-02');
    await userEvent.click(await button('Accept'));
    // Months count from 0, so 3 is April: the answer carries local midnight of 2 April.
    expect(await answer).toBe(`Postpone<>${new Date(2026, 3, 2).getTime()}`);
  });

  it('the off choice with the date never touched answers the week-ahead midnight', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(postpone());
    await shown;
    await userEvent.selectOptions(await select(), 'Feed again');
    expect(openModal()?.querySelector('[aria-label="date"]')).toBeNull();
    await userEvent.click(await button('Accept'));
    // The hidden row does not empty the date part: the initial date is answered along with the off
    // choice too.
    expect(await answer).toBe(`Feed again<>${WEEK_AHEAD.getTime()}`);
  });

  it('a pre-molt box without a date row still answers the moment it opened', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice({
      subject: 'Rosie',
      title: 'Pre-molt',
      message: 'Mark pre-molt for',
      choices: ['Not in pre-molt', 'In pre-molt'],
      hint: 'Pick one',
      dateChoice: '',
      initialDate: NOW,
      lastDate: NOW,
      datePattern: 'yyyy-MM-dd',
    });
    await shown;
    await userEvent.selectOptions(await select(), 'In pre-molt');
    // Absence would also hold before the box had redrawn, so two frames pass first to let a
    // wrongly shown row appear.
    await afterTwoFrames();
    expect(openModal()?.querySelector('[aria-label="date"]')).toBeNull();
    await userEvent.click(await button('Accept'));
    // The time of day is kept: the answer holds noon on 10 March, not midnight.
    expect(await answer).toBe(`In pre-molt<>${NOW.getTime()}`);
  });
});

const sex = (subject: string): ChoiceOptions => ({
  subject,
  title: 'New sex',
  message: 'Set the sex of',
  choices: ['Male', 'Female'],
  hint: 'Pick a sex',
  dateChoice: '',
  datePattern: 'yyyy-MM-dd',
});

describe('the choice boxes of batch mode', () => {

  it('a tap beside the box answers nothing, as cancel does', async () => {
    const shown = nextModalShown();
    // With "Male" preselected there is something to answer, so undefined can only come from the
    // way the box was left.
    const answer = dialogs.choice({ ...sex('Rosie'), initialChoice: 'Male' });
    await shown;
    const backdrop = await vi.waitFor(() => {
      const found = openModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    // A click lands in the middle by default, where the box would be in the way; the corner hits
    // the bare backdrop.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await answer).toBeUndefined();
  });

  it('with an empty names text shows the message followed by an empty last line', async () => {
    const shown = nextModalShown();
    void dialogs.choice(sex(''));
    await shown;
    const message = openModal()!.querySelector<HTMLElement>('.vl-dialog-message')!;
    expect(message.innerText.replace(/\n$/, '\n').split('\n').slice(0, 2)).toEqual(['Set the sex of', '']);
    // A line height of "normal" does not parse as a number, so 1.2 times the font size stands in.
    // At 16px that is 19.2, and the check below then asks for at least 36.48.
    const oneLine = parseFloat(getComputedStyle(message).lineHeight) || parseFloat(getComputedStyle(message).fontSize) * 1.2;
    // The text alone does not prove that the empty line takes up room, so the height must come to
    // nearly two lines.
    expect(message.getBoundingClientRect().height).toBeGreaterThanOrEqual(oneLine * 1.9);
  });
});

describe('the sex choice box', () => {
  it('lists each sex with its picture before its text, and answers the chosen text', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice({
      subject: 'Rosie',
      title: 'New sex',
      message: 'Set the sex of',
      choices: [
        { key: 'male', text: 'Male', icon: '/images/tarantula/t_sex_male.png', iconSize: 20 },
        { key: 'female', text: 'Female', icon: '/images/tarantula/t_sex_fem.png', iconSize: 20 },
      ],
      iconStyle: true,
      hint: 'Pick a sex',
      dateChoice: '',
      datePattern: 'yyyy-MM-dd',
    });
    await shown;
    await userEvent.click(await button('Pick a sex'));
    const options = await vi.waitFor(() => {
      // Searched in the whole document, since the open list need not sit inside the modal. Waiting
      // for exactly two options avoids measuring a half-drawn list.
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length !== 2) throw new Error('no list yet');
      return found;
    });
    expect(
      options.map((option) => {
        const picture = option.querySelector<HTMLImageElement>('img')!;
        // Where the option's words are drawn, whatever element holds them.
        const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
        // A range around the text gives the place of the words themselves; the option's own box
        // would include the picture.
        const words = document.createRange();
        let node = walker.nextNode();
        // Text nodes holding only white space are passed over, as they say nothing about where the
        // words are.
        while (node && !node.textContent?.trim()) node = walker.nextNode();
        words.selectNodeContents(node!);
        return [option.textContent?.trim(), picture.getAttribute('src'), picture.getBoundingClientRect().right <= words.getBoundingClientRect().left];
      }),
    ).toEqual([
      ['Male', '/images/tarantula/t_sex_male.png', true],
      ['Female', '/images/tarantula/t_sex_fem.png', true],
    ]);
    await userEvent.click(options[1]!);
    await userEvent.click(await button('Accept'));
    // The answer uses the choice's text "Female", not its key "female", and ends in "<>" because
    // no date was given.
    expect(await answer).toBe('Female<>');
  });
});
