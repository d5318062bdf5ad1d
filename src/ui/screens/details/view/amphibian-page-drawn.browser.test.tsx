/*
 * Measures how a details page is really drawn in a browser: its text fields, rows, breeding card,
 * header, cards and side insets. Most tests store a pet through the app's stores, mount its page,
 * wait for an element and compare computed styles or rectangles with exact values. The captions
 * and the row settings are prepared once before the tests, and fields are then found by those
 * captions. The header group runs for seven categories, the rest for an amphibian. The inset tests
 * also change the viewport and global switches, which they put back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { EggSac, Mating, Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each field is found by the words it shows.
const OWN = {
  longevity: 'Longevity',
  description: 'Description',
  others: 'Others',
  status_reason: 'Reason',
  preferred_food: 'Preferred food',
  date_hatch: 'Hatched',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  more: 'More',
  mating_hint: 'Mate hint',
  amphibian_egg_sac_hint: 'Clutch hint',
};
const texts: Record<string, string> = {};
// The app below is handed this same object while it is still empty, so the captions are written
// into it instead of into a new one. OWN comes last and therefore wins over a shipped text with
// the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Every row of the page on.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The setting is one string of 70 ones separated by colons, "1:1:1" and so on.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Retries the search until it finds something and answers the element itself, so callers need no
 * null check. On a timeout the error names what was missing.
 */
const shown = <T extends HTMLElement = HTMLElement>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const el = find();
    if (!el) throw new Error(`no ${what} yet`);
    return el;
  });

