/*
 * Opens batch choice boxes through the dialog host and checks what their promise settles with, and
 * which days their date picker leaves open. Each test arms a watch for the next modal, opens the
 * box, awaits the watch and then looks elements up in the topmost visible modal. The host hook
 * fills the shared dialogs variable, so it must be read inside a test and not while the suite is
 * being collected. NOW feeds the overlay setup, the host and the date limits alike, which keeps
 * the expected days fixed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { ChoiceOptions, Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

// What a batch choice box answers for each way the keeper leaves it.
const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

/**
 * Ionic keeps overlay-hidden on a modal that is not showing. Taking the last of the others means
 * that a picker opened over the choice box is the one found; with nothing open the result is
 * undefined.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/**
 * The throw makes waitFor try again, so its message surfaces only when the button never turns up.
 * The text must match exactly, untrimmed.
 */
async function button(name: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
}

/**
 * No initialChoice is given, so the box opens on its hint and accepting it has nothing to answer.
 */
const SEX: ChoiceOptions = {
  subject: '\nAster\nBasil',
  title: 'Change sex',
  message: 'Change the sex of the selected pets:',
  choices: ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'].map((text) => ({ key: text, text, icon: 'assets/images/tarantula/t_sex_un.png', iconSize: 20 })),
  hint: 'Sex',
  dateChoice: '',
  datePattern: 'MM-dd-yyyy',
  iconStyle: true,
};

/**
 * The initial choice is one of the choices, and no initialDate is given: accepting at once yields
 * a choice with an empty date part.
 */
const LIFE_STAGE: ChoiceOptions = {
  subject: '\nAster',
  title: 'Change life stage',
  message: 'Change the life stage of the selected pets:',
  choices: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  initialChoice: 'N/A',
  hint: 'Life stage',
  dateChoice: '',
  datePattern: 'MM-dd-yyyy',
};

describe('a batch choice box answers', () => {
  it('nothing when accepted before a choice is made, while it shows its title and hint', async () => {
    // Armed before the box is opened, so that its appearance cannot slip by before the await.
    const shown = nextModalShown();
    const answer = dialogs.choice(SEX);
    await shown;
    const modal = openModal()!;
    expect(modal.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim()).toBe('Change sex');
    expect(modal.querySelector('[aria-haspopup="listbox"]')?.textContent?.trim()).toBe('Sex');
    await userEvent.click(await button('Accept'));
    expect(await answer).toBeUndefined();
  });

  it('nothing when cancelled, though a choice was made', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(LIFE_STAGE);
    await shown;
    await userEvent.click(await button('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('the preselected "N/A" and the empty date part when accepted at once', async () => {
    const shown = nextModalShown();
    const answer = dialogs.choice(LIFE_STAGE);
    await shown;
    await userEvent.click(await button('Accept'));
    expect(await answer).toBe('N/A<>');
  });
});

/** A drawn day of March 2026 in the open picker. */
const marchDay = (d: number) =>
  vi.waitFor(() => {
    // ion-datetime draws its days in its shadow root. data-month counts from 1, so March is 3 here
    // but 2 in the Date constructor; month and year also keep out equally numbered days of
    // neighbouring months.
    const found = openModal()
      ?.querySelector('.vl-date-picker ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

async function dateRow(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('[aria-label="date"]');
    if (!found) throw new Error('no date row');
    return found;
  });
}

describe('the date of a batch choice box', () => {
  it('postponement: opened on "on", the picker starts a week ahead and offers no day before the box opened', async () => {
    const shown = nextModalShown();
    void dialogs.choice({
      subject: '\nAster',
      title: 'Postpone feeding on/off',
      message: 'Postpone the feeding of the selected pets:',
      choices: ['Postpone feeding: off', 'Postpone feeding: on'],
      initialChoice: 'Postpone feeding: on',
      hint: 'Postpone feeding',
      dateChoice: 'Postpone feeding: on',
      dateLabel: 'Postponed until',
      initialDate: new Date(2026, 2, 17),
      firstDate: NOW,
      datePattern: 'MM-dd-yyyy',
    });
    await shown;
    const row = await dateRow();
    expect(row.textContent).toBe('03-17-2026');
    // A second watch, for the picker; once it shows, openModal finds the picker instead of the
    // choice box.
    const picker = nextModalShown();
    await userEvent.click(row);
    await picker;
    // The earliest date is noon on the 10th, yet the whole 10th stays open: the limit works by
    // day, so only the 9th of these three is disabled.
    const [before, opened, after] = [await marchDay(9), await marchDay(10), await marchDay(17)];
    expect([before.hasAttribute('disabled'), opened.hasAttribute('disabled'), after.hasAttribute('disabled')]).toEqual([true, false, false]);
  });

  it('pre-molt: the picker starts on the moment the box opened and offers no day after it', async () => {
    const shown = nextModalShown();
    void dialogs.choice({
      subject: '\nAster',
      title: 'Pre-molt on/off',
      message: 'Set the state of the selected pets:',
      choices: ['Not in premolt', 'In premolt'],
      initialChoice: 'In premolt',
      hint: 'Pre-molt',
      dateChoice: 'In premolt',
      dateLabel: 'Pre-molt date',
      initialDate: NOW,
      lastDate: NOW,
      datePattern: 'MM-dd-yyyy',
    });
    await shown;
    const row = await dateRow();
    expect(row.textContent).toBe('03-10-2026');
    const picker = nextModalShown();
    await userEvent.click(row);
    await picker;
    // The mirror case: a latest date of noon on the 10th leaves the 10th open and disables the
    // 11th.
    const [opened, after] = [await marchDay(10), await marchDay(11)];
    expect([opened.hasAttribute('disabled'), after.hasAttribute('disabled')]).toEqual([false, true]);
  });
});
