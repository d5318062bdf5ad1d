/*
 * Drives the memorial dialog in a real browser page and checks both what it draws and what its
 * promise resolves to. A test opens the dialog without awaiting it, works the fields and buttons
 * found in the document, and only then awaits the answer, because the promise settles once a
 * button is clicked. The helpers look elements up by label, test id or button text. The stubbed
 * date picker answers from one shared variable that a test sets before clicking the date.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

/**
 * Looks once and does not wait, so a test awaits a field of the dialog before calling it.
 */
const acceptButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept') as HTMLButtonElement;

/**
 * Months count from zero, so 5 is June and this is shown as 15.06.2024. The time of day matters:
 * an untouched date must come back as this exact moment, not as midnight.
 */
const OPENED = new Date(2024, 5, 15, 10, 30, 12);

const { views } = useListActionViews();

/**
 * Throwing is what makes `waitFor` try again, so the helper resolves once the element is in the
 * document and fails with the label's name if it never appears.
 */
const field = (label: string) =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);
    if (!found) throw new Error(`no field ${label}`);
    return found;
  });

/** What the date picker answers in each test: undefined is a picker closed without a choice. */
let picked: Date | undefined;

const open = (names: string, datePattern = 'yyyy-MM-dd') =>
  views().views.memorial({
    title: 'Move to memorial',
    names,
    statuses: ['Deceased', 'Sold'],
    statusLabel: 'Status',
    reasonLabel: 'Reason',
    dateLabel: 'Date',
    datePattern,
    initialDate: OPENED,
    // Reads `picked` when the date is clicked, not when the dialog opens.
    pickDate: () => Promise.resolve(picked),
    acceptLabel: 'Accept',
    cancelLabel: 'Cancel',
  });

const dateShown = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLButtonElement>('[data-testid="memorial-date"]');
    if (!found) throw new Error('no date shown');
    return found;
  });

describe('the memorial dialog', () => {
  it('shows three names on three lines after an empty first one', async () => {
    const answer = open('\nRosie\nBob\nMax');
    const message = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('p')].find((p) => p.textContent?.includes('Rosie'));
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no message drawn yet');
      return found;
    });
    // One line's height, from the last name alone.
    const last = document.createRange();
    // The range needs a text node, so this relies on the message being a single text node with the
    // line breaks inside it.
    const text = message.firstChild as Text;
    last.setStart(text, text.data.indexOf('Max'));
    last.setEnd(text, text.data.length);
    // The blank first line counts too: one empty line and three names give a ratio of about 4, and
    // rounding absorbs fractions of a pixel.
    const lines = message.getBoundingClientRect().height / last.getBoundingClientRect().height;
    expect(Math.round(lines)).toBe(4);
    expect(message.innerText.split('\n')).toEqual(['', 'Rosie', 'Bob', 'Max']);
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
    await userEvent.click(cancel as HTMLButtonElement);
    expect(await answer).toBeUndefined();
  });

  it.each<[string, Date | undefined, Date, string]>([
    ['keeps the moment it opened when the picker closes without a day', undefined, OPENED, '15.06.2024'],
    ['takes the picked day', new Date(2024, 5, 10), new Date(2024, 5, 10), '10.06.2024'],
  ])("%s, shown in the keeper's date pattern", async (_name, day, date, shown) => {
    picked = day;
    const answer = open('\nRosie', 'dd.MM.yyyy');
    await userEvent.selectOptions((await field('Status')) as HTMLSelectElement, 'Sold');
    // The opening date is shown before any picking, so the change after the click can be told from
    // the starting state.
    expect((await dateShown()).textContent).toBe('15.06.2024');
    await userEvent.click(await dateShown());
    await vi.waitFor(() => expect(document.querySelector('[data-testid="memorial-date"]')?.textContent).toBe(shown));
    const accept = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept');
    await userEvent.click(accept as HTMLButtonElement);
    expect(await answer).toEqual({ status: 'Sold', reason: '', date });
  });

  it('answers an accept without a status with an empty status; reason and date show only once a status is chosen', async () => {
    const answer = open('\nRosie');
    const status = (await field('Status')) as HTMLSelectElement;
    // Looking up without waiting is enough here, since the status field awaited above proves that
    // the dialog is drawn.
    expect([document.querySelector('[aria-label="Reason"]'), document.querySelector('[data-testid="memorial-date"]')]).toEqual([null, null]);
    await userEvent.selectOptions(status, 'Deceased');
    const reason = (await field('Reason')) as HTMLInputElement;
    await userEvent.fill(reason, 'Old age');
    // Another status keeps the reason typed.
    await userEvent.selectOptions(status, 'Sold');
    expect([((await field('Reason')) as HTMLInputElement).value, reason.maxLength]).toEqual(['Old age', 254]);
    await userEvent.click(acceptButton());
    expect(await answer).toEqual({ status: 'Sold', reason: 'Old age', date: OPENED });
    // A chosen status cannot be unchosen (the hint is no entry); accepted before any choice, the status is empty.
    const untouched = open('\nRosie');
    // Waits for the second dialog to be drawn, as the accept button is looked up only once.
    await field('Status');
    await userEvent.click(acceptButton());
    expect(await untouched).toEqual({ status: '', reason: '', date: OPENED });
  });

  it('draws the reason as a sentence-capitalised field one line high that grows with its text, in two thirds of its row like the date', async () => {
    // The answer is dropped on purpose: this test only measures the open dialog and never accepts
    // or cancels it.
    void open('\nRosie');
    await userEvent.selectOptions((await field('Status')) as HTMLSelectElement, 'Sold');
    const reason = (await field('Reason')) as HTMLTextAreaElement;
    expect([reason.tagName, reason.getAttribute('autocapitalize'), reason.rows]).toEqual(['TEXTAREA', 'sentences', 1]);
    const oneLine = reason.getBoundingClientRect().height;
    await userEvent.fill(reason, 'An old female that lived a long life and molted many times before she died in her sleep');
    expect(reason.getBoundingClientRect().height).toBeGreaterThan(oneLine * 1.5);
    for (const shown of [reason.closest('.vl-text-field')!, await dateShown()]) {
      const row = shown.parentElement!.getBoundingClientRect().width;
      // Both widths are rounded to whole pixels before comparing; a row of 300 pixels expects 200.
      expect(Math.round(shown.getBoundingClientRect().width)).toBe(Math.round((row * 2) / 3));
    }
  });
});
