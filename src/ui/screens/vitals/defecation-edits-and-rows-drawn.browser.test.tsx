/*
 * Checks the defecation records at their edges: notes typed and then erased, history questions
 * answered without consequence, the line under each row, and the separation of the categories'
 * tables. The first three groups work through the page and the scripted dialogs, then compare the
 * screen with the store. The last one uses the stores directly and opens no page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Defecate } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  at,
  bodyStore,
  historyRows,
  openVitalHistory,
  openVitalsPage,
  rowTexts,
  useVitalsBrowserApp,
  type DefecationBody as Body,
  DEFECATION_BODIES as BODIES,
  dropping,
} from './vital-sheets-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

/**
 * Finds the control by its field key whether it is drawn as an input or a textarea.
 */
const field = (dialog: HTMLElement, key: string) =>
  dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="vital-dialog-${key}"] input, [data-testid="vital-dialog-${key}"] textarea`)!;

describe('defecation notes typed and erased', () => {
  it.each(BODIES)('%s: a new record whose notes were typed then erased is stored with empty notes and listed by its day alone', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { page, petId } = await openVitalsPage(app, key, 'defecate', [], dialogs);
    (await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="defecate-add"]')!)).click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = field(dialog, 'notes');
    await userEvent.click(notes);
    // Typing and erasing makes the field report changes, so the record ends with an empty string,
    // not with the null of notes that hold nothing.
    await userEvent.keyboard('ab{Backspace}{Backspace}');
    expect(notes.value).toBe('');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Defecation added']));
    const stored = (await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[];
    // A new record starts at the current moment under the date rule 'now', so noon is stored here
    // and not midnight, as a picked day would be.
    expect(stored.map((d) => [d.date, d.type, d.notes])).toEqual([[String(NOW.getTime()), 'poo', '']]);
  });
});

describe('defecation history answers that change nothing', () => {
  it.each(BODIES)('%s: a dismissed choice box and a "no" to the delete question leave every entry and say nothing', async (key) => {
    // First tap: the choice box is dismissed. Second tap: "delete", then "no".
    const dialogs = new ScriptedDialogs().answer('confirm', undefined, 'cancel', 'cancel');
    const { list, petId } = await openVitalHistory(
      app,
      key,
      'defecate',
      'Defecation history',
      [dropping(at(2026, 3, 9), 'firm'), dropping(at(2026, 3, 7), null)],
      dialogs,
    );
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // Right after the answer a missing dialog would prove little; two frames give one the time to
    // appear.
    await afterTwoFrames();
    expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull();
    historyRows(list)[0]!.click();
    // One question came from the first tap and two from the second, the choice box and then the
    // delete question, which is therefore at index 2.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(3));
    expect(dialogs.of('confirm')[2]!.options).toMatchObject({ title: 'Delete defecation', cancelLabel: 'No', okLabel: 'Yes' });
    await afterTwoFrames();
    expect([rowTexts(list), dialogs.toasts]).toEqual([['03-09-2026\nfirm', '03-07-2026'], []]);
    expect(await bodyStore(app, key).fetchAllRecords('defecate', petId)).toHaveLength(2);
  });
});

describe('defecation history rows, drawn', () => {
  it.each(BODIES)('%s: a thin grey line under each row, a small gap below the text', async (key) => {
    const { list } = await openVitalHistory(app, key, 'defecate', 'Defecation history', [dropping(at(2026, 3, 9), 'firm'), dropping(at(2026, 3, 7), null)]);
    for (const row of historyRows(list)) {
      const style = getComputedStyle(row);
      const text = (row.firstElementChild as HTMLElement).getBoundingClientRect();
      const width = parseFloat(style.borderBottomWidth);
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThanOrEqual(1.5);
      // Takes the red, green and blue numbers out of the computed colour. Grey means they lie
      // close together: rgb(158, 158, 158) has a spread of 0, well under 16.
      const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
      expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThan(16);
      // Space left between the text element and the line: the row's bottom edge less the line's
      // width, less the element's bottom edge.
      const gap = row.getBoundingClientRect().bottom - width - text.bottom;
      expect(gap).toBeGreaterThan(0);
      expect(gap).toBeLessThanOrEqual(16);
    }
  });
});

describe('defecation tables of the three categories', () => {
  it("keep each category's records to itself, for the same pet id", async () => {
    const ids: Record<Body, number> = { reptile: 0, amphibian: 0, other: 0 };
    for (const key of BODIES) {
      const store = bodyStore(app, key);
      // Every category gets a pet of its own, and the id the store gives it is kept for the
      // queries below.
      ids[key] = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: key }))).id!;
    }
    await bodyStore(app, 'reptile').insertRecord('defecate', Object.assign(dropping(at(2026, 3, 8), 'reptile only'), { petId: ids.reptile }));
    for (const key of ['amphibian', 'other'] as const) {
      // Asks the other stores for the reptile's id on purpose: if tables were shared, that number
      // would bring up the reptile's record.
      const others = (await bodyStore(app, key).fetchAllRecords('defecate', ids.reptile)) as Defecate[];
      expect(others.map((d) => d.notes)).not.toContain('reptile only');
    }
    // Shows that the record was really written; without this, its absence elsewhere would prove
    // nothing.
    const own = (await bodyStore(app, 'reptile').fetchAllRecords('defecate', ids.reptile)) as Defecate[];
    expect(own.map((d) => d.notes)).toEqual(['reptile only']);
  });
});
