/*
 * Draws the logs, breeding and reminders cards one at a time, without a page or stored records
 * around them. The logs and breeding cards get a small hand-built model and state, while the
 * reminders card is mounted through its helper; the callbacks passed in push what they receive
 * into arrays that the tests compare. The checks then read real layout, computed styles and the
 * effect of taps. The texts set up before the tests are the ones the assertions look for, so the
 * two must change together.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addOutline } from 'ionicons/icons';
import { category } from '../../../../categories';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import { Logs } from '../../../../stores/category/records/events';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { LogsCard } from './RecordsCards';
import { BreedingCard } from './BreedingCard';
import { useReactMounts } from '../../../../../test/react-mounts';
import detailsCss from './details.css?inline';
import { mountRemindersCard } from './reminders-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ reminder: 'Reminder', reminders: 'Reminders', reminders_empty: 'No reminders yet', reminders_notice: 'Reminders need notices', logs_last_log: 'Last log: ', mating_hint: 'Add mating', other_egg_sac_hint: 'Add clutch' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();

const noop = async () => undefined;

/** The card reads the category's pictures from the model and the settings and logs from the state. */
function mount(details: string): void {
  // The casts through `unknown` switch off type checking here: a card that starts reading another
  // field finds it undefined at run time instead of failing to compile.
  const model = { facts: category('other').details, card: () => ({ add: noop, edit: noop }) } as unknown as DetailsPageModel;
  // A log's date is text holding milliseconds since 1970, and month 2 is March, as Date counts
  // months from 0.
  const log = Object.assign(new Logs(), { id: 1, petId: 4, date: String(new Date(2026, 2, 8).getTime()), action: 'Rehoused', details });
  const s = { settings: { showLogs: true, showUiHints: true, dateFormat: 'MM-dd-yyyy' }, logs: [log] } as unknown as DetailsPageState;
  mounts.mount(<LogsCard model={model} s={s} />, { box: 'width: 360px', ionic: {} });
}

/** The height of one drawn line: the text's first line. */
const lineHeight = (el: HTMLElement) => el.querySelector('div')!.getBoundingClientRect().height;
/**
 * Throws until the text has a height, which makes `waitFor` try again; measuring an element not
 * yet laid out would give zeros.
 */
const drawn = () => vi.waitFor(() => {
  const text = document.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
  if (!text || text.getBoundingClientRect().height === 0) throw new Error('not drawn yet');
  return text;
});

describe('the logs card of an other pet', () => {
  it('shows at most five lines of the newest log, cut with an ellipsis', async () => {
    mount(['one', 'two', 'three', 'four', 'five', 'six'].join('\n'));
    const text = await drawn();
    expect(Math.round(text.getBoundingClientRect().height)).toBe(Math.round(5 * lineHeight(text)));
    // Shows that the sixth line is there but hidden; the height check alone would also pass for a
    // text of just five lines.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  });

  it('shows a short log whole', async () => {
    mount('moved to the big tank');
    const text = await drawn();
    // Equal heights mean that nothing overflows, so nothing is cut.
    expect(text.scrollHeight).toBe(text.clientHeight);
    expect(text.textContent).toContain('moved to the big tank');
  });
});

/** The breeding card of an other pet whose sex, stage and switches show both rows; answers the taps. */
function mountBreeding(): string[] {
  const tapped: string[] = [];
  // `breeding()` decides which rows show: with `spermWeb` false, the mating and egg-sac buttons
  // are left, the two the test waits for.
  const breeding = { breeding: () => ({ mating: true, eggSac: true, spermWeb: false }), addMating: () => void tapped.push('mating'), addEggsac: () => void tapped.push('egg sac') };
  const model = { facts: category('other').details, categoryKey: 'other', card: () => breeding } as unknown as DetailsPageModel;
  const s = { form: {}, settings: { showUiHints: true, dateFormat: 'MM-dd-yyyy' }, matings: [], eggSacs: [], spermWebs: [] } as unknown as DetailsPageState;
  mounts.mount(<BreedingCard model={model} s={s} now={new Date(2026, 2, 10)} />, { box: 'width: 360px', ionic: { css: `\n${detailsCss}` } });
  return tapped;
}

describe('the breeding card of an other pet', () => {
  it('draws the mate and the egg-sac pictures 35 by 35 with their hints under them; a tap on each adds its record', async () => {
    const tapped = mountBreeding();
    const buttons = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="breeding-card"] button')];
      expect(found).toHaveLength(2);
      return found;
    });
    const rows = buttons.map((button) => {
      const img = button.querySelector('img')!;
      // Just the path is kept, because the host and port belong to the test server.
      return { path: new URL(img.src).pathname, hint: button.querySelector('small')?.textContent, img, small: button.querySelector('small')! };
    });
    expect(rows.map(({ path, hint }) => [path, hint])).toEqual([
      ['/assets/images/other/mate.png', 'Add mating'],
      ['/assets/images/other/eggsac.png', 'Add clutch'],
    ]);
    for (const { img, small } of rows) {
      // `complete` is also true for a picture that failed to load, so its natural width is checked
      // too.
      await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
      const box = img.getBoundingClientRect();
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([35, 35]);
      const hint = small.getBoundingClientRect();
      // The hint starts at or below the picture's bottom, a fraction of a pixel forgiven, and
      // their centres lie less than 2 apart: a picture 35 wide from 100 has its centre at 117.5,
      // so the hint's must fall between 115.5 and 119.5.
      expect([hint.top >= Math.floor(box.bottom), Math.abs(hint.left + hint.width / 2 - (box.left + box.width / 2)) < 2]).toEqual([true, true]);
    }
    // The taps land on the pictures, so they also show that a click there reaches the button
    // around it.
    await userEvent.click(rows[0]!.img);
    await userEvent.click(rows[1]!.img);
    expect(tapped).toEqual(['mating', 'egg sac']);
  });
});

