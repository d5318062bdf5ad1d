/*
 * Follows each row of a picture's options from the long press to its effect on the database, the
 * files, the title and the answer the gallery gives. Dialogs are scripted: a test queues its
 * answers before tapping, and later reads which questions were asked and which waiting dialogs
 * were shown. The gallery helper clears the photo table first, so cell counts and row ids belong
 * to the current test alone. Deleting a picture or saving its details turns the gallery's answer
 * from "no" to "yes", while exporting, sharing and cancelling leave it at "no".
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery, useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

const cells = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')];
const title = () => app.container.querySelector('ion-title')?.textContent ?? '';
/**
 * Counts only a modal that is presented and not hidden, so options that stay in the document after
 * closing read as null.
 */
const optionsShown = () => document.querySelector('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');

/** Long-presses the first loaded picture and taps the options row `row` once drawn. */
async function tapOption(row: 'details' | 'share' | 'export' | 'delete'): Promise<void> {
  const picture = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });
  // The browser's context menu event stands in for the long press. It bubbles, so a handler on an
  // enclosing element receives it too.
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  const entry = await vi.waitFor(() => {
    const found = optionsShown()?.querySelector<HTMLElement>(`[data-testid="gallery-option-${row}"]`);
    // A row can be in the document before it is laid out; a width of 0 means it is not drawn yet.
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });
  // Returns right after the click, so callers must wait for the effect they expect.
  entry.click();
}

/** The gallery of `count` pictures of a new pet named Rosie; its pictures' ids and dates, oldest first. */
async function gallery(key: CategoryKey, count: number, dialogs = new ScriptedDialogs()) {
  // Rows left by an earlier gallery of the same category would otherwise turn up in the ids read
  // below.
  await app.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
  const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count, dialogs, t, now: NOW });
  await vi.waitFor(() => expect(cells()).toHaveLength(count));
  const rows = await app.stores.pictures(key).doRawQuery(`SELECT id, pic_date FROM ${category(key).pictures.photos} ORDER BY pic_date`);
  return { model, dialogs, pictures: rows.map((r) => ({ id: Number(r['id']), date: Number(r['pic_date']) })) };
}

/** A picture's file name in the picture folders: its date, "_" and its id. */
const name = (p: { id: number; date: number }) => `${p.date}_${p.id}.png`;

