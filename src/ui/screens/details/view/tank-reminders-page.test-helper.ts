// A tank's details page with stored reminders and the reminders card opened on it.
import { expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storeTankReminders } from './stored-pet-page.test-helper';

/** The switch list with the reminders (50) on. */
const REMINDERS_ON = Array.from({ length: 70 }, (_, i) => (i === 50 ? '1' : '0')).join(':');

/** Set-up for `app` at `now`: storing a tank with reminders, opening its reminders card, reading back what is stored. */
export function tankReminderPage(app: BrowserApp, now: Date) {
  const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];
  const stored = (id: number) => categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id);

  async function tankWithReminders(
    reminders: string[],
    petReminder: RecordDialogs['petReminder'],
    dialogs = new ScriptedDialogs(),
    theme: string | null = null,
  ): Promise<number> {
    await page.viewport(414, 896);
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', REMINDERS_ON);
    const store = app.stores.main('fish');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
    await storeTankReminders(app, now, id, reminders);
    if (theme) dressDocument(theme);
    await mountDetailsPage(app, id, undefined, 'fish', null, theme, theme, 0, undefined, dialogs, undefined, undefined, {
      records: { petReminder } as unknown as RecordDialogs,
    });
    return id;
  }

  const head = () =>
    vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more') ?? Promise.reject(new Error('no head')));

  async function openReminders(count: number): Promise<HTMLElement> {
    await userEvent.click(await head());
    return vi.waitFor(() => {
      const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
      if (all('[data-testid="pet-reminder-row"]', card).length !== count || !card.textContent?.includes('Reminders of this pet'))
        throw new Error('not open yet');
      return card;
    });
  }

  /** Opens the reminder dialog on `card` for a new reminder, then for its first row, each once `asked` has grown by it. */
  async function askNewThenEdited(card: HTMLElement, asked: readonly unknown[]): Promise<void> {
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
  }

  return { all, stored, tankWithReminders, head, openReminders, askNewThenEdited };
}