/** The reminders card of a pet with one active reminder, on a pager opened from list page `inPage`. */
function mountReminders(inPage: number, reminders: number, themeKey = 'dark'): { switched: [number, boolean][] } {
  // Each entry is the reminder's index and the state asked for, in the order of the taps.
  const switched: [number, boolean][] = [];
  mountRemindersCard(mounts, { count: reminders, themeKey, inPage, setActive: (i, on) => void switched.push([i, on]) });
  return { switched };
}

const inCard = (selector: string) => document.querySelectorAll(`[data-testid="reminders-card"] ${selector}`);
/**
 * The add icon is told by the value of its `icon` property, since the edit and delete icons use
 * the same element.
 */
const addIcons = () => [...inCard('ion-icon')].filter((icon) => (icon as HTMLIonIconElement).icon === addOutline);
const opened = async () => {
  await userEvent.click(await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!));
  // An open panel shows a switch for each reminder or, without reminders, a paragraph; waiting for
  // either lets this serve both cases.
  await vi.waitFor(() => expect(inCard('ion-toggle, p').length).toBeGreaterThan(0));
};

describe('the reminders card', () => {
  it('starts folded; opened from the main list it offers the add icon and shows an active reminder switched on', async () => {
    mountReminders(0, 1);
    await vi.waitFor(() => expect(inCard('button.vl-more')).toHaveLength(1));
    // The card was given a reminder, so the missing switch comes from the folding and not from an
    // empty list.
    expect(inCard('ion-toggle')).toHaveLength(0);
    await opened();
    expect(addIcons()).toHaveLength(1);
    expect((inCard('ion-toggle')[0] as HTMLIonToggleElement).checked).toBe(true);
  });

  it('opened from the memorial has no add icon and shows every switch off; switching one on still reaches the card', async () => {
    const { switched } = mountReminders(1, 1);
    await opened();
    expect(addIcons()).toHaveLength(0);
    const toggle = inCard('ion-toggle')[0] as HTMLIonToggleElement;
    // The same active reminder shows as on when opened from page 0, so the page it was opened from
    // is what turns the switch off here.
    expect(toggle.checked).toBe(false);
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(switched).toEqual([[0, true]]));
  });

  it('without reminders says so', async () => {
    mountReminders(0, 0);
    await opened();
    // Looks for the text among all paragraphs, as the notice about reminders is a paragraph too.
    expect([...inCard('p')].map((p) => p.textContent)).toContain('No reminders yet');
  });

  it.each([
    ['a theme of its own', 'dark', false],
    ['black with a red background', 'blackRed', true],
  ])('on %s the notice shows centred, in white only where red would not show', async (_, themeKey, white) => {
    mountReminders(0, 0, themeKey);
    await opened();
    const notice = [...inCard('p')].find((p) => p.textContent === 'Reminders need notices')!;
    expect(getComputedStyle(notice).textAlign).toBe('center');
    // Checked both ways: white is required on `blackRed` and refused on `dark`.
    expect(getComputedStyle(notice).color === 'rgb(255, 255, 255)').toBe(white);
    const empty = [...inCard('p')].find((p) => p.textContent === 'No reminders yet')!;
    expect(getComputedStyle(empty).textAlign).toBe('center');
  });

  it('parts the reminder rows with a thin line and draws their edit and delete icons 25 high', async () => {
    mountReminders(0, 2);
    await opened();
    const rows = [...inCard('[data-testid="pet-reminder-row"]')];
    expect(rows).toHaveLength(2);
    const line = getComputedStyle(rows[1]!);
    // The line belongs to the top of the second row and the first row has none, so it parts rows
    // without heading the list.
    expect([line.borderTopStyle, line.borderTopWidth]).toEqual(['solid', '1px']);
    expect(getComputedStyle(rows[0]!).borderTopStyle).toBe('none');
    const icons = [...rows[0]!.querySelectorAll('ion-button ion-icon')];
    expect(icons).toHaveLength(2);
    // An `ion-icon` is sized in em, so its font size is its drawn height.
    for (const icon of icons) expect(getComputedStyle(icon).fontSize).toBe('25px');
  });
});
