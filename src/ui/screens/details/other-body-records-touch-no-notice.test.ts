/*
 * Drives the vitals card of an other pet page through an add and then an edit for four kinds of
 * body record, and compares the notification events of the fake platform before and after. The
 * fill is scripted anew ahead of each dialog.
 */
import { describe, expect, it } from 'vitest';
import type { VitalDialogModel } from '../vitals/dialog.model';
import type { VitalKind } from '../vitals/kinds';
import { useCategoryPages } from '../records/category-page.test-helper';
import { otherWithVitalScreens } from './other-record-pages.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));

// Body records are diary entries: a health check's follow-up notices come from the later follow-up
// check, never from the page that writes the check.
describe('body records written from an other pet page', () => {
  it.each<[VitalKind, (m: VitalDialogModel<object>) => void]>([
    ['weight', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g'))],
    ['length', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm'))],
    ['health', (m) => m.setText('health_problem', 'mites')],
    ['personalInjury', (m) => m.setText('incident_description', 'bite')],
  ])('%s: an add and an edit post and cancel no notice', async (kind, fill) => {
    const { page, screens } = await otherWithVitalScreens(pages);
    const vitals = page.model.card('vitals');
    // Counted after the page has opened, so the slice below leaves out events from opening it.
    const before = pages.ctx.platform.notifications.events.length;
    screens.script(fill);
    await vitals.add(kind);
    screens.script(fill);
    await vitals.edit(kind);
    // Without the two toasts, a run that stopped before storing would pass the empty-events check
    // too.
    expect(page.dialogs.toasts).toHaveLength(2);
    expect(pages.ctx.platform.notifications.events.slice(before)).toEqual([]);
  });
});
