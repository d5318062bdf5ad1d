/*
 * Opens a centipede without a received date, taps the date field and lets a scripted dialog answer
 * with a day years ahead. openReceivedRow stores the settings and the pet, mounts the page and
 * unfolds the identity card, so the test starts with the row in view. The same dialogs object
 * supplies the answer and records the options it was asked with, which the last check reads.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const KEYS = ['more', 'add_edit_centipede_received', 'add_edit_centipede_received_from'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

const leafWithText = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text);

/** A stored centipede without a received date, its page open with the received row shown. */
async function openReceivedRow(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // With position 9 alone switched on, the identity card has little besides the received row to
  // show.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 9 ? '1' : '0')).join(':'));
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', date_acquired: '' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  // A section that is already open is left alone, since a click would fold it.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await vi.waitFor(() => expect(card.innerText).toContain('add_edit_centipede_received'));
  return card;
}

describe("a centipede's received date", () => {
  it('opens the picker on today with no upper limit, and takes a date after today', async () => {
    // The answer has to be scripted before the tap that asks for it. Month 4 counts from 0, so the
    // date is 6 May 2031, shown as 05-06-2031.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2031, 4, 6));
    const card = await openReceivedRow(dialogs);
    // Without a date the field shows its pattern, and that text is what gets tapped.
    await userEvent.click(await vi.waitFor(() => leafWithText(card, 'MM-dd-yyyy')!));
    await vi.waitFor(() => expect(leafWithText(card, '05-06-2031')).toBeDefined());
    const asked = dialogs.of('selectDate')[0]!.options;
    // Comparing by toDateString ignores the time of day, so an initial date at noon or at midnight
    // passes alike.
    expect([asked.initialDate?.toDateString(), asked.lastDate]).toEqual([new Date(2026, 2, 10).toDateString(), undefined]);
  });
});
