/*
 * Checks a tarantula page's feeding card, with its neighbours the identity and watering cards,
 * against pets stored in a real database behind the page. Most cases go through one helper that
 * writes the settings, an optional species and the pet, mounts the page and waits for the feed
 * picture; small finder functions then read the drawn cards afresh on each poll. The statement
 * wrapper put in before the stores open lets the last case refuse a write. Scripted dialogs answer
 * the date chooser and record the toasts.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Species } from '../../../../stores/category/records/species';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { EVERY_SWITCH_ON, longPressPicture, shownBy, useAppOverShippedEnglish } from './stored-pet-page.test-helper';

// A tarantula page's feeding card: the feed picture follows the species' food, the small hints
// follow the keeper's hint switch, and the communal switch rewrites the after-molt days.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);

// Installed before the stores open their files: they keep the engine they opened with.
let database: FailingStatements;
// void keeps the assigned object from becoming the hook's return value, since Vitest treats a
// function returned from beforeAll as a teardown.
beforeAll(() => void (database = failingStatements(getPlatform())));
// Reset after each test, so a pattern left behind by a case that failed halfway cannot refuse the
// writes of the next one.
afterEach(() => database.fail(null));

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** A tarantula of a species eating `feeder` (none when null), its page drawn with every switch on and hints as given. */
async function tarantulaEating(
  feeder: string | null,
  { hints = true, columns = {} as Record<string, string>, dateFormat = 'MM-dd-yyyy', dialogs = new ScriptedDialogs() } = {},
) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
  // The column says whether hints are hidden, the option whether they are shown, hence the
  // inversion: hints true stores "0".
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', dateFormat);
  const store = app.stores.main('tarantula');
  const genus =
    feeder === null
      ? {}
      : { genus_id: String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', custom_feeder: feeder }))).id) };
  // Later sources win in Object.assign, so a case's own columns override the defaults here; {
  // tlist_f19: '2' } replaces the "1". With a null feeder, genus is empty and genus_id stays as
  // newPet set it.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f19: '1', ...genus, ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  await shownBy(() => card('feeding-card')?.querySelector<HTMLImageElement>('.vl-long-press img'), 'feed picture');
  return pet.id!;
}

const feedPicture = () => card('feeding-card')?.querySelector<HTMLImageElement>('.vl-long-press img') ?? null;
/**
 * Gives the src attribute as written, not the resolved address, along with the size in whole
 * pixels. A picture not yet drawn gives null, so the caller can poll.
 */
const drawnPicture = () => {
  const img = feedPicture();
  if (!img) return null;
  const { width, height } = img.getBoundingClientRect();
  return [img.getAttribute('src'), Math.round(width), Math.round(height)];
};

