/*
 * Drives single rows of the reptile card through typing, choosing and tapping, and checks the type
 * drop-down, the clear icon and the list options as stored. Each test gets a fresh model and card
 * from reptileCard, whose confirm callback gives a fixed answer and records that it was asked.
 * Tests that clear a field await model.settled() before judging the result, so queued writes have
 * finished. The last group bypasses the model and reads the preferences directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountDrawnCard, openReptileCard, useCustomFieldsApp } from './custom-fields-card.test-helper';
import { CustomFieldsModel } from './custom-fields.model';
import { WriteQueue } from './write-queue';
import { getPlatform } from '../../../platform';

// Each type gets a text of its own, so the drop-down's order shows.
const app = useCustomFieldsApp({
  custom_field_type_text: 'Words',
  custom_field_type_date: 'Day',
  custom_field_type_date_time: 'Day and hour',
  custom_field_type_toggle: 'Yes or no',
});

/** The reptile card with its model, a keeper who answers `yes` to a clear, and the asks counted. */
async function reptileCard(yes: boolean) {
  const model = new CustomFieldsModel(app.stores.byCategory, new WriteQueue());
  await model.load();
  // An array rather than a counter: the caller receives this same array and sees entries pushed
  // after reptileCard has returned, where a number would be copied at its value of that moment.
  const asked: number[] = [];
  const host = mountDrawnCard(app, model, ['reptile'], async () => {
    asked.push(1);
    return yes;
  });
  // Looked up before the card is opened. A collapsed card has no field rows in the DOM, so this is
  // null, and the first test checks exactly that.
  const collapsed = host.querySelector('[data-testid="custom-fields-reptile"] [data-testid="custom-field-21"]');
  const row = await openReptileCard(host, '[data-testid="custom-fields-reptile"] [data-testid="custom-field-21"]');
  return { model, row, asked, collapsed };
}

const title = (row: HTMLElement) => row.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
const clearButton = (row: HTMLElement) => row.querySelector<HTMLElement>('ion-button')!;
/**
 * Gives what the keeper sees in the drop-down. With no type chosen the value is empty and the
 * placeholder's text, "Type", is returned; otherwise the option value is itself the shown text,
 * such as "Day".
 */
const typeShown = (row: HTMLElement) => {
  const select = row.querySelector('select')!;
  return select.value === '' ? (select.selectedOptions[0]?.textContent ?? '') : select.value;
};

describe('a custom field row’s type and clear icon', () => {
  it('opens the category card collapsed, and offers the four types in the order text, date, date and time, yes or no', async () => {
    const { row, collapsed } = await reptileCard(false);
    // Leaves out the placeholder, which is disabled or has an empty value, so that just the real
    // choices are compared in order.
    const offered = [...row.querySelector('select')!.options].filter((o) => !o.disabled && o.value !== '').map((o) => o.textContent);
    expect([collapsed, offered]).toEqual([null, ['Words', 'Day', 'Day and hour', 'Yes or no']]);
  });

  it('a tap on the drop-down takes the keyboard focus from the title', async () => {
    const { row } = await reptileCard(false);
    await userEvent.click(title(row));
    expect(document.activeElement).toBe(title(row));
    await userEvent.click(row.querySelector('select')!);
    expect(document.activeElement).not.toBe(title(row));
  });

  it('the clear icon on an empty field asks nothing and changes nothing', async () => {
    // The keeper would answer yes here, so a question asked by mistake would show in the count.
    const { row, asked, model } = await reptileCard(true);
    await userEvent.click(clearButton(row));
    // Waits for pending writes before checking, so a late change to the row would not be missed.
    await model.settled();
    expect([asked.length, title(row).value, typeShown(row)]).toEqual([0, '', 'Type']);
  });

  // The columns are the answer's name, the title and type expected afterwards, and the answer
  // given. With no, "Hatched" and "Day" stay; with yes, the row falls back to an empty title and
  // the placeholder "Type".
  it.each([
    ['no', 'Hatched', 'Day', false],
    ['yes', '', 'Type', true],
  ] as const)('on a field with a title and a type, asks first; after %s the row shows title %j and type %j', async (_answer, shownTitle, shownType, yes) => {
    const { row, asked, model } = await reptileCard(yes);
    await userEvent.fill(title(row), 'Hatched');
    await userEvent.selectOptions(row.querySelector('select')!, 'Day');
    await vi.waitFor(() => expect(typeShown(row)).toBe('Day'));
    // Choosing a type may have moved the focus, so the title is tapped again. Without this, the
    // closing check that the title lost the focus would say nothing about the clear icon.
    await userEvent.click(title(row));
    await userEvent.click(clearButton(row));
    await vi.waitFor(() => expect(asked.length).toBe(1));
    await model.settled();
    await vi.waitFor(() => expect([title(row).value, typeShown(row)]).toEqual([shownTitle, shownType]));
    expect(document.activeElement).not.toBe(title(row));
  });

  it('asks before clearing a field that has only a title', async () => {
    const { row, asked, model } = await reptileCard(true);
    await userEvent.fill(title(row), 'Morph');
    await userEvent.click(clearButton(row));
    await vi.waitFor(() => expect(asked.length).toBe(1));
    await model.settled();
    await vi.waitFor(() => expect(title(row).value).toBe(''));
    // tgeneral_rotatephoto is the settings column that holds a category's first field. The
    // comparison is on the exact JSON text, so the key order and the null type matter.
    expect(await app.stores.byCategory.reptile.fetchSettings().then((s) => s.tgeneral_rotatephoto)).toBe('{"title":"","type":null}');
  });
});

// The keeper's list options are kept under the app's prefix twice over, as the older app kept them.
const stored = (name: string) => getPlatform().preferences.getString(`Vivelune_Vivelune_${name}`);

describe('a custom field row’s list options as stored', () => {
  it('switching show-in-list on stores "1" under the field’s own number', async () => {
    const { row } = await reptileCard(false);
    const toggle = [...row.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.textContent?.includes('Show in list'))!;
    await userEvent.click(toggle);
    await expect.poll(() => toggle.checked).toBe(true);
    expect(await stored('custom_21_show_in_list')).toBe('1');
  });

  it('erasing a list label entirely stores the empty text', async () => {
    const { row } = await reptileCard(false);
    const label = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="List label"]')!;
    await userEvent.fill(label, 'Hatched');
    // The first label must have reached storage before it is erased; otherwise the empty text
    // polled for below would not prove that the erasure was written.
    await expect.poll(() => stored('custom_21_show_in_list_label')).toBe('Hatched');
    await userEvent.clear(label);
    await expect.poll(() => stored('custom_21_show_in_list_label')).toBe('');
  });
});
