/*
 * Drives the shed history box of a reptile page: its height and scroll position, and deleting a
 * shed through two confirmations in a row. shedPage mounts a pet with the given shed days and
 * returns once the molting card exists. ScriptedDialogs supplies the answers in order and records
 * the questions, and the texts are replaced with marked ones so that the assertions show which
 * text was used where.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountReptileShedPage } from './reptile-shed-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

const NOW = new Date(2026, 2, 20, 12, 0);
const KEYS = ['molt_date_action_title_reptile', 'delete', 'update', 'delete_molt_date_confirm_title_reptile', 'no', 'yes', 'delete_molt_date_done_reptile'];
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });

// The listed keys read as their own name in brackets, so 'delete' is drawn as "[delete]" and a
// mixed-up key shows at once. The two bodies stay readable because one of them carries the
// placeholder for the date.
beforeAll(() =>
  setUpStyledEnglish(texts, {
    ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
    molt_date_action_body: 'Delete or update?',
    delete_molt_date_confirm_body: 'Remove<MOLTDETAILS>?',
  }),
);

async function shedPage(days: Date[], dialogs = new ScriptedDialogs()) {
  const { container, petId } = await mountReptileShedPage(app, days, dialogs);
  await vi.waitFor(() => expect(container.querySelector('[data-testid="molting-card"]')).not.toBeNull());
  return { container, petId };
}

describe("a reptile's shed history box", () => {
  it('holds a long history in at most 250 px, opened at the newest end', async () => {
    // Day numbers below 1 roll back into earlier months: i = 1 gives 1 - 20 = -19 March, which is
    // 9 February. The list therefore runs from newest to oldest, 20 days apart.
    const days = Array.from({ length: 20 }, (_, i) => new Date(2026, 2, 1 - i * 20));
    const { container } = await shedPage(days);
    await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(20);
    const box = container.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
    // The newest shed is at the bottom, so the box must be scrolled to its end; one pixel is
    // allowed for fractional scroll positions.
    await expect.poll(() => [Math.round(box.getBoundingClientRect().height), box.scrollTop + box.clientHeight >= box.scrollHeight - 1]).toEqual([250, true]);
  });

  it('a row tap asks delete or update; delete asks no or yes with the date, then shows its short notice at the bottom', async () => {
    // Answers are used in the order of the questions. Delete sits on the cancel button of the
    // first question, so 'cancel' chooses it, and 'ok' then says yes to the second.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { container, petId } = await shedPage([new Date(2026, 2, 1), new Date(2026, 1, 1)], dialogs);
    const newest = await vi.waitFor(() => [...container.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')].find((tr) => tr.textContent?.startsWith('03-01-2026'))!);
    await userEvent.click(newest.querySelector('td')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The placeholder is replaced by a line break and the date, so "Remove<MOLTDETAILS>?" becomes
    // "Remove", then "03-01-2026?" on the next line.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['[molt_date_action_title_reptile]: 03-01-2026', 'Delete or update?', '[delete]', '[update]'],
      ['[delete_molt_date_confirm_title_reptile]', 'Remove\n03-01-2026?', '[no]', '[yes]'],
    ]);
    const toast = dialogs.toasts[0]!;
    // A toast without options counts as length 1 and bottom; position 1 is the top.
    expect([toast.message, toast.options?.length ?? 1, toast.options?.position === 1 ? 'top' : 'bottom']).toEqual(['[delete_molt_date_done_reptile]', 1, 'bottom']);
    expect((await app.stores.byCategory.reptile.fetchAllEvents('molt', petId)).length).toBe(1);
  });

  it('deleting the last shed leaves the four blank lines and no header', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { container } = await shedPage([new Date(2026, 2, 1)], dialogs);
    const row = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-table"] tr td')!);
    await userEvent.click(row);
    await expect.poll(() => container.querySelector('[data-testid="molt-table"] tr')).toBeNull();
    const card = container.querySelector<HTMLElement>('[data-testid="molting-card"]')!;
    // Restricted to elements without children, as an ancestor can have the same textContent. Three
    // line breaks make the four lines.
    const blank = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === ' \n \n \n ');
    expect([blank !== undefined, card.querySelector('[data-testid="molt-head"]')]).toEqual([true, null]);
  });
});
