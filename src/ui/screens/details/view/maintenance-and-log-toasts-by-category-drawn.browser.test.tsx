/*
 * Adds and then edits a maintenance entry and a log by tapping their cards on a details page, and
 * checks the toast after each step. The record dialogs are replaced by a callback that notes what
 * the page hands over, so nothing is typed here. The page must first show an empty card, because
 * the pencil's appearance is the sign that the new entry was stored and drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import type { Logs, Maintenance } from '../../../../stores/category/records/events';
import { openWritingCareRecords } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The toasts' texts stand for their own keys.
const TOASTS = ['maintenance_added', 'update_maintenance_date_done', 'logs_added', 'update_log_date_done'];
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(TOASTS.map((key) => [key, key])) } });

// One settings write serves all the cases: it switches on every card before the first page is
// mounted.
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const PAGES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian'];
const KINDS = [
  ['maintenance', 'maintenance-card', 'maintenance_added', 'update_maintenance_date_done'],
  ['log', 'logs-card', 'logs_added', 'update_log_date_done'],
] as const;

describe("a pet page's maintenance and log cards, tapped", () => {
  // Five categories times two kinds gives ten cases, each with its own pet.
  it.each(PAGES.flatMap((key) => KINDS.map((kind) => [key, ...kind] as const)))(
    '%s %s: the picture adds one dated now and says so short at the bottom; the pencil edits it and says so',
    async (key, kind, card, added, updated) => {
      const store = app.stores.main(key);
      const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
      const opened: [boolean, string | null][] = [];
      // Notes for each opening whether the entry is still unsaved (its id is null) and which date
      // it carries.
      const { page, dialogs } = await openWritingCareRecords(app, petId, key, kind, (entry: Maintenance | Logs) => void opened.push([entry.id === null, entry.date]));
      await afterTwoFrames();
      const pencil = () => page.querySelector<HTMLElement>(`[data-testid="${card}"] ion-button`);
      // With no entry stored, the card has no pencil.
      expect(pencil()).toBeNull();
      // The add button is the one holding an image; the pencil is an `ion-button` and is looked up
      // separately.
      [...page.querySelectorAll<HTMLElement>(`[data-testid="${card}"] button`)].find((b) => b.querySelector('img'))!.click();
      await expect.poll(() => pencil() !== null).toBe(true);
      pencil()!.click();
      await expect.poll(() => dialogs.toasts.length).toBe(2);
      // The first opening has no id yet, the second has one, and both carry the clock's time: the
      // pencil opened the entry just added rather than a fresh one.
      expect([opened, dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])]).toEqual([
        [
          [true, String(NOW.getTime())],
          [false, String(NOW.getTime())],
        ],
        [
          [added, 1, 2],
          [updated, 1, 2],
        ],
      ]);
    },
  );
});
