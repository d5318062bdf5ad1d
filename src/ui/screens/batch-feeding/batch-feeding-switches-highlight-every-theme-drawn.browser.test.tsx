import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { tankFeedingDialog } from './batch-feeding-screens';
import { borderColours, mountFeedingHosts, openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 3, name: 'Tess', date_last_fed: '1709000000000', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

// The highlight of a screen under each theme: the record's accent but for joker and matrix, and
// balfouri, which has no step of its own and takes the last one.
const HIGHLIGHTS: [string, string][] = [
  ['dark', 'rgb(129, 190, 255)'],
  ['light', 'rgb(77, 182, 172)'],
  ['white', 'rgb(68, 138, 255)'],
  ['blueGrey', 'rgb(96, 125, 139)'],
  ['red', 'rgb(255, 82, 82)'],
  ['orange', 'rgb(251, 140, 0)'],
  ['yellow', 'rgb(253, 216, 53)'],
  ['green', 'rgb(56, 142, 60)'],
  ['blue', 'rgb(68, 138, 255)'],
  ['purple', 'rgb(126, 87, 194)'],
  ['deep_purple', 'rgb(124, 77, 255)'],
  ['cyan', 'rgb(0, 172, 193)'],
  ['pink', 'rgb(236, 64, 122)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['metallica', 'rgb(255, 255, 0)'],
  ['pulchripes', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(95, 157, 157)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['super_pastel', 'rgb(79, 52, 43)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(211, 47, 47)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['joker', 'rgb(122, 174, 61)'],
];

const NOW = new Date(2026, 2, 10, 12, 0);
const GUPPY = Object.assign(new Species(), { id: 4, genus: 'Poecilia', species: 'reticulata' });
const TETRA = Object.assign(new Species(), { id: 9, genus: 'Paracheirodon', species: 'innesi' });

/** The tank "Reef" of guppies and tetras on their own plans, in a 360px box. */
function openTank(): void {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  const open = tankFeedingDialog(host, { fetchAllFeedingsFromID: async () => [] } as never, {
    feederNames: { getAllFeeders: async () => ['Flakes'] },
    dialogs: ionic.dialogs,
    now: () => NOW.getTime(),
    showFeederQuantity: () => true,
  });
  mountFeedingHosts(ionic, host, 360);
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
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...drawn].flatMap(borderColours);
    expect([lines.length > 1, [...new Set(lines)]]).toEqual([true, [highlight]]);
  });
});

describe("a tank's feeding dialog in each of the 26 themes", () => {
  it.each(HIGHLIGHTS)('under %s its rows are parted by lines in %s and a turned-on "refused" switch is drawn in it', async (theme, highlight) => {
    dressDocument(theme);
    openTank();
    const drawn = await rows();
    const lines = [document.querySelector<HTMLElement>('.vl-batch-rows')!, ...drawn].flatMap(borderColours);
    expect([lines.length > 1, [...new Set(lines)]]).toEqual([true, [highlight]]);
    const refused = [...drawn[0]!.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === 'Feeding refused?')!;
    await userEvent.click(refused);
    await vi.waitFor(() => expect(refused.checked).toBe(true));
    await expect.poll(() => handle(refused)).toBe(highlight);
  });
});
