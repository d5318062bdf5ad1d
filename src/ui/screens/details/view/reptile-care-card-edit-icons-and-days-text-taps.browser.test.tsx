/*
 * Taps the edit icons and the schedule text on a stored reptile's details page in a real browser
 * and checks what follows. The caption texts and the settings are prepared once, before the tests,
 * because the page reads both when it is drawn. Each test then stores its own pet through
 * openReptile, which mounts the page with scripted general dialogs and recorded feeding dialogs.
 * The outcome is read back from the noted calls, the toasts, the stored pet or the text drawn in
 * the card.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The app below receives this same object while it is still empty, so the texts are later copied
 * into it; putting them in a new object would leave the app without captions.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // A corrected watering withdraws its notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() } as Platform);
  // Every row of the page on, the watering card among them.
  await app.stores.tarantula.fetchSettings();
  // The value is one string, seventy ones parted by colons. It is written through the tarantula
  // store although the page under test is a reptile's.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** Feeding dialogs that note what they were asked and answer as scripted. */
function recordingFeeding(monthDays?: string) {
  // The closures below push into these arrays, so a caller holding `asked` sees calls made long
  // after this function returned.
  const asked: { edited: (number | null | undefined)[]; monthDays: string[] } = { edited: [], monthDays: [] };
  const feeding: FeedingDialogs = {
    // `void` drops the new length that push returns, so the dialog resolves to undefined, which
    // stands for being closed without an answer.
    openFeedingDialog: async ({ feeding: f }) => void asked.edited.push(f.id),
    openFeedingHistory: async () => undefined,
    chooseScheduleKind: async () => undefined,
    // The comma expression first notes the text it was opened with, then answers `monthDays`,
    // which is undefined when the caller gave none.
    pickMonthDays: async (text) => (asked.monthDays.push(text), monthDays),
    pickWeekdays: async () => undefined,
  };
  return { asked, feeding };
}

/** A stored reptile with `columns` and, when `fedAt` is given, an eaten feeding then; its page drawn. Answers the pet's and the feeding's ids. */
async function openReptile(columns: Record<string, string>, dialogs: ScriptedDialogs, feeding: FeedingDialogs, fedAt?: string) {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', ...columns }));
  // This stores the feeding record alone. The pet's own date_last_fed comes from `columns`, so a
  // test that needs both passes the same moment twice.
  const fed = fedAt
    ? await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: pet.id, date_last_fed: fedAt, notes: 'Mouse', ate: 1 }))
    : null;
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  await shown(() => app.container.querySelector('[data-testid="feeding-card"]'), 'feeding card');
  await afterTwoFrames();
  return { id: pet.id!, feedingId: fed?.id };
}

/** The first icon button of the first row of the card `id`: the edit icon, which follows the last-event text. */
const editIcon = (id: 'feeding-card' | 'watering-card') => app.container.querySelector<HTMLElement>(`[data-testid="${id}"] .vl-details-row ion-button`);

describe("the edit icons of a reptile's last feeding and last watering lines", () => {
  it('the watering one opens the date picker on the last watering, then the time; the picked moment is stored and told', async () => {
    // The two answers join into one moment: 9 March from the date picker and 8:15 from the time
    // picker give 9 March 2026, 08:15 (month index 2 is March).
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 8, minute: 15 });
    const { id } = await openReptile({ tlist_f14: String(new Date(2026, 2, 8, 18, 0).getTime()) }, dialogs, recordingFeeding().feeding);
    await userEvent.click(await shown(() => editIcon('watering-card'), 'watering edit icon'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Last watering date updated']));
    // toDateString drops the time of day, so the picker has to open on 8 March but need not carry
    // the stored 18:00.
    expect(new Date(dialogs.of('selectDate')[0]!.options.initialDate!).toDateString()).toBe(new Date(2026, 2, 8).toDateString());
    // This read is not retried: the new moment has to be in the store by the time the toast has
    // appeared.
    expect((await app.stores.main('reptile').fetchPet(id)).tlist_f14).toBe(String(new Date(2026, 2, 9, 8, 15).getTime()));
  });

  it('the feeding one opens the edit dialog on the last eaten feeding; left without an answer, nothing is told', async () => {
    const dialogs = new ScriptedDialogs();
    const { asked, feeding } = recordingFeeding();
    const fedAt = String(new Date(2026, 2, 7, 9, 0).getTime());
    const { feedingId } = await openReptile({ date_last_fed: fedAt }, dialogs, feeding, fedAt);
    await userEvent.click(await shown(() => editIcon('feeding-card'), 'feeding edit icon'));
    await vi.waitFor(() => expect(asked.edited).toHaveLength(1));
    // A toast that should stay away cannot be waited for, so two frames pass to let a late one
    // show itself before the empty list is checked.
    await afterTwoFrames();
    expect([asked.edited, dialogs.toasts]).toEqual([[feedingId], []]);
  });
});

describe("a reptile's days-of-month schedule text", () => {
  it('a tap opens the day picker on the stored days; the picked days take their place', async () => {
    const { asked, feeding } = recordingFeeding('5');
    await openReptile({ tlist_f19: '2', tlist_f17: '1,15' }, new ScriptedDialogs(), feeding);
    const card = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!;
    // The parents of the text have the same textContent, so the search takes an element without
    // children, the innermost one, as the target of the tap.
    const days = await shown(
      () => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === '1 and 15'),
      'days text',
    );
    await userEvent.click(days);
    await vi.waitFor(() => expect(asked.monthDays).toEqual(['1,15']));
    // The elements are looked up again at each try, because the text may be redrawn in a new
    // element after the pick.
    await vi.waitFor(() =>
      expect([...card.querySelectorAll<HTMLElement>('*')].some((e) => e.childElementCount === 0 && e.textContent?.trim() === '5')).toBe(true),
    );
  });
});
