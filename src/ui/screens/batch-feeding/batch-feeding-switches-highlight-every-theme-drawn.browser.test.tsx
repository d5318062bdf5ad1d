/*
 * Goes through a table of themes and checks that the highlight colour reaches the switches and
 * dividing lines of the batch feeding dialog, for a list of pets and for a tank. Each case dresses
 * the document first, then opens a dialog and waits in `rows` for two laid-out rows before it
 * reads colours. The pet cases use the shared helper; the tank cases use `openTank`, which builds
 * its own host and dialogs. `HIGHLIGHTS` supplies each theme together with the colour expected
 * from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { tankFeedingDialog } from './batch-feeding-screens';
import { borderColours, mountFeedingHosts, openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';
import { HIGHLIGHTS } from '../../../../test/theme-highlights';

setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 3, name: 'Tess', date_last_fed: '1709000000000', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The ids 4 and 9 tie each species to its entry in the feeding plan and in the templates, where
 * they appear as strings.
 */
const GUPPY = Object.assign(new Species(), { id: 4, genus: 'Poecilia', species: 'reticulata' });
const TETRA = Object.assign(new Species(), { id: 9, genus: 'Paracheirodon', species: 'innesi' });

/** The tank "Reef" of guppies and tetras on their own plans, in a 360px box. */
function openTank(): void {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  // The store is cut down to a single read, hence the cast. It answers no past feedings, so
  // neither species has a previous one to start from.
  const open = tankFeedingDialog(host, { fetchAllFeedingsFromID: async () => [] } as never, {
    feederNames: { getAllFeeders: async () => ['Flakes'] },
    dialogs: ionic.dialogs,
    now: () => NOW.getTime(),
    showFeederQuantity: () => true,
  });
  // The hosts must be on the page before `open` is called below, since they draw the dialog.
  mountFeedingHosts(ionic, host, 360);
  // The plan is passed as JSON text. Besides the `same` schedule it holds one entry for each
  // species, and with `oneScheduleForAll` at "0" those separate entries are the ones meant to
  // apply.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [GUPPY, TETRA].map((s) => ({ species_id: String(s.id), fo: '1', fxd: '1' })) });
  void open({
    tank: { id: 1, name: 'Reef', oneScheduleForAll: '0', feedingPlan: plan },
    species: [GUPPY, TETRA],
    templates: [GUPPY, TETRA].map((s) => ({ species_id: String(s.id) })),
    addPreviousFeeder: true,
    dateFormat: 'MM-dd-yyyy HH:mm',
  });
}

/** The two rows once drawn and laid out. */
const rows = () =>
  vi.waitFor(
    () => {
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
      if (drawn.length !== 2 || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
      return drawn;
    },
    { timeout: 10_000 },
  );

const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

describe("the batch feeding dialog's switches in each of the 26 themes", () => {
  it.each(HIGHLIGHTS)('under %s a pet\'s "refused" switch, turned on, is drawn in %s', async (theme, highlight) => {
    dressDocument(theme);
    void openBatchFeeding({
      pets: [ROSIE, TESS],
      fetchLastFeeding: async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket', amount: '2' }),
    });
    const [first] = await rows();
    const refused = [...first!.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === 'Feeding refused?')!;
    await userEvent.click(refused);
    await vi.waitFor(() => expect(refused.checked).toBe(true));
    // The colour is polled because the handle may still be changing for a moment after `checked`
    // has turned true.
    await expect.poll(() => handle(refused)).toBe(highlight);
  });

  // The lines that part the date field, the rows and the bulk section.
  it.each(HIGHLIGHTS)('under %s the lines between its parts are drawn in %s', async (theme, highlight) => {
    dressDocument(theme);
    void openBatchFeeding({
      pets: [ROSIE, TESS],
      fetchLastFeeding: async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket', amount: '2' }),
    });
    const drawn = await rows();
    // Collects the border colours of the list and of both rows into one flat array.
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...drawn].flatMap(borderColours);
    // The set shrinks equal colours to one, so a single line in another colour adds a second entry
    // and fails. The count is checked as well because one lone border would also shrink to one
    // colour and pass.
    expect([lines.length > 1, [...new Set(lines)]]).toEqual([true, [highlight]]);
  });
});

describe("a tank's feeding dialog in each of the 26 themes", () => {
  it.each(HIGHLIGHTS)('under %s its rows are parted by lines in %s and a turned-on "refused" switch is drawn in it', async (theme, highlight) => {
    dressDocument(theme);
    openTank();
    const drawn = await rows();
    // Taken before any switch is touched, so the lines are checked on the tank's rows as they
    // first appear.
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...drawn].flatMap(borderColours);
    expect([lines.length > 1, [...new Set(lines)]]).toEqual([true, [highlight]]);
    // The first row is enough here; the click turns on its switch and leaves the second species'
    // row as it was.
    const refused = [...drawn[0]!.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === 'Feeding refused?')!;
    await userEvent.click(refused);
    await vi.waitFor(() => expect(refused.checked).toBe(true));
    await expect.poll(() => handle(refused)).toBe(highlight);
  });
});
