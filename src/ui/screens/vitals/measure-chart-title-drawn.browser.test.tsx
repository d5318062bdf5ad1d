/*
 * Draws the history sheet and its line chart in a browser and checks the chart's title, subtitle
 * and point count. openRex builds a pet with a species and mounts its details page with the real
 * vital screens; the tests then open the history and tap the icon in its title to reach the chart.
 * The last group deletes the only length first and charts the empty history.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Species } from '../../../stores/category/records/species';
import { Length, Weight } from '../../../stores/vertebrate/records';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { mountDetailsPage } from '../details/view/details-page.test-helper';
import { at, bodyStore, historyRows, openHistorySheet, openVitalHistory, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';
import { vitalScreens } from './vital-screens';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

/**
 * Fills the page's unused callbacks; rejecting makes an unexpected call fail with an error rather
 * than hang.
 */
const never = () => Promise.reject(new Error('not opened here'));
/**
 * Queries the document on each call and skips modals marked overlay-hidden, so it finds the icon
 * of a sheet on display, or null when there is none.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

/** Stores Rex of Python regius with `records` of `kind` and opens its page. */
async function openRex(key: 'reptile' | 'amphibian' | 'other', kind: 'weight' | 'length', records: object[]) {
  const store = app.stores.main(key) as unknown as { insertSpecies(s: Species): Promise<Species> };
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const body = bodyStore(app, key);
  // genus_id holds the id of the stored species as a string, so the species has to be inserted
  // before the pet.
  const petId = (await body.insertPet(Object.assign(body.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }))).id!;
  // The records arrive without an owner; petId is written into the same objects once the pet has
  // its id.
  for (const record of records) await body.insertRecord(kind, Object.assign(record, { petId }));
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // One host serves both sides: vitalScreens opens its sheets through it, and the OverlayHost
  // mounted at the end draws them.
  const host = createOverlayHost();
  await mountDetailsPage(
    app,
    petId,
    never,
    key,
    null,
    null,
    null,
    0,
    never,
    new ScriptedDialogs(),
    never,
    { pick: never },
    {
      records: { vitals: vitalScreens(host) } as unknown as RecordDialogs,
      overlays: true,
    },
  );
  app.mount(<host.OverlayHost />);
}

describe('the measure charts of a pet with a species', () => {
  // Each row carries a function that makes its record, because openRex changes the object it is
  // given.
  it.each([
    ['reptile', 'weight', 'Weight history', () => Object.assign(new Weight(), { date: at(2026, 3, 9), weight: '40', unit: 'g' })],
    ['amphibian', 'weight', 'Weight history', () => Object.assign(new Weight(), { date: at(2026, 3, 9), weight: '40', unit: 'g' })],
    ['other', 'length', 'Length history', () => Object.assign(new Length(), { date: at(2026, 3, 9), length: '40', unit: 'cm' })],
  ] as const)('%s %s: titled as the page is, the name and the short scientific name in brackets', async (key, kind, entry, make) => {
    await openRex(key, kind, [make()]);
    const list = await openHistorySheet(entry, kind);
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(1));
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    // Title and subtitle are looked up within the chart's own modal, so text from the history
    // sheet or the page cannot match.
    const page = chart.closest('ion-modal')!;
    const title = page.querySelector('ion-title')?.textContent?.trim() ?? '';
    // The page's title bar keeps the short name on one line with a no-break space; the chart takes that title as it is.
    expect([title, title.replaceAll('\u00a0', ' '), page.querySelector('[data-testid="chart-subtitle"]')?.textContent]).toEqual([
      document.querySelector('[data-testid="details-title"]')?.textContent,
      'Rex (P. regius)',
      entry,
    ]);
  });
});

describe('the length chart after the only length was deleted', () => {
  it.each(['reptile', 'amphibian', 'other'] as const)('%s: the history is left empty, says so, and the chart still opens without points', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const only = Object.assign(new Length(), { date: at(2026, 3, 9), length: '40', unit: 'cm' });
    const { list } = await openVitalHistory(app, key, 'length', 'Length history', [only], dialogs);
    historyRows(list)[0]!.click();
    // The toast marks the end of the deletion, so the list is read only after it appears.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    expect([historyRows(list).length, list.innerText.trim(), dialogs.toasts[0]!.message]).toEqual([0, '', 'Length deleted']);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    // Attributes are strings, hence '0'; the chart element is still drawn when there is nothing to
    // plot.
    expect(chart.getAttribute('data-points')).toBe('0');
  });
});