describe('deleting a picture from its options', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Pics'],
    ['reptile', 'ReptilePics'],
    ['other', 'OthersPics'],
  ])(
    '%s: asks "Delete this picture?", waits under "Deleting picture", removes the row and its files in Pictures and ImageCache/%s, and reloads one lower',
    async (key, folder) => {
      const { model, dialogs, pictures } = await gallery(key, 2);
      await app.files.mkdir('Pictures');
      await app.files.mkdir(`ImageCache/${folder}`);
      // Both pictures get a file in both folders, so a file missing later was removed by the
      // deletion, and the kept picture shows that nothing else was touched.
      for (const p of pictures) {
        await app.files.writeBytes(`Pictures/${name(p)}`, new Uint8Array([1]));
        await app.files.writeBytes(`ImageCache/${folder}/${name(p)}`, new Uint8Array([1]));
      }
      expect(title()).toBe('Rosie Gallery (2)');
      // Queued before the tap, because the question can come up as soon as the row is clicked.
      dialogs.answer('confirm', 'ok');
      await tapOption('delete');
      await vi.waitFor(() => expect(title()).toBe('Rosie Gallery (1)'));
      // The test does not assume which of the two was pressed; the row still in the table tells
      // which files must remain.
      const left = (await app.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos}`)).map((r) => Number(r['id']));
      const files = async (p: { id: number; date: number }) => [
        await app.files.exists(`Pictures/${name(p)}`),
        await app.files.exists(`ImageCache/${folder}/${name(p)}`),
      ];
      // The grid may write the kept picture's cache file again; the deleted one's must be gone.
      await vi.waitFor(async () =>
        expect(await Promise.all(pictures.map(files))).toEqual(pictures.map((p) => (left.includes(p.id) ? [true, true] : [false, false]))),
      );
      // Only the listed fields are compared, so the dialogs may carry others. The waiting dialog
      // must have been closed again, and the answer must be "yes" although one picture remains.
      expect({
        question: dialogs.of('confirm')[0]?.options,
        waiting: dialogs.loadingDialogs,
        left: left.length,
        cells: cells().length,
        result: model.result(),
      }).toMatchObject({
        question: { title: 'Delete this picture?', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
        waiting: [{ title: 'Deleting picture', message: 'Please wait...', closed: true }],
        left: 1,
        cells: 1,
        result: 'yes',
      });
    },
  );

  it('of the only picture leaves an empty grid under the count 0, the gallery open', async () => {
    const { model, dialogs } = await gallery('fish', 1);
    dialogs.answer('confirm', 'ok');
    await tapOption('delete');
    await vi.waitFor(() => expect(title()).toBe('Rosie Gallery (0)'));
    // The title element still being there shows that the page stays open after its last picture is
    // gone.
    expect([cells().length, model.result(), app.container.querySelector('ion-title')]).toEqual([0, 'yes', expect.anything()]);
  });

  it('of one of two in batch mode leaves one picture and ends batch mode', async () => {
    const { model, dialogs } = await gallery('centipede', 2);
    // Switched on through the model and waited for, so that the later false is a real change and
    // not the starting state.
    model.toggleBatchMode();
    await vi.waitFor(() => expect(model.getSnapshot().batchMode).toBe(true));
    dialogs.answer('confirm', 'ok');
    await tapOption('delete');
    await vi.waitFor(() => expect(cells()).toHaveLength(1));
    expect([model.getSnapshot().batchMode, title()]).toEqual([false, 'Rosie Gallery (1)']);
  });

  it('answered Cancel deletes nothing, shows no waiting dialog, and the gallery still answers "no"', async () => {
    const { model, dialogs, pictures } = await gallery('scorpion', 2);
    dialogs.answer('confirm', 'cancel');
    await tapOption('delete');
    // The question must have been asked before the table is read, or unchanged rows would prove
    // nothing.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const left = await app.stores.pictures('scorpion').doRawQuery(`SELECT id FROM ${category('scorpion').pictures.photos} ORDER BY pic_date`);
    // Both lists are ordered by date, so equal ids mean that no row was lost.
    expect([left.map((r) => Number(r['id'])), dialogs.loadingDialogs, title(), model.result()]).toEqual([
      pictures.map((p) => p.id),
      [],
      'Rosie Gallery (2)',
      'no',
    ]);
  });
});

describe('exporting a picture from its options', () => {
  it('asks "Export this picture?", waits under "Exporting picture" until done, and neither reloads nor changes the result', async () => {
    const { model, dialogs } = await gallery('centipede', 2);
    dialogs.answer('confirm', 'ok');
    await tapOption('export');
    // A list of exactly one true means that one waiting dialog was opened and has been closed, so
    // the export is over before the rest is checked.
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]));
    expect([dialogs.of('confirm')[0]?.options, dialogs.loadingDialogs[0], title(), model.result()]).toMatchObject([
      { title: 'Export this picture?', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
      { title: 'Exporting picture', message: 'Please wait...' },
      'Rosie Gallery (2)',
      'no',
    ]);
  });

  it('answered Cancel exports nothing and says nothing', async () => {
    const { dialogs } = await gallery('amphibian', 1);
    dialogs.answer('confirm', 'cancel');
    await tapOption('export');
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // Neither a waiting dialog nor a toast may appear, so a cancelled export leaves nothing on
    // screen.
    expect([dialogs.loadingDialogs, dialogs.toasts]).toEqual([[], []]);
  });
});

describe('editing a picture’s details from its options', () => {
  it('saved: reloads the grid with the new name and makes the gallery answer "yes"; left unsaved: nothing', async () => {
    const { model, dialogs } = await gallery('tarantula', 1);
    // An undefined date stands for leaving the question without a choice; the cast is there only
    // to get it past the types.
    dialogs.answer('selectDate', undefined as never);
    await tapOption('details');
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    expect(model.result()).toBe('no');
    // A full edit asks for a date, a time and a name. All three answers are ready before the
    // second tap, so the edit runs through to saving.
    dialogs
      .answer('selectDate', new Date(2026, 1, 2))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('input', 'Renamed');
    await tapOption('details');
    // The answer was still "no" after the abandoned edit, so this change comes from the saved one.
    await vi.waitFor(() => expect(model.result()).toBe('yes'));
    expect(model.getSnapshot().pics.map((p) => p.picname)).toEqual(['Renamed']);
  });
});

describe('sharing a picture from its options', () => {
  it('changes nothing in the gallery', async () => {
    const { model, dialogs } = await gallery('reptile', 2);
    await tapOption('share');
    // Waiting for the options to close shows that the tap was taken; only then does an unchanged
    // title mean something.
    await vi.waitFor(() => expect(optionsShown()).toBeNull());
    expect([title(), model.result(), dialogs.of('confirm')]).toEqual(['Rosie Gallery (2)', 'no', []]);
  });
});

describe('a tap on an option row', () => {
  it.each(['delete', 'export'] as const)('"%s" has closed the options dialog by the time its question is asked', async (row) => {
    const { dialogs } = await gallery('tarantula', 1);
    // Bound before the method is replaced on this object, so the wrapper can still reach the
    // scripted answer.
    const ask = dialogs.confirm.bind(dialogs);
    const openAtQuestion: boolean[] = [];
    dialogs.confirm = (options) => {
      // Looks at the screen at the very moment of the question. A check after the answer would
      // miss options that closed too late.
      openAtQuestion.push(optionsShown() !== null);
      return ask(options);
    };
    dialogs.answer('confirm', 'cancel');
    await tapOption(row);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // A single false means that the question came once and the options were already gone.
    expect(openAtQuestion).toEqual([false]);
  });
});
