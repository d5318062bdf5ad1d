/*
 * Opens the memorial dialog in a real browser and checks what is laid out on the screen, not just
 * what is in the document. `open` returns the promise of the dialog's answer, which the tests
 * about closing await and the others drop with `void`. The dialog appears some time after the
 * call, so each test first waits for the status chooser or the title before it measures or clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

/**
 * Months count from 0, so this is 15 June 2024, the `2024-06-15` expected in the date row.
 */
const OPENED = new Date(2024, 5, 15, 10, 30, 12);

const { views } = useListActionViews();

const open = (names: string) =>
  views().views.memorial({
    title: 'Move to memorial?',
    names,
    statuses: ['Deceased', 'Sold', 'Other'],
    statusLabel: 'Status',
    reasonLabel: 'Reason',
    dateLabel: 'Status date',
    datePattern: 'yyyy-MM-dd',
    initialDate: OPENED,
    pickDate: () => Promise.resolve(undefined),
    acceptLabel: 'Accept',
    cancelLabel: 'Cancel',
  });

/**
 * A height of 0 means the button is in the document but not laid out, so it is left out.
 */
const buttons = () => [...document.querySelectorAll('button')].filter((b) => b.getBoundingClientRect().height > 0);
const statusField = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLSelectElement>('[aria-label="Status"]');
    if (!found) throw new Error('no status chooser');
    return found;
  });
/**
 * Looks at elements without child elements, so a text is counted once and not again for each
 * wrapper around it.
 */
const drawnText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('body *')].filter(
    (e) => e.children.length === 0 && e.textContent?.trim() === text && e.getBoundingClientRect().height > 0,
  );

describe('the memorial dialog as drawn', () => {
  // The chooser shows an empty entry with nothing chosen; "Status" stands as a label beside it at all times.
  it('shows the status hint in the chooser while none is chosen', async () => {
    void open('\nRosie');
    const status = await statusField();
    expect(status.selectedOptions[0]?.textContent).toBe('Status');
  });

  it('shows its title, the statuses in the order given, and Cancel before Accept', async () => {
    const answer = open('\nRosie');
    await vi.waitFor(() => expect(drawnText('Move to memorial?')).toHaveLength(1));
    const status = await statusField();
    // The "Status" hint is itself an entry of the chooser, but a disabled one, so the filter
    // leaves the three real statuses.
    expect([...status.options].filter((o) => !o.disabled).map((o) => o.textContent)).toEqual(['Deceased', 'Sold', 'Other']);
    const labels = buttons().map((b) => b.textContent);
    // `indexOf` gives -1 for a missing button, and -1 would pass as "before Accept" below, so
    // Cancel has to be found first.
    expect(labels.indexOf('Cancel')).toBeGreaterThanOrEqual(0);
    expect(labels.indexOf('Cancel')).toBeLessThan(labels.indexOf('Accept'));
    buttons()
      .find((b) => b.textContent === 'Cancel')!
      .click();
    expect(await answer).toBeUndefined();
  });

  it('labels the reason and date rows once a status is chosen, each label before its value in the row', async () => {
    void open('\nRosie');
    const status = await statusField();
    // The reason row is absent until a status is chosen, so its appearance further down is caused
    // by the choice.
    expect(drawnText('Reason')).toHaveLength(0);
    await userEvent.selectOptions(status, 'Deceased');
    await vi.waitFor(() => expect(drawnText('Status date')).toHaveLength(1));
    const reasonLabel = drawnText('Reason')[0]!;
    const reasonField = document.querySelector<HTMLElement>('[aria-label="Reason"]')!;
    const dateLabel = drawnText('Status date')[0]!;
    const date = document.querySelector<HTMLElement>('[data-testid="memorial-date"]')!;
    expect(date.textContent).toBe('2024-06-15');
    // One pixel of tolerance allows for fractional positions where label and field touch.
    expect(reasonLabel.getBoundingClientRect().right).toBeLessThanOrEqual(reasonField.getBoundingClientRect().left + 1);
    expect(dateLabel.getBoundingClientRect().right).toBeLessThanOrEqual(date.getBoundingClientRect().left + 1);
    // The date row comes under the reason row.
    expect(dateLabel.getBoundingClientRect().top).toBeGreaterThan(reasonLabel.getBoundingClientRect().top);
  });

  it('draws no message when it is given none', async () => {
    void open('');
    await vi.waitFor(() => expect(drawnText('Move to memorial?')).toHaveLength(1));
    const content = document.querySelector('.vl-dialog-content')!;
    // Only the status chooser is drawn between the title and the buttons.
    expect([...content.querySelectorAll('p')]).toHaveLength(0);
    expect(content.querySelector('[aria-label="Status"]')).not.toBeNull();
  });

  it('closes without an answer on a tap outside it', async () => {
    const answer = open('\nRosie');
    await vi.waitFor(() => expect(drawnText('Move to memorial?')).toHaveLength(1));
    const backdrop = await vi.waitFor(() => {
      // The backdrop lives in the modal's shadow tree, which a query on the document does not
      // enter, so the search goes through `shadowRoot`. It is repeated until the backdrop has been
      // rendered.
      const found = document.querySelector('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    backdrop.click();
    expect(await answer).toBeUndefined();
  });
});
