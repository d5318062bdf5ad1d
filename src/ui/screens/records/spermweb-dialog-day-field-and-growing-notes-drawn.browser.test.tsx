import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { SpermWeb } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const { app } = useRecordsDrawnApp();
let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

const MARCH_2 = String(new Date(2026, 2, 2, 8, 15).getTime());

/** Opens the sperm-web dialog on a web of a stored spider, over the real tarantula store. */
async function open(web: Partial<SpermWeb>, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('tarantula');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }))).id as number;
  overlays = mountOverlays();
  const answer = recordDialogs({ host: overlays.host, category: 'tarantula', store, dialogs, now: () => RECORDS_NOW.getTime() }).spermWeb(
    Object.assign(new SpermWeb(), { petId, ...web }),
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="spermweb-dialog"]');
  return { answer, dialog, dialogs, petId };
}

/** The control that shows the day. */
const dayField = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('[data-testid="spermweb-date"]')!;

describe('the day field of the sperm-web dialog', () => {
  it('takes no focus and no text selection when tapped twice, yet a tap asks for a day', async () => {
    const dialogs = new ScriptedDialogs();
    const { dialog } = await open({ date_created: MARCH_2 }, dialogs);
    expect(dayField(dialog).textContent).toContain('03-02-2026');
    await userEvent.dblClick(dayField(dialog));
    await expect.poll(() => dialogs.of('selectDate').length).toBeGreaterThanOrEqual(1);
    // A double tap on a date usually selects it; here nothing is selected and neither the field nor
    // anything in it holds the focus. (Where the focus is otherwise depends on whether the dialog's
    // own entry had focused it yet, which a loaded runner may not have done.)
    const focused = document.activeElement;
    expect([focused !== null && dayField(dialog).contains(focused), window.getSelection()?.toString() ?? '']).toEqual([false, '']);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the notes box of the sperm-web dialog', () => {
  it('grows with its text, with no scroll of its own, and stores the lines as typed', async () => {
    const { dialog, answer, petId } = await open({ date_created: MARCH_2 });
    const notes = () => dialog.querySelector('textarea')!;
    const empty = notes().getBoundingClientRect().height;
    const typed = Array.from({ length: 9 }, (_, i) => `line ${i + 1}`).join('\n');
    await userEvent.fill(notes(), typed);
    await expect.poll(() => notes().getBoundingClientRect().height).toBeGreaterThan(empty * 3);
    // All nine lines are drawn in the box itself: nothing is hidden behind a scroll of the box.
    expect(notes().scrollHeight).toBeLessThanOrEqual(notes().clientHeight + 1);
    await userEvent.click(await buttonNamed('Accept'));
    await answer;
    const stored = await app.stores.main('tarantula').fetchAllEvents('spermweb', petId);
    expect(stored.map((w) => [w.date_created, w.notes])).toEqual([[MARCH_2, typed]]);
  });
});
