import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Logs } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { RecordDialogs } from '../../details-kit/ports';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';
import { refuseReminderWrites, refusing } from './reminder-refusals.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reminder writes go straight to the database; the helper's switch makes these refuse as a full disk would.
vi.mock('../../../../stores/appwide/reminders/pet', async (importOriginal) => {
  const { refusingWhenSwitched } = await import('./reminder-refusals.test-helper');
  return refusingWhenSwitched(await importOriginal<typeof import('../../../../stores/appwide/reminders/pet')>(), [
    'insertPetReminder',
    'updatePetReminder',
    'updatePetReminderNoDateAdjust',
    'deletePetReminder',
  ]);
});

const NOW = new Date(2026, 2, 10, 12, 0);
// The texts the checks read stand for their own keys; the rest come from the shipped English.
const KEYS = ['reminders', 'reminders_notice', 'reminders_empty', 'logs_last_log', 'reminder', 'saved'];
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });

// Maintenance 46, reminders 48 and logs 60 on, and the hints shown.
useStoredSettings(app, { tgeneral_hideuihints: '0', tgeneral_radoduzareru: EVERY_SWITCH_ON });

/** A stored centipede with `reminders` reminders, its page open in `theme`. */
async function openCentipede(
  reminders = 0,
  theme: string | null = null,
  dialogs = new ScriptedDialogs(),
  records?: RecordDialogs,
) {
  const mists = Array.from({ length: reminders }, (_, i) => ({ reminder: `Mist ${i}`, start: String(NOW.getTime() + (i + 1) * 3_600_000) }));
  const { root, petId, store } = await openCentipedeWithReminders(app, mists, { theme, dialogs, records });
  await afterTwoFrames();
  return { root, petId, store };
}

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
const arrow = (root: HTMLElement) => card(root).querySelector<HTMLIonIconElement>('[data-testid="reminders-arrow"]')?.icon;
const leafWithText = (root: HTMLElement, text: string) =>
  [...card(root).querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === text) ?? null;

