import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

const OPENED = new Date(2024, 5, 15, 10, 30, 12);

const { views } = useListActionViews();

const field = (label: string) =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLInputElement | HTMLSelectElement>(`[aria-label="${label}"]`);
    if (!found) throw new Error(`no field ${label}`);
    return found;
  });

const open = (names: string) =>
  views().views.memorial({
    title: 'Move to memorial',
    names,
    statuses: ['Deceased', 'Sold'],
    statusLabel: 'Status',
    reasonLabel: 'Reason',
    dateLabel: 'Date',
    datePattern: 'yyyy-MM-dd',
    initialDate: OPENED,
    acceptLabel: 'Accept',
    cancelLabel: 'Cancel',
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
    const text = message.firstChild as Text;
    last.setStart(text, text.data.indexOf('Max'));
    last.setEnd(text, text.data.length);
    const lines = message.getBoundingClientRect().height / last.getBoundingClientRect().height;
    expect(Math.round(lines)).toBe(4);
    expect(message.innerText.split('\n')).toEqual(['', 'Rosie', 'Bob', 'Max']);
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Cancel');
    await userEvent.click(cancel as HTMLButtonElement);
    expect(await answer).toBeUndefined();
  });

  it.each<[string, string | null, Date]>([
    ['keeps the moment it opened when no day is picked', null, OPENED],
    ['takes a picked day at midnight', '2024-06-10', new Date(2024, 5, 10)],
  ])('%s', async (_name, day, date) => {
    const answer = open('\nRosie');
    await userEvent.selectOptions((await field('Status')) as HTMLSelectElement, 'Sold');
    if (day) await userEvent.fill((await field('Date')) as HTMLInputElement, day);
    const accept = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept');
    await userEvent.click(accept as HTMLButtonElement);
    expect(await answer).toEqual({ status: 'Sold', reason: '', date });
  });

  it('answers an accept without a status with an empty status; reason and date show only once a status is chosen, no later than today', async () => {
    const answer = open('\nRosie');
    const status = (await field('Status')) as HTMLSelectElement;
    expect([document.querySelector('[aria-label="Reason"]'), document.querySelector('[aria-label="Date"]')]).toEqual([null, null]);
    await userEvent.selectOptions(status, 'Deceased');
    const reason = (await field('Reason')) as HTMLInputElement;
    await userEvent.fill(reason, 'Old age');
    // Another status keeps the reason typed.
    await userEvent.selectOptions(status, 'Sold');
    expect([((await field('Reason')) as HTMLInputElement).value, ((await field('Date')) as HTMLInputElement).max, reason.maxLength]).toEqual([
      'Old age',
      '2024-06-15',
      254,
    ]);
    await userEvent.selectOptions(status, '');
    const accept = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept');
    await userEvent.click(accept as HTMLButtonElement);
    expect(await answer).toEqual({ status: '', reason: 'Old age', date: OPENED });
  });
});
