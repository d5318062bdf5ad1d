/*
 * Drives the schedule chooser, the days-of-month picker and the weekday picker with real clicks
 * and checks what the feeding card reads afterwards. Each test stores a pet from raw column values
 * through `otherCard`, which mounts the details page and then, separately, the view that draws the
 * dialogs. `tapOpening` clicks a part of the card and hands back the modal that opens, and
 * `sentence` and `quietField` read the result. Those two look inside `pageRoot`, which `otherCard`
 * sets, so it has to run first in every test.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { category } from '../../../../categories';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

// An other pet's schedule chooser and its two pickers as the details route wires them: the app's
// own feeding host draws them, so what the keeper ticks is what the card then reads.
setupIonicReact({ mode: 'md', animated: false });

// Hints on, so the alarm icon carries its caption.
const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/**
 * Serves as both filter and expected order: `kindChoices` keeps elements whose trimmed text equals
 * one of these, and the first test picks a kind by its index here.
 */
const KINDS = ['Every few days', 'On days of the month', 'On weekdays of the month'];

// The page's own container: the hosts are mounted after it.
let pageRoot: HTMLElement = document.body;

/**
 * The same `hosts` object goes into the page's feeding dialogs and into the provider around
 * `ScreenHostsView`. With two different objects, a dialog asked for by the page would not be drawn
 * by the mounted view. The `columns` are spread last, so they override the new pet's defaults.
 */
async function otherCard(columns: Record<string, unknown>): Promise<HTMLElement> {
  const hosts = createScreenHosts();
  const store = app.stores.main('other');
  const dialogs = new ScriptedDialogs();
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category('other'), store, dialogs).screens);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  pageRoot = page;
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  // The rejected promise makes `vi.waitFor` try again until the card exists; returning null would
  // end the wait at once.
  return vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
}

/**
 * Ionic leaves a dismissed modal that is still in the document marked `overlay-hidden`, so
 * counting bare `ion-modal` elements would count closed ones too.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The schedule row's sentence, piece by piece, read fresh from the page. */
function sentence(): string[] {
  const row = pageRoot.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-sentence');
  if (!row) return [];
  // Text nodes and elements are read one by one, so a tappable part such as the days comes out as
  // its own array entry. Runs of white space shrink to one space and empty pieces are dropped.
  return [...row.childNodes].map((n) => (n instanceof HTMLElement ? n.innerText : (n.textContent ?? '')).replace(/\s+/g, ' ').trim()).filter(Boolean);
}

/**
 * Null means that the row, or a field in it, is not there; the weekday test relies on this to see
 * that the quiet days are hidden.
 */
function quietField(): HTMLInputElement | HTMLTextAreaElement | null {
  const row = [...pageRoot.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) =>
    r.textContent?.includes('No feeding notice when fed within the last'),
  );
  return row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? null;
}

/**
 * The watch for the next modal starts before the click, because a modal shown during the click
 * would otherwise be missed. The last open modal in document order is returned.
 */
async function tapOpening(target: HTMLElement): Promise<HTMLElement> {
  const shown = nextModalShown();
  await userEvent.click(target);
  await shown;
  await afterTwoFrames();
  return openModals().at(-1)!;
}

const alarmOf = (card: HTMLElement) => vi.waitFor(() => card.querySelector<HTMLElement>('.vl-hint-icon') ?? Promise.reject(new Error('no alarm icon')));

const kindChoices = (modal: HTMLElement) =>
  [...modal.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]')].filter((b) => KINDS.includes(b.textContent?.trim() ?? ''));

/** The picker's cells of one grid and whether each is ticked. */
const cells = (modal: HTMLElement, grid: string) =>
  [...modal.querySelectorAll<HTMLButtonElement>(`[data-testid="${grid}"] button`)].map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')]);

/**
 * The `!` hides a missing cell from the type checker only: an unknown label yields undefined and
 * the click on it fails.
 */
const cell = (modal: HTMLElement, grid: string, label: string) =>
  [...modal.querySelectorAll<HTMLButtonElement>(`[data-testid="${grid}"] button`)].find((b) => b.textContent?.trim() === label)!;