/** A computed colour, in either the rgb() or the color(srgb …) form a mixed colour takes, as 0–255 channels and an alpha. */
function rgba(colour: string): number[] {
  const numbers = [...colour.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
  if (colour.startsWith('color(')) return [...numbers.slice(0, 3).map((n) => Math.round(n * 255)), numbers[3] ?? 1];
  return [...numbers.slice(0, 3), numbers[3] ?? 1];
}

/** Whether a row is underlined by a thin line, and the line's colour. */
function underline(row: HTMLElement): unknown[] {
  const style = getComputedStyle(row);
  const width = parseFloat(style.borderBottomWidth);
  return [width > 0 && width <= 2, rgba(style.borderBottomColor)];
}

async function expand(root: HTMLElement): Promise<void> {
  await userEvent.click(await vi.waitFor(() => card(root).querySelector<HTMLElement>('button.vl-more')!));
  await vi.waitFor(() => expect(leafWithText(root, 'reminders_notice')).not.toBeNull());
}

describe("a centipede page's reminders panel", () => {
  it('starts collapsed under "reminders" with a down arrow, and turns the arrow up when opened', async () => {
    const { root } = await openCentipede(1);
    await vi.waitFor(() => expect(arrow(root)).toBe(chevronDownOutline));
    expect([
      card(root).querySelector('button.vl-more')?.textContent,
      leafWithText(root, 'reminders_notice'),
      card(root).querySelectorAll('[data-testid="pet-reminder-row"]').length,
    ]).toEqual(['reminders', null, 0]);
    await expand(root);
    expect(arrow(root)).toBe(chevronUpOutline);
  });

  it('puts the add plus at the right end of the panel', async () => {
    const { root } = await openCentipede(0);
    await expand(root);
    const add = card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!;
    const inner = card(root).querySelector('ion-card-content')!;
    const right = inner.getBoundingClientRect().right - parseFloat(getComputedStyle(inner).paddingRight);
    expect(Math.abs(add.getBoundingClientRect().right - right)).toBeLessThanOrEqual(4);
  });

  it('without reminders: "reminders_empty" centred, and no rows', async () => {
    const { root } = await openCentipede(0);
    await expand(root);
    const empty = await vi.waitFor(() => leafWithText(root, 'reminders_empty')!);
    expect([getComputedStyle(empty).textAlign, card(root).querySelectorAll('[data-testid="pet-reminder-row"]').length]).toEqual(['center', 0]);
  });

  it('draws each row’s edit and delete icons at 25', async () => {
    const { root } = await openCentipede(1);
    await expand(root);
    const row = await vi.waitFor(() => card(root).querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const icons = [...row.querySelectorAll('ion-button ion-icon')];
    await expect
      .poll(() => icons.map((icon) => [icon.getBoundingClientRect().width, icon.getBoundingClientRect().height]))
      .toEqual([
        [25, 25],
        [25, 25],
      ]);
  });

  // Accents: light 0xFF4DB6AC, dark 0xFF81BEFF; the line takes them at half opacity.
  it.each<[string, number[]]>([
    ['light', [77, 182, 172, 0.5]],
    ['dark', [129, 190, 255, 0.5]],
  ])('%s: underlines each row with a thin line in the accent colour at half opacity', async (theme, colour) => {
    const { root } = await openCentipede(2, theme);
    await expand(root);
    const rows = await vi.waitFor(() => {
      const found = [...card(root).querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
      if (found.length < 2) throw new Error('rows not drawn yet');
      return found;
    });
    expect(rows.map(underline)).toEqual([
      [true, colour],
      [true, colour],
    ]);
  });

  it('writes the notice in white where the theme is black on red', async () => {
    const { root } = await openCentipede(0, 'blackRed');
    await expand(root);
    expect(getComputedStyle(leafWithText(root, 'reminders_notice')!).color).toBe('rgb(255, 255, 255)');
  });
});

describe("a centipede page's log summary", () => {
  it('cuts the summary after five lines with an ellipsis', async () => {
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: pet.id, date: String(NOW.getTime()), action: 'a\nb\nc', details: 'd\ne\nf\ng' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    const text = await vi.waitFor(() => {
      const found = root.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
      if (!found?.textContent?.startsWith('logs_last_log')) throw new Error('no summary yet');
      return found;
    });
    const line = text.firstElementChild!.getBoundingClientRect().height;
    const style = getComputedStyle(text);
    expect([Math.round(text.getBoundingClientRect().height / line), style.webkitLineClamp, style.overflow]).toEqual([5, '5', 'hidden']);
  });
});

describe("a centipede page's reminder dialog and refused reminder writes", () => {
  it('adding and editing open the dialog titled "reminder"', async () => {
    const titles: string[] = [];
    const records = { petReminder: async (_r: PetReminder, title: string) => void titles.push(title) } as unknown as RecordDialogs;
    const { root } = await openCentipede(1, null, new ScriptedDialogs(), records);
    await expand(root);
    card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!.click();
    await vi.waitFor(() => expect(titles).toHaveLength(1));
    const row = card(root).querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!;
    row.querySelectorAll<HTMLElement>('ion-button')[0]!.click();
    await vi.waitFor(() => expect(titles).toEqual(['reminder', 'reminder']));
  });

  it('a refused insert: no toast, no message, the list keeps its rows', async () => {
    const records = { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Feed' }) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede(1, null, dialogs, records);
    await expand(root);
    await vi.waitFor(() => expect(card(root).querySelectorAll('[data-testid="pet-reminder-row"]')).toHaveLength(1));
    refuseReminderWrites();
    const before = refusing.calls;
    card(root).querySelector<HTMLElement>('[data-testid="reminder-add"]')!.click();
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([card(root).querySelectorAll('[data-testid="pet-reminder-row"]').length, dialogs.toasts, dialogs.of('alert')]).toEqual([1, [], []]);
  });

  it('a refused delete: the row stays and nothing is said', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { root } = await openCentipede(1, null, dialogs);
    await expand(root);
    const row = await vi.waitFor(() => card(root).querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    refuseReminderWrites();
    const before = refusing.calls;
    const buttons = row.querySelectorAll<HTMLElement>('ion-button');
    buttons[buttons.length - 1]!.click();
    await vi.waitFor(() => expect(refusing.calls).toBeGreaterThan(before));
    await afterTwoFrames();
    expect([card(root).querySelectorAll('[data-testid="pet-reminder-row"]').length, dialogs.toasts, dialogs.of('alert')]).toEqual([1, [], []]);
  });
});
