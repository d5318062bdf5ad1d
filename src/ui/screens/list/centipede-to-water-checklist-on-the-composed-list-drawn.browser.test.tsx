import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { drawnChecklist as drawnChecklistOf, drawnQuestion, modalTitled, openComposedDueList, press, tapMenuRow } from './composed-due-list.test-helper';
import { watchBands } from './edge-band-watch.test-helper';

// The centipede list's to-water checklist opened from the menu of the composed app, over the app's
// real boxes: what it offers, the question before a run, what a run stores and tells, and a cancel.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';
const LONG_AGO = String(NOW.getTime() - 30 * DAY);
const TODAY = String(NOW.getTime());

/** A centipede fed today and last watered at `lastWatered`, on a 7-day rhythm for both. */
const centipede = (name: string, lastWatered: string) => ({ name, date_last_fed: TODAY, feedeveryxdays: '7', tlist_f14: lastWatered, tlist_f16: '7' });

/** Ada and Bo (Scolopendra heros) watered 30 days ago on a 7-day rhythm, and Cy watered today, on the composed centipede list. */
const openDueCentipedes = () =>
  openComposedDueList(app, 'centipede', {
    species: ['Scolopendra', 'heros'],
    pets: [centipede('Ada', LONG_AGO), centipede('Bo', LONG_AGO), centipede('Cy', TODAY)],
    columns: { tgeneral_f4: 0 },
    switches: { 4: '1' },
  });

/** The open checklist titled `title` once its two due rows are drawn: its row texts and button labels. */
const drawnChecklist = (title: string) => drawnChecklistOf(title, '(S. heros)');

/** The last watering of each pet: "today", "long ago" or the stored text. */
async function watered(ids: Record<string, number>): Promise<Record<string, string>> {
  const store = app.stores.main('centipede');
  const out: Record<string, string> = {};
  for (const [name, id] of Object.entries(ids)) {
    const at = (await store.fetchPet(id)).tlist_f14 ?? '';
    out[name] = at === TODAY ? 'today' : at === LONG_AGO ? 'long ago' : at;
  }
  return out;
}

/** Ticks the row of the open checklist titled `title` that names `name`. */
async function tick(title: string, name: string): Promise<void> {
  const box = await vi.waitFor(
    () =>
      [...(modalTitled(title)?.querySelectorAll<HTMLElement>('label') ?? [])]
        .find((r) => r.textContent?.startsWith(`${name} (`))
        ?.querySelector<HTMLInputElement>('input[type="checkbox"]') ?? Promise.reject(new Error(`no row ${name}`)),
  );
  await userEvent.click(box);
}

const ticks = (title: string) => [...(modalTitled(title)?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? [])].map((b) => b.checked);

const UNTOUCHED = { Ada: 'long ago', Bo: 'long ago', Cy: 'today' };

describe("the centipede list's to-water checklist from its menu, on the composed app", () => {
  it('lists the two due centipedes with their days ago, all unticked, and offers no postponement', async () => {
    const { host } = await openDueCentipedes();
    await tapMenuRow(host, 'to_water');
    const drawn = await drawnChecklist('To water');
    expect({ rows: drawn.rows, buttons: drawn.buttons.toSorted(), ticks: ticks('To water') }).toEqual({
      rows: [`Ada (S. heros) (Days${NB}ago:${NB}30.0)`, `Bo (S. heros) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Cancel', 'Water all', 'Water selected'],
      ticks: [false, false],
    });
  });

  it('"Water selected" with one row ticked asks "Water selected" / "Are you sure?"; "Yes" waters that pet alone and names it at the bottom edge', async () => {
    const { host, ids } = await openDueCentipedes();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await tick('To water', 'Bo');
    await press('To water', 'Water selected');
    expect(await drawnQuestion('Water selected')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Water selected', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect([bands.seen[0]?.text, bands.seen[0]?.fromBottom, bands.seen[0]?.long]).toEqual(['Bo (S. heros) was watered', 0, false]);
    expect(await watered(ids)).toEqual({ Ada: 'long ago', Bo: 'today', Cy: 'today' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('"Cancel" asks nothing more, stores nothing, tells nothing and leaves no loader', async () => {
    const { host, ids } = await openDueCentipedes();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Cancel');
    await vi.waitFor(() => expect(modalTitled('To water')).toBeUndefined());
    expect([
      await watered(ids),
      bands.seen,
      modalTitled('Water all') ?? modalTitled('Water selected') ?? null,
      host.querySelector('[data-testid="list-busy"]'),
    ]).toEqual([UNTOUCHED, [], null, null]);
  });
});