describe("the other pet's schedule chooser, as the page's host draws it", () => {
  it.each([
    [0, ['Feed every', 'days']],
    [1, ['Feed on day', '4', 'of the month']],
    [2, ['Feed on', '1st Sunday of the month']],
  ])('titled "Feeding schedule" with its three kinds in order; kind %i closes it, opens no picker and shows its row', async (index, row) => {
    // The stored kind always differs from the one picked: index 0 starts from '2', the others from
    // '1'. The day and weekday columns are filled in advance, so each row has something to show:
    // '4' gives day 4 and '1,1' gives the 1st Sunday.
    const card = await otherCard({ tlist_f19: index === 0 ? '2' : '1', tlist_f17: '4', tlist_f20: '1,1', feedeveryxdays: 9 });
    const modal = await tapOpening(await alarmOf(card));
    const choices = kindChoices(modal);
    expect([modal.textContent?.includes('Feeding schedule'), choices.map((c) => c.textContent?.trim())]).toEqual([true, KINDS]);
    // Compares drawn positions, since order in the document alone would not prove order on screen.
    // `toSorted` returns a copy, so `tops` itself stays as measured.
    const tops = choices.map((c) => c.getBoundingClientRect().top);
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    await userEvent.click(choices[index]!);
    // The piece '9' is the stored day count, which is filtered out so that the expected rows hold
    // words only.
    await expect.poll(() => [openModals().length, sentence().filter((p) => p !== '9')]).toEqual([0, row]);
    // The poll can pass before a picker has had time to open, so the modals are counted again two
    // frames later.
    await afterTwoFrames();
    expect(openModals()).toHaveLength(0);
  });

  it('a tap beside it keeps the kind and its row', async () => {
    // The days are stored out of order on purpose; the sentence still reads "1 and 15".
    const card = await otherCard({ tlist_f19: '2', tlist_f17: '15,1' });
    const modal = await tapOpening(await alarmOf(card));
    tapBesideDialog(modal.querySelector('*')!);
    await expect.poll(() => openModals().length).toBe(0);
    expect(sentence()).toEqual(['Feed on day', '1 and 15', 'of the month']);
  });
});

describe("the other pet's days-of-month picker, as the page's host draws it", () => {
  it('opens on the stored days; a day added and accepted reads in numeric order with "and" before the last', async () => {
    const card = await otherCard({ tlist_f19: '2', tlist_f17: '15,1' });
    const modal = await tapOpening(await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days')!));
    expect(cells(modal, 'month-day-grid').filter(([, pressed]) => pressed === 'true')).toEqual([
      ['1', 'true'],
      ['15', 'true'],
    ]);
    // Days 1 and 15 are ticked already, so this click makes three. Numeric order puts 8 before 15,
    // where a text sort would put it last.
    await userEvent.click(cell(modal, 'month-day-grid', '8'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => sentence()).toEqual(['Feed on day', '1, 8 and 15', 'of the month']);
  });

  it('a tap beside it changes nothing, whatever was ticked', async () => {
    const card = await otherCard({ tlist_f19: '2', tlist_f17: '15,1' });
    const modal = await tapOpening(await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days')!));
    // The tick exists only in the open picker at this point; closing without "Accept" must leave
    // the card at "1 and 15".
    await userEvent.click(cell(modal, 'month-day-grid', '8'));
    tapBesideDialog(modal.querySelector('*')!);
    await expect.poll(() => openModals().length).toBe(0);
    expect(sentence()).toEqual(['Feed on day', '1 and 15', 'of the month']);
  });
});

describe("the other pet's weekday picker, as the page's host draws it", () => {
  it('every day of every week hides the quiet days; a limited pick then brings back the stored value, not the typed one', async () => {
    // Weekdays stand before the comma and weeks after it, with Sunday as day 1: '2:4,1:3' is
    // Monday and Wednesday in the 1st and 3rd week. '5' is the stored number of quiet days, which
    // the last step expects back.
    const card = await otherCard({ tlist_f19: '3', tlist_f20: '2:4,1:3', tlist_f18: '5' });
    await expect.poll(() => sentence()).toEqual(['Feed on', '1st and 3rd Monday and Wednesday of the month']);
    const typed = quietField()!;
    await userEvent.clear(typed);
    await userEvent.type(typed, '12');
    await expect.poll(() => quietField()?.value).toBe('12');

    const weekdays = () => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!;
    let modal = await tapOpening(weekdays());
    // These are just the cells not yet ticked. Mon, Wed, 1st and 3rd come from the stored value,
    // and clicking them would untick them. No weekday label here ends in "th", so the suffix, plus
    // the special case for "2nd", picks the right grid.
    for (const label of ['Sun', 'Tue', 'Thu', 'Fri', 'Sat', '2nd', '4th', '5th'])
      await userEvent.click(cell(modal, label.endsWith('th') || label === '2nd' ? 'week-cells' : 'weekday-cells', label));
    expect([cells(modal, 'weekday-cells').every(([, p]) => p === 'true'), cells(modal, 'week-cells').every(([, p]) => p === 'true')]).toEqual([true, true]);
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => [sentence(), quietField()]).toEqual([['Feed on', 'Monday - Sunday'], null]);

    modal = await tapOpening(weekdays());
    // Unticking Sunday leaves six days in all five weeks. The sentence then lists the days without
    // "of the month", and the quiet field returns with 5 instead of the typed 12.
    await userEvent.click(cell(modal, 'weekday-cells', 'Sun'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => [sentence(), quietField()?.value]).toEqual([['Feed on', 'Mon, Tue, Wed, Thu, Fri and Sat'], '5']);
  });
});