describe("a tarantula page's feed picture, by the food of its species", () => {
  const T = 'assets/images/tarantula/feed.png';
  // Only mouse, grass, roach and fly change the picture. The stored digits and the unknown word
  // fall back to the tarantula's own picture, the same as having no species at all.
  it.each<[string, string | null, string]>([
    ['no species', null, T],
    ['a species of the default food', 'default', T],
    ['a stored "1" (grass only on reptile pages)', '1', T],
    ['a stored "0"', '0', T],
    ['crickets', 'cricket', T],
    ['mice', 'mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'grass', 'assets/images/reptile/grass_feed.png'],
    ['roaches', 'roach', 'assets/images/feeders/roach_feed.png'],
    ['flies', 'fly', 'assets/images/feeders/fly_feed.png'],
    ['an unknown food', 'moonbeams', T],
  ])('%s: %j draws %s at 35 by 35', async (_name, feeder, picture) => {
    await tarantulaEating(feeder);
    await expect.poll(drawnPicture).toEqual([picture, 35, 35]);
  });
});

/** The small print of the feeding and watering cards, in reading order. */
const smallPrint = () => ['feeding-card', 'watering-card'].flatMap((id) => [...(card(id)?.querySelectorAll('small') ?? [])].map((s) => s.textContent?.trim()));

describe("a tarantula page's care hints", () => {
  it.each<[string, boolean, string[]]>([
    ['hints shown', true, ['Hold to feed', 'Feeding schedule', 'Hold to water']],
    ['hints hidden', false, []],
  ])('%s: the small print under the feed picture, the alarm icon and the water picture', async (_name, hints, texts) => {
    await tarantulaEating(null, { hints });
    // With hints hidden the expected list is empty, which would also match a page still without
    // its watering card, so the card is awaited first.
    await shownBy(() => card('watering-card'), 'watering card');
    await expect.poll(smallPrint).toEqual(texts);
  });
});

/** The feed-again-after-molt field of the feeding card, found by the words before it. */
const afterMoltField = () => {
  // The words must equal "Feed again" exactly; the field is then looked up inside their parent
  // element. Null means that the row is not drawn, which the communal check below relies on.
  const words = [...(card('feeding-card')?.querySelectorAll('.vl-sentence-before') ?? [])].find((s) => s.textContent === 'Feed again');
  return words?.parentElement?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input') ?? null;
};

const communalToggle = () => card('identity-card')?.querySelector<HTMLElement>('ion-toggle') ?? null;

describe("a tarantula page's communal switch and the after-molt days", () => {
  it('on hides the after-molt row; off again shows "7", not the days typed before', async () => {
    await tarantulaEating(null, { columns: { tlist_f1: '7', tlist_f28: '' } });
    const field = await shownBy(afterMoltField, 'after-molt field');
    // Typing 5 over the stored 7 gives the last step its meaning: a field that was merely hidden
    // would come back with 5.
    await userEvent.clear(field);
    await userEvent.type(field, '5');
    await expect.poll(() => afterMoltField()?.value).toBe('5');
    await userEvent.click(await shownBy(communalToggle, 'communal switch'));
    await expect.poll(afterMoltField).toBeNull();
    // The switch is looked up anew for the second tap, so an element replaced by a redraw in
    // between does no harm.
    await userEvent.click(await shownBy(communalToggle, 'communal switch'));
    await expect.poll(() => afterMoltField()?.value).toBe('7');
  });
});

/** The innermost row of a card whose text holds `words`. */
const rowWith = (cardId: string, words: string) =>
  [...(card(cardId)?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])].filter((row) => row.textContent?.includes(words)).at(-1) ?? null;

/** What a row reads left to right: its words and the values of its fields, the small print left out. */
function readLeftToRight(row: HTMLElement): string[] {
  // Pieces are collected as pairs of left edge and text, then sorted by that edge, so the result
  // follows the layout and not the order of the markup. Text at 10, a field at 90 and text at 130
  // come out as "Feed every", "[12]", "days".
  const pieces: [number, string][] = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    // Text inside a textarea is skipped because the field is added below with its current value;
    // otherwise it could be read twice.
    if (!text || node.parentElement?.closest('small, textarea')) continue;
    // A text node has no box of its own to measure, so a range around its contents supplies the
    // position.
    const range = document.createRange();
    range.selectNodeContents(node);
    pieces.push([range.getBoundingClientRect().left, text]);
  }
  // Checkbox inputs and fields without width are left out. The brackets mark what came from a
  // field, so "[12]" cannot be mistaken for plain words.
  for (const field of row.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="checkbox"])'))
    if (field.getBoundingClientRect().width > 0) pieces.push([field.getBoundingClientRect().left, `[${field.value}]`]);
  return pieces.toSorted((a, b) => a[0] - b[0]).map(([, text]) => text);
}

describe("a tarantula page's schedule rows, left to right", () => {
  // The texts show how the stored lists are read. "15,1" is sorted into "1 and 15". In "1:7,1:2"
  // the part before the comma holds the weekdays, with 1 as Sunday and 7 as Saturday, and the part
  // after it the weeks, 1st and 2nd.
  it.each<[string, Record<string, string>, string, string, string[]]>([
    ['every N days', { tlist_f19: '1', feedeveryxdays: '12' }, 'feeding-card', 'Feed every', ['Feed every', '[12]', 'days']],
    ['days of the month', { tlist_f19: '2', tlist_f17: '15,1' }, 'feeding-card', 'Feed on day', ['Feed on day', '1 and 15', 'of the month']],
    ['weekdays of weeks', { tlist_f19: '3', tlist_f20: '1:7,1:2' }, 'feeding-card', 'Feed on', ['Feed on', '1st and 2nd Sunday and Saturday of the month']],
    [
      'the no-notice days',
      { tlist_f19: '2', tlist_f17: '1', tlist_f18: '4' },
      'feeding-card',
      'No feeding notice',
      ['No feeding notice when fed within the last', '[4]', 'days'],
    ],
    ['the watering interval', { tlist_f16: '9' }, 'watering-card', 'Give water', ['Give water', '[9]', 'days']],
  ])('%s', async (_name, columns, cardId, words, read) => {
    await tarantulaEating(null, { columns });
    // The row has to exist before it is read, because readLeftToRight takes a real element and
    // cannot work on null.
    await shownBy(() => rowWith(cardId, words), `row of "${words}"`);
    await expect.poll(() => readLeftToRight(rowWith(cardId, words)!)).toEqual(read);
  });
});

