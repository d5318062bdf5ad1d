/*
 * Stores a single shed for a reptile, taps its row with a real click, and checks which questions
 * are asked, which toasts appear and whether the shed is still stored. Each test scripts its
 * answers in a ScriptedDialogs and passes it to shedPage, which returns once a row is drawn. The
 * test then waits for the expected number of confirms before it reads the store or compares texts,
 * because the questions open some time after the click.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountReptileShedPage } from './reptile-shed-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

// What a tap on a row of a reptile's shed history leads to for each answer, and the keyboard it closes.
const NOW = new Date(2026, 2, 20, 12, 0);
/**
 * Each key is drawn as itself in brackets, 'no' as [no], so an assertion on a title shows which
 * key was used, whatever the real wording is.
 */
const KEYS = ['molt_date_action_title_reptile', 'delete', 'update', 'delete_molt_date_confirm_title_reptile', 'no', 'yes', 'delete_molt_date_done_reptile'];
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });

beforeAll(() =>
  setUpStyledEnglish(texts, {
    ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
    molt_date_action_body: 'Delete or update?',
    delete_molt_date_confirm_body: 'Remove<MOLTDETAILS>?',
  }),
);

/**
 * The shed is dated 1 March 2026 at 09:05. The lookup throws while the row is absent, which makes
 * waitFor try again.
 */
async function shedPage(withTime: boolean, dialogs: ScriptedDialogs) {
  const { container, petId } = await mountReptileShedPage(app, [new Date(2026, 2, 1, 9, 5)], dialogs, withTime);
  const row = await vi.waitFor(() => {
    const found = container.querySelector<HTMLElement>('[data-testid="molt-table"] tr td');
    if (!found) throw new Error('no shed row yet');
    return found;
  });
  return { container, row, petId };
}

/**
 * Reads the store afresh, so the count tells what is stored and not what the page draws.
 */
const sheds = (petId: number) => app.stores.byCategory.reptile.fetchAllEvents('molt', petId);

describe("a tapped row of a reptile's shed history", () => {
  it('closes the keyboard first; the question dismissed changes nothing and asks nothing more', async () => {
    const dialogs = new ScriptedDialogs();
    const { container, row, petId } = await shedPage(false, dialogs);
    const field = container.querySelector<HTMLInputElement>('input[type="text"], input:not([type]), textarea')!;
    field.focus();
    // Without this check the later focus assertion would also pass if the field had never held the
    // focus.
    expect(document.activeElement).toBe(field);
    await userEvent.click(row);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(['INPUT', 'TEXTAREA']).not.toContain(document.activeElement?.tagName);
    expect([(await sheds(petId)).length, dialogs.toasts]).toEqual([1, []]);
  });

  it('"delete" then "no" keeps the shed and tells nothing', async () => {
    // The first 'cancel' is the "delete" button of the first question, the second is the "no" of
    // the confirmation.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'cancel');
    const { row, petId } = await shedPage(false, dialogs);
    await userEvent.click(row);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(2));
    expect([(await sheds(petId)).length, dialogs.toasts]).toEqual([1, []]);
  });

  it('with times kept, both questions name the shed by its date and time', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'cancel');
    const { row } = await shedPage(true, dialogs);
    await userEvent.click(row);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(2));
    // The title gets the date and time after a colon. In the body <MOLTDETAILS> gives way to a
    // line break and the same text, so 'Remove<MOLTDETAILS>?' becomes 'Remove', a new line and
    // '03-01-2026 09:05 AM?'.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['[molt_date_action_title_reptile]: 03-01-2026 09:05 AM', 'Delete or update?'],
      ['[delete_molt_date_confirm_title_reptile]', 'Remove\n03-01-2026 09:05 AM?'],
    ]);
  });
});