/** The input of the field the keeper knows by `caption`: its hint, its label, or the caption of its row. */
function fieldOf(caption: string): HTMLInputElement | HTMLTextAreaElement | null {
  const inputs = [...app.container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  return (
    inputs.find((i) => i.placeholder === caption || i.getAttribute('aria-label') === caption) ??
    inputs.find((i) => i.closest('.vl-text-field')?.querySelector('label')?.textContent === caption) ??
    inputs.find((i) => i.closest('.vl-details-row')?.querySelector('.vl-details-caption')?.textContent?.trim().startsWith(caption)) ??
    null
  );
}

/** A stored amphibian with an other temperament, a sold status and a day-of-month feeding plan. */
async function openAmphibian(): Promise<void> {
  const store = app.stores.main('amphibian');
  // The tests below look for the "Others" and "Reason" fields and the quiet-days row on this pet,
  // so these values and those tests have to change together.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Newt', temperament: 'status_others', tlist_f2: 'sold', tlist_f19: '2', tlist_f18: '3' }),
  );
  await mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

/**
 * Types a, Return and b, then reads back what the field made of it. A textarea keeps the break and
 * counts as many lines, while a single-line input cannot hold one. The typing must come before the
 * value is read.
 */
const drawn = async (input: HTMLInputElement | HTMLTextAreaElement) => {
  await userEvent.type(input, 'a{Enter}b');
  return {
    box: input.value.includes('\n') ? 'many lines' : 'one line',
    maxLength: input.maxLength,
    capitals: input.getAttribute('autocapitalize'),
    keyboard: input.getAttribute('inputmode') ?? input.type,
  };
};

/** How the field shown as `caption` on a fresh amphibian page takes its text. */
async function fieldDrawn(caption: string) {
  await openAmphibian();
  return drawn(await shown(() => fieldOf(caption), caption));
}

describe("the text fields of an amphibian's page", () => {
  it.each<[string, { box: string; maxLength: number; capitals: string; keyboard: string }]>([
    ['Longevity', { box: 'many lines', maxLength: 254, capitals: 'sentences', keyboard: 'text' }],
    ['Description', { box: 'many lines', maxLength: 1024, capitals: 'sentences', keyboard: 'text' }],
    ['Preferred food', { box: 'many lines', maxLength: 254, capitals: 'sentences', keyboard: 'text' }],
  ])('%s: %j', async (caption, expected) => expect(await fieldDrawn(caption)).toEqual(expected));

  // A plain text field: one line, Return adds no break.
  it.each<[string, { box: string; maxLength: number; capitals: string; keyboard: string }]>([
    ['Others', { box: 'one line', maxLength: 254, capitals: 'sentences', keyboard: 'text' }],
    ['Reason', { box: 'one line', maxLength: 254, capitals: 'sentences', keyboard: 'text' }],
  ])('%s: %j', async (caption, expected) => expect(await fieldDrawn(caption)).toEqual(expected));

  it('the other temperament is written from the left', async () => {
    await openAmphibian();
    const input = await shown(() => fieldOf('Others'), 'Others');
    // A field without an alignment of its own computes to "start", which is the left side in
    // left-to-right text, so both words are accepted.
    expect(getComputedStyle(input).textAlign).toMatch(/^(left|start)$/);
  });

  it('takes the quiet days as at most three digits, centred', async () => {
    await openAmphibian();
    // The input is searched for inside its row, which keeps another numeric field on the page from
    // being measured in its place.
    const row = await shown(() => app.container.querySelector<HTMLElement>('.vl-quiet-days'), 'quiet-days row');
    const input = await shown(() => row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea'), 'quiet-days field');
    expect([input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([3, 'numeric', 'center']);
  });
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Width, style and colour as getComputedStyle reports them, which is why the grey is written in
 * rgb form.
 */
const GREY_LINE = ['1px', 'solid', 'rgb(158, 158, 158)'];
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Unlike fieldOf, this wants the whole caption to match, so "Temperature (°C)" has to be given
 * with its unit.
 */
const rowCaptioned = (caption: string) =>
  shown(
    () =>
      [...app.container.querySelectorAll<HTMLElement>('.vl-details-row')].find(
        (row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption,
      ),
    `row ${caption}`,
  );

/** The temperature "more" header of a fresh amphibian page. */
async function temperatureMore(): Promise<HTMLElement> {
  await openAmphibian();
  const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
  return shown(() => card.querySelector<HTMLElement>('[data-testid="more-temperatures"] button'), 'temperature "more" header');
}

describe("the rows of an amphibian's page", () => {
  it('draws every low and high field, the temperature "more" panel\'s too, for decimals up to 8 characters, centred, words capitalised', async () => {
    await openAmphibian();
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
    const more = await shown(() => card.querySelector<HTMLElement>('[data-testid="more-temperatures"] button'), 'temperature "more" header');
    // The panel's fields are counted only after this click, as the wait below expects them among
    // the ten.
    more.click();
    // the temperature and humidity pairs, then day, night and basking
    const fields = await vi.waitFor(() => {
      const all = [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[aria-label="Low"], [aria-label="High"]')];
      // Two pairs from the temperature and humidity rows make 4, and three pairs from day, night
      // and basking make 6, so 10 in all. Waiting for the full number keeps a half-drawn panel
      // from passing.
      expect(all).toHaveLength(10);
      return all;
    });
    // Each field becomes one string, such as "decimal 8 center words". Ten equal strings collapse
    // to one entry in the set, and a single field that differs adds a second entry and fails the
    // comparison.
    const drawnAs = fields.map((f) => [f.getAttribute('inputmode'), f.maxLength, getComputedStyle(f).textAlign, f.getAttribute('autocapitalize')].join(' '));
    expect(new Set(drawnAs)).toEqual(new Set(['decimal 8 center words']));
    // The panel must hold exactly three pictures, each 18 by 18; a missing or an extra one changes
    // the length of the list.
    const pictures = [...card.querySelectorAll('[data-testid="more-temperatures"] img')].map((img) => [rect(img).width, rect(img).height]);
    expect(pictures).toEqual([
      [18, 18],
      [18, 18],
      [18, 18],
    ]);
  });

  it('heads the "more" temperature panel with an arrow that turns once it opens', async () => {
    const more = await temperatureMore();
    // the arrow is whatever the header draws besides its words: a glyph or an icon
    const arrow = () => `${more.textContent!.replace('More', '').trim()}${more.querySelector('ion-icon')?.getAttribute('icon') ?? ''}`;
    const closed = arrow();
    // Without this check a header with no arrow at all would compare empty strings, and the
    // failure would appear later as a wait that never ends well.
    expect(closed).not.toBe('');
    more.click();
    await vi.waitFor(() => expect(arrow()).not.toBe(closed));
  });

  it('draws a one-pixel line under the "more" temperature header', async () => {
    const more = await temperatureMore();
    // the line may be drawn by the header or by the box around it
    expect([more, more.parentElement!].map((el) => getComputedStyle(el).borderBottomWidth)).toContain('1px');
  });

  // Under an empty caption cell, so the header starts where the fields above it do.
  it('sets the "more" temperature panel behind an empty label column, under the fields', async () => {
    const more = await temperatureMore();
    // The control cell of the temperature row gives the reference edge: the header may start at
    // that edge or further right, but not left of it. Rounding keeps fractions of a pixel out of
    // the comparison.
    const control = (await rowCaptioned('Temperature (°C)')).querySelector('.vl-details-control')!;
    expect(Math.round(rect(more).left)).toBeGreaterThanOrEqual(Math.round(rect(control).left));
  });

  it('takes the watering interval as at most three digits, centred', async () => {
    await openAmphibian();
    const input = await shown(() => app.container.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Give water days"]'), 'watering interval');
    // Three characters allow intervals up to 999; the limit, the number keyboard and the centring
    // are compared together so a failure shows all of them.
    expect([input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([3, 'numeric', 'center']);
  });

  it.each<[string, string | undefined, boolean]>([
    ['without a hatch date', undefined, false],
    ['with a hatch date', String(NOW.getTime() - DAY), true],
  ])('%s: the hatch row gives its caption a third, the date a thin grey line, a clear icon only for a date', async (_, hatched, clear) => {
    // This test stores its own pet because the hatch date differs per case: undefined, or the time
    // 24 hours before NOW as a string of milliseconds.
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', date_hatched: hatched }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    // The hatch row is looked for after the identity card's "more" header is pressed, so this
    // click has to come first.
    (await shown(() => app.container.querySelector<HTMLElement>('[data-testid="identity-more"]'), '"more" header')).click();
    const row = await rowCaptioned('Hatched');
    const date = row.querySelector<HTMLElement>('.vl-details-control button')!;
    const line = getComputedStyle(date);
    expect({
      third: Math.round((3 * rect(row.querySelector('.vl-details-caption')!).width) / rect(row).width),
      line: [line.borderBottomWidth, line.borderBottomStyle, line.borderBottomColor],
      clear: row.querySelectorAll('ion-button ion-icon').length === 1,
    }).toEqual({ third: 1, line: GREY_LINE, clear });
  });

  it('keeps twenty molts in a box 250 high', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    // The molts lie 30 days apart, from 30 to 600 days before NOW, and are stored one after
    // another before the page is mounted.
    for (let i = 0; i < 20; i++)
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    const moltBox = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="molt-box"]'), 'molt box');
    // The height is polled because the box is found before its list need be complete.
    await vi.waitFor(() => expect(Math.round(rect(moltBox).height)).toBe(250));
  });
});

/** A stored adult female amphibian with one mating and one clutch. */
async function openBreeder(): Promise<void> {
  const store = app.stores.main('amphibian');
  // The breeding tests rest on this pet being an adult female; the events are tied to her by
  // petId, so she has to be stored first to have an id.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId: pet.id, date_mated: String(NOW.getTime() - 20 * DAY), withwho: 'Frog' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: pet.id, date_dropd: String(NOW.getTime() - 10 * DAY) }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

/**
 * The src property is an absolute address; taking its pathname drops the host and port, which
 * differ from run to run.
 */
const picturePath = (el: Element) => new URL(el.querySelector('img')!.src).pathname;

describe("the breeding card of an amphibian's page", () => {
  it('puts the mating row first, the clutch row second, each ending in its picture with its caption under it', async () => {
    await openBreeder();
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]'), 'breeding card');
    const buttons = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLButtonElement>('button')];
      // Both rows must be there before they are measured, and a third button in the card would
      // fail here.
      expect(found).toHaveLength(2);
      return found;
    });
    const drawnRows = buttons.map((button) => {
      const picture = rect(button.querySelector('img')!);
      const caption = button.querySelector('small')!;
      // The picture's lower edge is rounded down to forgive less than a pixel of overlap: with a
      // bottom of 40.6, a caption starting at 40.3 still counts as under it, since 40.3 is at
      // least 40.
      return [picturePath(button), caption.textContent, rect(caption).top >= Math.floor(picture.bottom)];
    });
    expect(drawnRows).toEqual([
      ['/assets/images/amphibian/mate.png', 'Mate hint', true],
      ['/assets/images/amphibian/eggsac.png', 'Clutch hint', true],
    ]);
    // the text first, the picture at the row's end
    for (const button of buttons)
      expect(Math.round(rect(button).right)).toBeGreaterThanOrEqual(Math.round(rect(button.parentElement!.firstElementChild!).right));
  });
});

/**
 * Measures at once and throws when nothing matches, so it may be called only after the wanted
 * element is known to be drawn.
 */
const box = (selector: string) => app.container.querySelector(selector)!.getBoundingClientRect();
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe.each(CATEGORIES)('the header of a stored %s page', (key) => {
  async function open(): Promise<void> {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // The title serves as the sign that the header stands; the tests that follow read its parts
    // directly, without waiting.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
  }

  it('draws the histories icon 20 with its dot 5 beyond the top right corner', async () => {
    await open();
    const history = box('[data-testid="histories-button"] ion-icon');
    const dot = box('[data-testid="histories-dot"]');
    // Screen coordinates grow downwards, so a dot at 15 over an icon at 20 gives 20 − 15 = 5
    // above. To the right the order is reversed: the dot's right edge minus the icon's.
    expect([history.width, history.height, history.top - dot.top, dot.right - history.right]).toEqual([20, 20, 5, 5]);
  });

  it('expanded, draws its back, histories and menu icons white, each over a black copy at 40 % shifted by 1 and 1', async () => {
    await open();
    // the black copy is the buttons' drop shadow
    const drawnIcons = ['details-back', 'histories-button', 'details-menu'].map((id) => {
      const button = app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      return [getComputedStyle(button.querySelector('ion-icon')!).color, getComputedStyle(button).filter];
    });
    // The browser reports a drop shadow with its colour first, then the offsets and the blur, so
    // the string follows that form and not the way a stylesheet would usually write it.
    expect(drawnIcons).toEqual(Array.from({ length: 3 }, () => ['rgb(255, 255, 255)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)']));
  });

  it('shrunk, shows the small picture 35 wide, 26.25 high, corners rounded by 3', async () => {
    await open();
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Three quarters of the window width, rounded up: at 414 wide that is 310.5, so 311. The small
    // picture is looked for only after this scroll has finished.
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * 0.75));
    const avatar = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-avatar"]'), 'avatar');
    const r = avatar.getBoundingClientRect();
    // The rounding may sit on the avatar or on something inside it, so the first radius other than
    // 0px is taken. If nothing is rounded the result is undefined and the comparison fails.
    const corners = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')].map((el) => getComputedStyle(el).borderTopLeftRadius).find((c) => c !== '0px');
    expect([r.width, r.height, corners]).toEqual([35, 26.25, '3px']);
  });
});

/**
 * Three stacked shadows in the browser's computed form, colour first. The comparison is on the
 * text, so spacing and order matter.
 */
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

describe("the cards of an amphibian's page", () => {
  it('each stands 4 clear on every side, corners rounded by 4, at elevation 2', async () => {
    await openAmphibian();
    const cards = await vi.waitFor(() => {
      const found = [...app.container.querySelectorAll<HTMLElement>('[data-testid="details-body"] > *')];
      // Guards against measuring too early: with one card drawn, the single-entry check below
      // would pass while proving little.
      expect(found.length).toBeGreaterThan(5);
      return found;
    });
    const drawnCards = new Set(
      cards.map((card) => {
        const css = getComputedStyle(card);
        // Objects in a Set are compared by identity, so the styles are turned into text to let
        // equal cards fall together into one entry.
        return JSON.stringify({ margin: css.margin, corners: css.borderRadius, shadow: css.boxShadow });
      }),
    );
    expect([...drawnCards]).toEqual([JSON.stringify({ margin: '4px', corners: '4px', shadow: ELEVATION_2 })]);
  });
});

/** The page drawn on a screen of that size, answering how to measure its body's insets. */
async function bodyInsets(width: number, height: number, off: boolean): Promise<() => number[]> {
  // The viewport, the device reset and the tablet switch all come before the page is mounted, so
  // that its first layout already runs under them.
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  await openAmphibian();
  const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-body"] [data-testid="identity-card"]'), 'identity card');
  // the card's own margin of 4 lies inside the inset
  return () => [Math.round(rect(card).left - 4), Math.round(window.innerWidth - rect(card).right - 4)];
}

describe("the side insets of an amphibian's page", () => {
  // The viewport and the global switch outlive a test, so they are put back even when a case
  // fails; otherwise the next test would be laid out at the wrong size.
  afterEach(async () => {
    globals().disableTabletView = false;
    Device.reset();
    await page.viewport(414, 896);
  });

  // A sixth of the width on each side on a tablet in tablet view and in landscape, else none.
  it.each([
    ['an upright phone', 414, 896, false, 0],
    ['a landscape phone', 900, 500, false, 150],
    ['a landscape phone with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
  ])('on %s (%d × %d, tablet view off: %s) the body stands %d in from each side', async (_, width, height, off, inset) => {
    // The expected numbers follow from the width: 900 / 6 = 150 and 720 / 6 = 120, while the
    // upright phone gets 0. Polling allows the layout time to settle after the resize.
    await expect.poll(await bodyInsets(width, height, off)).toEqual([inset, inset]);
  });

  // Switched off, an upright tablet is laid out as a phone.
  it('on an upright tablet (720 × 960) with tablet view off the body has no side inset', async () => {
    // The same 720 by 960 screen has 120 on each side with tablet view on, so the switch alone
    // accounts for the 0 expected here.
    await expect.poll(await bodyInsets(720, 960, true), { timeout: 1000 }).toEqual([0, 0]);
  });
});