const postponedRow = () => rowWith('feeding-card', 'Feeding postponed until');

describe("a tarantula page's postponement date", () => {
  // The stored date is 20 March and the chooser answers 25 March at 15:30. The row then reads
  // 2026-03-25 and the saved column ends in 00:00:00.000, so the picked time of day is dropped.
  // The date format setting "2" gives the year-first pattern seen here.
  it("shows the stored day in the keeper's date pattern; a picked day is saved at midnight", async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 25, 15, 30));
    const columns = { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' };
    const petId = await tarantulaEating('default', { columns, dateFormat: '2', dialogs });
    await expect.poll(() => postponedRow() && readLeftToRight(postponedRow()!)).toEqual(['Feeding postponed until', '2026-03-20']);
    const field = [...postponedRow()!.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.includes('2026-03-20'))!;
    await userEvent.click(field);
    await expect.poll(() => readLeftToRight(postponedRow()!)).toEqual(['Feeding postponed until', '2026-03-25']);
    // The chooser must open on the day already stored, at local midnight, and not on the present
    // day.
    expect(dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(new Date(2026, 2, 20).getTime());
    // The floating buttons are left to come to rest first, so the tap on save does not aim at a
    // moving target.
    await floatingButtonsAtRest(app.container);
    await userEvent.click(await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    await expect
      .poll(async () => {
        // The pet is read back from the store, not from the page, and polled because the save
        // finishes some time after the tap.
        const pet = await app.stores.main('tarantula').fetchPet(petId);
        return [pet.tlist_f32, pet.tlist_f33];
      })
      .toEqual(['1', '2026-03-25 00:00:00.000']);
  });
});

/** The lines of the feeding card's text. */
const fedLines = () =>
  [
    ...(card('feeding-card')?.querySelectorAll('[data-testid="last-fed-text"] .vl-text-lines > div, [data-testid="last-fed-text"].vl-text-lines > div') ?? []),
  ].map((d) => d.textContent);

describe("a tarantula page's feeding the file refuses", () => {
  it('without the prompt: no "was fed", the card keeps the feeding it showed and nothing more is stored', async () => {
    // The setup is written out here because tarantulaEating mounts the page right after storing
    // the pet, while this case needs a meal stored before the page is drawn.
    const dialogs = new ScriptedDialogs();
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: pet.id,
        date_last_fed: String(new Date(2026, 2, 8, 9, 0).getTime()),
        ate: 1,
        notes: 'Cricket',
        amount: '',
        reason: '',
      }),
    );
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
    await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
    // Waiting for more than one line makes sure that the text kept for comparison is a drawn
    // feeding and not an empty card.
    await expect.poll(() => fedLines().length).toBeGreaterThan(1);
    const before = fedLines();
    // The refused write ends with the long press, told to nobody: neither to the keeper nor as an unhandled rejection.
    const unhandled: unknown[] = [];
    const keep = (event: PromiseRejectionEvent) => {
      unhandled.push(event.reason);
      // preventDefault stops the browser's default reporting of the rejection; the reason is kept
      // in the list, which must still be empty at the end.
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', keep, { capture: true });
    onTestFinished(() => window.removeEventListener('unhandledrejection', keep, { capture: true }));
    // Matches an INSERT into a table whose name contains "feed", in upper or lower case. It is set
    // only now, because the first meal above had to be stored.
    database.fail(/^\s*INSERT\s+INTO\s+\w*feed\w*\b/i);
    const refusals = database.refusals;
    await longPressPicture(app.container, 'feed.png');
    // A grown refusal count proves that the long press did try to write. Without it the empty
    // toast list and the single stored feeding would also hold if nothing had happened.
    await expect.poll(() => database.refusals).toBeGreaterThan(refusals);
    database.fail(null);
    // Two frames give a toast or a changed text the chance to appear before their absence is
    // asserted.
    await afterTwoFrames();
    expect([dialogs.toasts.map((t) => t.message), fedLines(), (await store.fetchAllFeedingsFromID(pet.id!)).length, unhandled]).toEqual([[], before, 1, []]);
  });
});
