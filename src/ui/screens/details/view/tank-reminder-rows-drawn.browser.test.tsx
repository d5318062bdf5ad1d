import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storeTankReminders } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];

/** The switch list with the reminders (50) on. */
const REMINDERS_ON = Array.from({ length: 70 }, (_, i) => (i === 50 ? '1' : '0')).join(':');

async function tankWithReminders(reminders: string[], petReminder: RecordDialogs['petReminder']): Promise<number> {
  await page.viewport(414, 896);
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', REMINDERS_ON);
  const store = app.stores.main('fish');
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
  await storeTankReminders(app, NOW, id, reminders);
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
    records: { petReminder } as unknown as RecordDialogs,
  });
  return id;
}

async function openReminders(count: number): Promise<HTMLElement> {
  const head = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more') ?? Promise.reject(new Error('no head')));
  await userEvent.click(head);
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    if (all('[data-testid="pet-reminder-row"]', card).length !== count || !card.textContent?.includes('Reminders of this pet')) throw new Error('not open yet');
    return card;
  });
}

const stored = (id: number) => categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id);

describe("a tank's reminder dialog as the reminders card opens it", () => {
  it('is titled "Reminder", for a new reminder and for an edited one, with the date and the time pattern', async () => {
    const asked: [string, string][] = [];
    await tankWithReminders(['Glass'], async (reminder: PetReminder, title: string, pattern: string) => {
      asked.push([title, pattern]);
      return reminder;
    });
    const card = await openReminders(1);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map(([title]) => title)).toEqual(['Reminder', 'Reminder']);
    expect(asked.map(([, pattern]) => pattern.split(' ').length >= 2)).toEqual([true, true]);
  });
});

describe("a tank's reminder rows", () => {
  it('write the start and repetition, then the reminder text on a line of its own', async () => {
    await tankWithReminders(['Glass'], async () => undefined);
    const card = await openReminders(1);
    const lines = all('[data-testid="pet-reminder-row"]', card)[0]!.innerText.split('\n').map((line) => line.trim()).filter(Boolean);
    expect([lines.length >= 2, lines.at(-1), lines.at(-2)?.includes('2026')]).toEqual([true, 'Glass', true]);
  });

  it('a tap on an active switch stores the reminder "inactive" at once and draws it off', async () => {
    const id = await tankWithReminders(['Glass'], async () => undefined);
    const card = await openReminders(1);
    const toggle = card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    await userEvent.click(toggle);
    await expect.poll(async () => (await stored(id)).map((r) => r.status)).toEqual(['inactive']);
    expect(toggle.checked).toBe(false);
  });

  it('set the notice centred over the full width of the card', async () => {
    await tankWithReminders([], async () => undefined);
    const card = await openReminders(0);
    const notice = all('*', card).find((el) => el.children.length === 0 && el.textContent?.startsWith('Reminders of this pet'))!;
    const content = card.querySelector('ion-card-content') ?? card;
    const inner = content.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(content).paddingLeft) + parseFloat(getComputedStyle(content).paddingRight);
    expect({ align: getComputedStyle(notice).textAlign, width: Math.round(notice.getBoundingClientRect().width) }).toEqual({
      align: 'center',
      width: Math.round(inner.width - padding),
    });
  });
});
