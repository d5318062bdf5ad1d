import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storeTankReminders } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The page reads this date through the clock; each test sets it to its own moment.
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];
const REMINDERS_ON = Array.from({ length: 70 }, (_, i) => (i === 50 ? '1' : '0')).join(':');
const stored = (id: number) => categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id);

async function tankWithReminders(reminders: string[], petReminder: RecordDialogs['petReminder'], dialogs = new ScriptedDialogs(), theme: string | null = null): Promise<number> {
  await page.viewport(414, 896);
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', REMINDERS_ON);
  const store = app.stores.main('fish');
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
  await storeTankReminders(app, NOW, id, reminders);
  if (theme) dressDocument(theme);
  await mountDetailsPage(app, id, undefined, 'fish', null, theme, theme, 0, undefined, dialogs, undefined, undefined, {
    records: { petReminder } as unknown as RecordDialogs,
  });
  return id;
}

const head = () => vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more') ?? Promise.reject(new Error('no head')));

async function openReminders(count: number): Promise<HTMLElement> {
  await userEvent.click(await head());
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    if (all('[data-testid="pet-reminder-row"]', card).length !== count || !card.textContent?.includes('Reminders of this pet')) throw new Error('not open yet');
    return card;
  });
}

const editOf = (card: HTMLElement) => all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!;

describe("a tank reminder's edit icon", () => {
  it('left without an answer stores nothing and says nothing', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const dialogs = new ScriptedDialogs();
    let asked = 0;
    const id = await tankWithReminders(['Glass'], async () => void asked++, dialogs);
    const before = await stored(id);
    const card = await openReminders(1);
    await userEvent.click(editOf(card));
    await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
    expect([await stored(id), dialogs.toasts]).toEqual([before, []]);
  });

  it('accepted, stores the edited text and says "Saved"', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const dialogs = new ScriptedDialogs();
    const id = await tankWithReminders(['Glass'], async (reminder: PetReminder) => ({ ...reminder, reminder: 'Clean the glass' }), dialogs);
    const card = await openReminders(1);
    await userEvent.click(editOf(card));
    await expect.poll(async () => (await stored(id)).map((r) => r.reminder), { timeout: 10_000 }).toEqual(['Clean the glass']);
    await expect.poll(() => dialogs.toasts.map((t) => t.message), { timeout: 10_000 }).toEqual(['Saved']);
    await expect
      .poll(() => all('[data-testid="pet-reminder-row"]', app.container)[0]?.innerText.split('\n').map((l) => l.trim()).filter(Boolean).at(-1), { timeout: 10_000 })
      .toBe('Clean the glass');
  });
});
