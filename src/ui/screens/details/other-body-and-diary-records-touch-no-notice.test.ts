import { describe, expect, it } from 'vitest';
import type { VitalDialogModel } from '../vitals/dialog.model';
import type { VitalKind } from '../vitals/kinds';
import type { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { otherWithVitalScreens } from './other-record-pages.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));

// Body records are diary entries: a health check's follow-up notices come from the later follow-up
// check, never from the page that writes the check.
describe('body and diary records written from an other pet page', () => {
  it.each<[VitalKind, (m: VitalDialogModel<object>) => void]>([
    ['weight', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g'))],
    ['length', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm'))],
    ['health', (m) => m.setText('health_problem', 'mites')],
    ['personalInjury', (m) => m.setText('incident_description', 'bite')],
    ['defecate', (m) => m.setText('notes', 'firm')],
  ])('%s: an add and an edit post and cancel no notice', async (kind, fill) => {
    const { page, screens } = await otherWithVitalScreens(pages);
    const vitals = page.model.card('vitals');
    const before = pages.ctx.platform.notifications.events.length;
    // Sets how the next dialog is filled in, so it is given before the add and again before the
    // edit.
    screens.script(fill);
    await vitals.add(kind);
    screens.script(fill);
    await vitals.edit(kind);
    // One toast for the add and one for the edit. This shows that both went through, as an empty
    // notification log alone would also fit a page that did nothing.
    expect(page.dialogs.toasts).toHaveLength(2);
    expect(pages.ctx.platform.notifications.events.slice(before)).toEqual([]);
  });

  it.each(['maintenance', 'log'] as const)('%s: an add and an edit post and cancel no notice', async (kind) => {
    // The dialogs must exist before the page can be opened, yet they write to that page's store.
    // This holder breaks the circle: it is filled when the page opens and read later, when a
    // dialog accepts.
    const stored: { page?: Awaited<ReturnType<typeof pages.open>> } = {};
    // The keeper's accept: the dialog stores its copy and answers the pet's list of that kind.
    const store = (entry: Maintenance | Logs) =>
      entry.id == null ? stored.page!.store.insertEventReturningList(kind, entry as never) : stored.page!.store.updateEvent(kind, entry as never);
    // One function serves both kinds: an entry without an id is inserted, one with an id is
    // updated.
    const records = { maintenance: store, log: store } as unknown as RecordDialogs;
    // Turns on the switches 0 to 69, before the page is opened.
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const page = (stored.page = await pages.open('other', { name: 'Gus' }, records));
    // The card is named "logs" although the record kind is "log"; maintenance has the same name
    // for both.
    const card = page.model.card(kind === 'log' ? 'logs' : 'maintenance');
    const before = pages.ctx.platform.notifications.events.length;
    await card.add();
    await card.edit();
    expect(page.dialogs.toasts).toHaveLength(2);
    expect(pages.ctx.platform.notifications.events.slice(before)).toEqual([]);
  });
});
