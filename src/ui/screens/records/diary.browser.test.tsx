/*
 * Runs the diary panel, its entry dialog and its history sheet in a browser over a store kept in
 * memory, so that what is drawn can be compared directly with the rows held. `keeperDiary` builds
 * the model, `mountOverlays` draws the panel together with the host for its overlays, and the
 * tests then click through them or call the model's `load`. The variable `app` is shared: each
 * test assigns it, and the hook after each test unmounts it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { DiaryStore } from './diary';
import { KeeperDiaryPanel, keeperDiary, openDiaryHistory } from './DiaryViews';

const NOW = new Date(2026, 2, 10, 9);
const patterns = async () => ({ date: 'MM-dd-yyyy', dateTime: 'MM-dd-yyyy HH:mm' });
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/** The diary table as the screens reach it: newest first, every write answering the whole diary. */
function memoryDiary(): DiaryStore & { rows: UserLogs[] } {
  const rows: UserLogs[] = [];
  let next = 1;
  // Sorts by the number in the date and copies each entry, so a caller that changes an answer does
  // not change the stored rows. `rows` itself stays in insertion order.
  const all = async () => rows.toSorted((a, b) => Number(b.date) - Number(a.date)).map((e) => ({ ...e }));
  return {
    rows,
    fetchAllUserLogsFromID: all,
    // The comma expression stores first and then answers the whole diary, as the model expects of
    // a write. The new id comes after the spread so that it replaces the entry's null id.
    insertUserLog: async (entry) => (rows.push({ ...entry, id: next++ }), all()),
    updateUserLog: async (entry) => (
      rows.splice(
        rows.findIndex((e) => e.id === entry.id),
        1,
        { ...entry },
      ),
      all()
    ),
    deleteUserLog: async (id) => (
      rows.splice(
        rows.findIndex((e) => e.id === id),
        1,
      ),
      all()
    ),
  };
}

describe('keeper diary in the browser', () => {
  it('adds an entry from the profile, lists it in the sheet and deletes it there, the sheet staying open', async () => {
    const store = memoryDiary();
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    // The panel is drawn with the overlay host that then draws its dialogs and sheet.
    const host: Pick<OverlayHost, 'present'> = { present: (render) => app!.host.present(render) };
    // The host looks up `app` only when something is presented. The model can therefore be built
    // here, before the next line assigns `app`.
    const diary = keeperDiary({ host, store, dialogs, now: () => NOW.getTime(), patterns });
    app = mountOverlays(<KeeperDiaryPanel model={diary} />);

    await userEvent.click(await buttonNamed('Add log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    expect(dialog.querySelector('[data-testid="log-date"]')?.textContent).toContain('03-10-2026');
    await userEvent.fill(dialog.querySelectorAll('textarea')[0]!, 'Bought crickets');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => store.rows.map((e) => e.action)).toEqual(['Bought crickets']);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Log added']);

    await userEvent.click(await buttonNamed('Log history'));
    const row = await shown('[data-testid="kind-history-row"]');
    expect(row.textContent).toBe('03-10-2026\nBought crickets');
    // A row has no inset of its own: its text runs from edge to edge, 8 px above its grey line.
    const [box, text] = [getComputedStyle(row), getComputedStyle(row.firstElementChild!)];
    // The row's bottom padding makes the 8 px gap and its bottom border is the line; the side
    // paddings of both the row and its text must be zero.
    expect([text.paddingLeft, text.paddingRight, box.paddingLeft, box.paddingRight, box.paddingBottom, box.borderBottomWidth, box.borderBottomColor]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
      '8px',
      '1px',
      'rgb(158, 158, 158)',
    ]);
    await userEvent.click(row);
    await expect.poll(() => store.rows).toEqual([]);
    await expect.poll(() => document.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(0);
    // The list emptied by a delete stays open, because only `fetchUserLogs` closes the sheet when
    // nothing is left.
    expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Log added', 'Log deleted']);
  });

  it('draws the log card as the edit icon, the log picture 30 × 30 and the history icon; an empty diary shows the picture alone', async () => {
    const store = memoryDiary();
    const diary = keeperDiary({
      host: { present: (render) => app!.host.present(render) },
      store,
      dialogs: new ScriptedDialogs(),
      now: () => NOW.getTime(),
      patterns,
    });
    app = mountOverlays(<KeeperDiaryPanel model={diary} />);
    const panel = await shown('[data-testid="keeper-diary"]');
    // Describes each button by its label and either its picture, as path, width and height, or
    // `true` for an icon. Only the path is compared, since the address the tests are served from
    // may differ.
    const drawn = () =>
      [...panel.querySelectorAll<HTMLElement>('button, ion-button')].map((b) => {
        const picture = b.querySelector('img');
        const box = picture?.getBoundingClientRect();
        return [b.getAttribute('aria-label'), picture ? [new URL(picture.src).pathname, box!.width, box!.height] : b.querySelector('ion-icon') !== null];
      });
    await expect.poll(drawn).toEqual([['Add log', ['/assets/images/tarantula/log.png', 30, 30]]]);
    // Loading an empty diary must leave the card as it was. The entry is then pushed into the
    // array behind the model's back, so the second load is what makes the edit and history buttons
    // appear.
    await diary.load();
    store.rows.push({ id: 9, date: String(NOW.getTime()), action: 'Bought crickets' } as UserLogs);
    await diary.load();
    await expect.poll(drawn).toEqual([
      ['Update log', true],
      ['Add log', ['/assets/images/tarantula/log.png', 30, 30]],
      ['Log history', true],
    ]);
  });

  it('an empty diary closes its sheet as soon as it has loaded', async () => {
    app = mountOverlays();
    // The promise is kept and not awaited at once: it settles when the sheet has closed. The first
    // load finds no entries and asks for that closing itself, so the test dismisses nothing.
    const closed = openDiaryHistory(app.host, {
      store: memoryDiary(),
      dialogs: new ScriptedDialogs(),
      // Not reached here, as an empty list has no row to tap.
      editEntry: async () => undefined,
      dateFormat: 'MM-dd-yyyy',
    });
    await expect(closed).resolves.toBeUndefined();
    await expect.poll(() => document.querySelector('[data-testid="bottom-sheet"]')).toBeNull();
  });
});
