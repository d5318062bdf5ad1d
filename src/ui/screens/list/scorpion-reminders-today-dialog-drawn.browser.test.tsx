import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { showPetReminders } from '../list-actions/pet-reminders';
import { type BatchScreen, dialogButton, openModal, useBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';

// Today's pet reminders of the scorpion list, as the list's real dialog draws them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();
const openScreen = useBatchScreen(app, mounts);
// The device's notices, which the browser app here has none of.
const notices = useRecordedNotifications();

const FAMILY = { scorpion: 'Scorp' } as const;
type Key = keyof typeof FAMILY;

async function reminder(screen: BatchScreen, key: Key, petId: number, text: string): Promise<string> {
  const store = app.stores.main(key);
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(NOW.getTime()),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await (await store.database()).insert(petReminderTables(screen.model.descriptor).reminders, map));
}

const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent ?? '';
const tickRows = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];

/** `key`'s screen over pets `names`, the first with today's reminders Mist and Clean, their dialog shown; `showing` ends when it closes. */
async function twoRemindersShown(key: Key, names: string[]) {
  const screen = await openScreen(key, names.map((name) => ({ name })), { genus: 'Hadrurus', species: 'arizonensis' });
  const ids = [await reminder(screen, key, screen.ids[0]!, 'Mist'), await reminder(screen, key, screen.ids[0]!, 'Clean')];
  await setReminders(FAMILY[key], ids);
  await screen.model.load();
  const shown = nextModalShown();
  const showing = showPetReminders(screen.model, 'Reminders');
  await shown;
  return { screen, ids, showing };
}

// A scorpion is named by its name and short scientific name; its notice is 2602.
const CASES: [Key, string, number][] = [['scorpion', 'Ada (H. arizonensis)', 2602]];

describe("the scorpion list's reminders of today, drawn", () => {
  it.each(CASES)('%s: counted in the title, a teal tick of 25 at the end of each row; a tick takes its row away and Close keeps the rest', async (key, name, noticeId) => {
    const { ids, showing } = await twoRemindersShown(key, ['Ada', 'Bo']);
    const drawn = await vi.waitFor(() => {
      const rows = tickRows();
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      return rows.map((row) => {
        const icon = row.querySelector<HTMLElement>('ion-icon, svg, i')!;
        const box = icon.getBoundingClientRect();
        const text = row.querySelector<HTMLElement>('span')!;
        return {
          lines: text.innerText.split('\n'),
          align: getComputedStyle(text).textAlign.replace('start', 'left'),
          colour: getComputedStyle(icon).color,
          size: [Math.round(box.width), Math.round(box.height)],
          atEnd: box.left >= text.getBoundingClientRect().right,
        };
      });
    });
    const tick = (text: string) => ({ lines: [name, 'Reminder (03-10-2026):', text], align: 'left', colour: 'rgb(0, 150, 136)', size: [25, 25], atEnd: true });
    expect([title(), drawn]).toEqual(['Reminders (2)', [tick('Mist'), tick('Clean')]]);
    await userEvent.click(tickRows()[0]!.querySelector<HTMLElement>('button, ion-button, ion-icon')!);
    await vi.waitFor(() => expect([title(), tickRows().length]).toEqual(['Reminders (1)', 1]));
    await userEvent.click(await dialogButton('Close'));
    await showing;
    expect([await getRemindersToday(FAMILY[key]), notices.events.filter((e) => e.kind === 'cancel' && e.id === noticeId).length]).toEqual([[ids[1]], 1]);
  });
});

describe("the scorpion list's reminders of today closed without Close", () => {
  it.each(CASES)('%s: ticking the last one closes the dialog and leaves none for today', async (key) => {
    const screen = await openScreen(key, [{ name: 'Ada' }], { genus: 'Hadrurus', species: 'arizonensis' });
    await setReminders(FAMILY[key], [await reminder(screen, key, screen.ids[0]!, 'Mist')]);
    await screen.model.load();
    const shown = nextModalShown();
    const showing = showPetReminders(screen.model, 'Reminders');
    await shown;
    await vi.waitFor(() => expect(tickRows()).toHaveLength(1));
    await userEvent.click(tickRows()[0]!.querySelector<HTMLElement>('button, ion-button, ion-icon')!);
    await showing;
    expect([openModal() ?? null, await getRemindersToday(FAMILY[key])]).toEqual([null, []]);
  });

  it.each(CASES)('%s: a tap beside the dialog closes it and keeps every reminder still listed', async (key) => {
    const { ids, showing } = await twoRemindersShown(key, ['Ada']);
    await vi.waitFor(() => expect(tickRows()).toHaveLength(2));
    tapBesideDialog(tickRows()[0]!);
    await showing;
    expect(await getRemindersToday(FAMILY[key])).toEqual(ids);
  });
});
