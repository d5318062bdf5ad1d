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

describe('the memorial dialog', () => {
  it.each<[string, string | null, Date]>([
    ['keeps the moment it opened when no day is picked', null, OPENED],
    ['takes a picked day at midnight', '2024-06-10', new Date(2024, 5, 10)],
  ])('%s', async (_name, day, date) => {
    const answer = views().views.memorial({
      title: 'Move to memorial',
      names: '\nRosie',
      statuses: ['Deceased', 'Sold'],
      statusLabel: 'Status',
      reasonLabel: 'Reason',
      dateLabel: 'Date',
      datePattern: 'yyyy-MM-dd',
      initialDate: OPENED,
      acceptLabel: 'Accept',
      cancelLabel: 'Cancel',
    });
    await userEvent.selectOptions((await field('Status')) as HTMLSelectElement, 'Sold');
    if (day) await userEvent.fill((await field('Date')) as HTMLInputElement, day);
    const accept = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept');
    await userEvent.click(accept as HTMLButtonElement);
    expect(await answer).toEqual({ status: 'Sold', reason: '', date });
  });
});
