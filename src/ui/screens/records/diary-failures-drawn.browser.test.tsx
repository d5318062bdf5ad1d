import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import recordsCss from './records.css?inline';
import type { DiaryStore } from './diary';
import { KeeperDiaryPanel, keeperDiary } from './DiaryViews';

const NOW = new Date(2026, 2, 10, 9, 41, 7, 123);
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });
const patterns = async () => ({ date: 'MM-dd-yyyy', dateTime: 'MM-dd-yyyy HH:mm' });
const at = (day: number, hour = 9) => String(new Date(2026, 2, day, hour).getTime());

beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
  await allTranslations.setNewLanguage('en');
  setupIonicReact({ mode: 'md', animated: false });
  const style = document.createElement('style');
  style.textContent = [ionicCoreCss, appCss, componentsCss, dialogsCss, recordsCss].join('\n');
  document.head.append(style);
});

let overlays: MountedOverlays | null = null;
afterEach(async () => {
  failed.length = 0;
  overlays?.unmount();
  overlays = null;
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
});

const entry = (date: string | null, action: string | null = null, details: string | null = null): UserLogs => ({ id: null, date, action, details });

async function profile(dialogs = new ScriptedDialogs(), store: DiaryStore = app.stores.appWide) {
  const diary = keeperDiary({ host: { present: (render) => overlays!.host.present(render) }, store, dialogs, now: () => NOW.getTime(), patterns });
  overlays = mountOverlays(<KeeperDiaryPanel model={diary} />);
  await diary.load();
  return { diary, dialogs };
}

/** The app-wide records with writes that fail, reads passing through. */
const failed: string[] = [];
const fail = (op: string) => async () => (failed.push(op), Promise.reject(new Error('disk full')));
function failingWrites(): DiaryStore {
  const real = app.stores.appWide;
  return {
    fetchAllUserLogsFromID: () => real.fetchAllUserLogsFromID(),
    deleteUserLog: fail('delete'),
    insertUserLog: fail('insert'),
    updateUserLog: fail('update'),
  };
}

const inner = (box: HTMLElement) => box.clientHeight - parseFloat(getComputedStyle(box).paddingTop) - parseFloat(getComputedStyle(box).paddingBottom);
function oneLine(box: HTMLTextAreaElement): number {
  const copy = box.cloneNode() as HTMLTextAreaElement;
  Object.assign(copy.style, { minHeight: '0', height: 'auto' });
  copy.rows = 1;
  box.after(copy);
  const line = inner(copy);
  copy.remove();
  return line;
}

describe('diary entry dialog: fields', () => {
  it('action and details are multi-line boxes of at least two lines with sentence capitals, each under its label', async () => {
    await profile();
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    const boxes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly);
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      expect([box.tagName, box.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
      expect(inner(box)).toBeGreaterThanOrEqual(2 * oneLine(box) - 1);
    }
    const labels = [texts['logs_action'], texts['logs_details']].map(
      (label) => [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === label)!,
    );
    expect(labels.every((l) => l !== undefined)).toBe(true);
    expect(labels[0]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(boxes[0]!.getBoundingClientRect().top + 1);
    expect(labels[1]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(boxes[0]!.getBoundingClientRect().bottom - 1);
    expect(labels[1]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(boxes[1]!.getBoundingClientRect().top + 1);
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    await userEvent.click(cancel);
  });
});

describe('diary: failing writes', () => {
  it('a failing add leaves the dialog open with what was typed, says nothing and lists nothing new', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    const { diary, dialogs } = await profile(new ScriptedDialogs(), failingWrites());
    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    const action = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((b) => !b.readOnly)[0]!;
    await userEvent.fill(action, 'Misted');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => failed).toEqual(['insert']);
    await new Promise(requestAnimationFrame);
    expect(document.querySelector('[data-testid="log-dialog"]')).not.toBeNull();
    expect(action.value).toBe('Misted');
    expect(dialogs.toasts).toEqual([]);
    expect(diary.getSnapshot().entries.map((e) => e.action)).toEqual(['Older']);
    expect((await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['Older']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a failing delete in the sheet keeps its row and says nothing', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3), 'Older'));
    const { dialogs } = await profile(new ScriptedDialogs().answer('confirm', 'cancel', 'ok'), failingWrites());
    await userEvent.click(await buttonNamed('Log history'));
    const row = await shown('[data-testid="kind-history-row"]');
    await userEvent.click(row);
    await expect.poll(() => failed).toEqual(['delete']);
    expect(dialogs.of('confirm')).toHaveLength(2);
    await expect.poll(() => document.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(1);
    expect(document.querySelector('[data-testid="kind-history-row"]')?.textContent).toBe('03-03-2026\nOlder');
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('diary entry dialog: the date', () => {
  it('a picked day is stored at its local midnight; the picker opens on the entry\u2019s day with today last', async () => {
    await app.stores.appWide.insertUserLog(entry(at(3, 18), 'Older'));
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1));
    const { diary } = await profile(dialogs);
    await userEvent.click(await buttonNamed('Update log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!);
    await expect.poll(() => dialog.querySelector('[data-testid="log-date"]')?.textContent).toContain('03-01-2026');
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: new Date(2026, 2, 3, 18), lastDate: NOW });
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => diary.getSnapshot().entries.map((e) => [e.date, e.action])).toEqual([[String(new Date(2026, 2, 1).getTime()), 'Older']]);
  });
});
