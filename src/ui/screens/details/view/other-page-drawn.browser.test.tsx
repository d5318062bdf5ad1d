/*
 * Measures the drawn details page of an other pet: field limits and keyboards, header, theme
 * colours, picture dialog, hints, QR card, floating buttons, insets and the genus drop-down.
 * Settings that show all the rows are stored once, and a test then opens its own pet, usually
 * through openOther, and reads computed styles and boxes from the real browser layout. Because
 * drawing is asynchronous, lookups wait or poll before anything is measured. Some groups change
 * shared state, such as global flags, the viewport or a setting, and put it back afterwards so
 * that later groups start from the same phone layout.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { openStoredThemed, selectorShownIn } from './stored-pet-page.test-helper';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { Species } from '../../../../stores/category/records/species';
import { fillBehind } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The tests find fields, rows and hints by these words, as captions or aria-labels, so a word
 * changed here has to be changed in the selectors and expected lists below.
 */
const texts = {
  app_title: 'Vivelune',
  add_edit_other_name: 'Name',
  others: 'Others',
  status_others: 'Others',
  status_reason: 'Reason',
  sold: 'Sold',
  owned: 'Owned',
  longevity: 'Longevity',
  temperament: 'Temperament',
  last_rehouse: 'Rehoused',
  substrate_changed: 'Substrate',
  status: 'Status',
  add_edit_other_genus: 'Genus',
  add_edit_other_genus_species_not_found: 'Not found',
  current_size: 'Current',
  max_size: 'Max',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  description: 'Description',
  view: 'View',
  communal: 'Communal',
  feeding_options: 'Plans',
  other_add_maintenance: 'Clean',
  weight_add: 'Weigh',
  length_add: 'Measure',
  health_add: 'Check',
  injury_add: 'Hurt',
  defecate_add: 'Droppings',
  logs_add_log: 'Jot',
  change_picture_camera: 'Camera',
  change_picture_gallery: 'Gallery',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row on, labels above the fields: the temperament, size, climate and description rows show.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  // "0" leaves the hints under the icons on; the one test that needs them off switches this to "1"
  // and back.
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Reads app.container at the time of the call, so the same helper serves whichever page is mounted
 * then.
 */
const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

/** A stored, sold other pet whose temperament is "others", fed on a plan of every N days. */
// The pager behind the page is in the same theme, as the category's stored theme gives it.
const openOther = (extra: Record<string, unknown> = {}, theme: string | null = null) =>
  openStoredThemed(app, 'other', { name: 'Kiki', tlist_f2: 'sold', temperament: 'status_others', ...extra }, theme);

/**
 * Reads the attributes as written, so a missing one shows up as null in the comparison instead of
 * as a browser default.
 */
const fieldFacts = (el: Element) => [el.tagName.toLowerCase(), el.getAttribute('maxlength'), el.getAttribute('inputmode'), el.getAttribute('autocapitalize')];

describe("the fields of an other pet's page", () => {
  it.each([
    ['identity-card', 'Name', ['textarea', '254', 'text', 'words']],
    ['attributes-card', 'Others', ['input', '254', 'text', 'sentences']],
    ['attributes-card', 'Reason', ['input', '254', 'text', 'sentences']],
  ] as const)('%s › %s: at most 254 characters on the text keyboard, capitalised as the text says', async (card, label, facts) => {
    await openOther();
    expect(fieldFacts(await shown(`[data-testid="${card}"] :is(input, textarea)[aria-label="${label}"]`))).toEqual(facts);
  });

  it('takes the longevity as many lines of at most 254 and the description as many lines of at most 1024', async () => {
    await openOther();
    const longevity = await shown<HTMLTextAreaElement>('[data-testid="attributes-card"] textarea[aria-label="Longevity"]');
    const description = await shown<HTMLTextAreaElement>('[data-testid="attributes-card"] textarea[aria-label="Description"]');
    expect([longevity.maxLength, description.maxLength]).toEqual([254, 1024]);
  });

  it('takes the six size and climate values as decimals of at most 8, the two sizes centred', async () => {
    await openOther();
    // Waits for one of the size fields first, since the query for all the textareas below runs
    // just once.
    await shown('[data-testid="attributes-card"] textarea[aria-label="Current"]');
    const card = app.container.querySelector('[data-testid="attributes-card"]')!;
    // Four captions cover six fields: Current and Max name the two sizes, while Low and High each
    // stand for both a temperature and a humidity value.
    const values = [...card.querySelectorAll('textarea')].filter((t) => ['Current', 'Max', 'Low', 'High'].includes(t.getAttribute('aria-label') ?? ''));
    expect(values.map((t) => [t.getAttribute('maxlength'), t.getAttribute('inputmode')])).toEqual(Array.from({ length: 6 }, () => ['8', 'decimal']));
    // Relies on document order: the two sizes come before the climate values.
    expect(values.slice(0, 2).map((t) => getComputedStyle(t).textAlign)).toEqual(['center', 'center']);
  });

  it.each([
    // Plan 1 (every N days): the count; plan 2 (days of the month): the quiet-days window.
    ['1', 'feeding-card', ['3', '2']],
    ['2', 'feeding-card', ['3', '2']],
    ['1', 'watering-card', ['3']],
  ] as const)('feeding plan %s › %s: whole numbers on the digits keyboard, at most %j digits', async (plan, card, digits) => {
    await openOther({ tlist_f19: plan });
    // Insists on the exact number of fields, so the wait goes on until the card shows the right
    // inputs for the plan, and an extra field fails the test too.
    const fields = await vi.waitFor(() => {
      const found = [...app.container.querySelectorAll(`[data-testid="${card}"] textarea`)];
      expect(found).toHaveLength(digits.length);
      return found;
    });
    expect(fields.map((t) => [t.getAttribute('maxlength'), t.getAttribute('inputmode')])).toEqual(digits.map((d) => [d, 'numeric']));
  });

  it('centres the every-N-days count', async () => {
    await openOther({ tlist_f19: '1' });
    expect(getComputedStyle(await shown('[data-testid="feeding-card"] textarea')).textAlign).toBe('center');
  });
});

describe("the feeding and watering pictures of an other pet's page", () => {
  it('draws the food and the water pictures 35 by 35', async () => {
    await openOther();
    const food = await shown('[data-testid="feeding-card"] img');
    const water = await shown('[data-testid="watering-card"] img');
    expect([food, water].map((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([
      [35, 35],
      [35, 35],
    ]);
  });
});

describe("the header of an other pet's page, expanded and shrunk", () => {
  it('stands three quarters of the screen width high while pictures are not square', async () => {
    await openOther();
    const bar = (await shown('.vl-details-bar')).getBoundingClientRect();
    // With the 414-wide viewport this is 414 × 0.75 = 310.5, compared without rounding.
    expect(bar.height).toBe(document.documentElement.clientWidth * 0.75);
  });

  // The title goes through printf-style formatting, so the percent sign is doubled to be printed
  // as one.
  it.each(['details-back', 'histories-button', 'details-menu'])(
    'expanded, %s: its icon white, the button casting a 40 %% black copy one down and one right',
    async (id) => {
      await openOther();
      const button = await shown(`[data-testid="${id}"]`);
      expect([getComputedStyle(button.querySelector('ion-icon')!).color, getComputedStyle(button).filter]).toEqual([
        'rgb(255, 255, 255)',
        'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)',
      ]);
    },
  );

  it('draws the camera button flat, white on 30 % black, its corners slightly rounded', async () => {
    await openOther();
    const camera = await shown('ion-button[aria-label="camera"]');
    // Ionic draws the visible button inside the shadow root, so the fill, shadow and corners have
    // to be read there and not on the host element.
    const native = getComputedStyle(camera.shadowRoot!.querySelector('.button-native')!);
    // The corner is accepted as a range, above 0 and up to 8 pixels, so this does not pin the
    // exact radius.
    const radius = parseFloat(native.borderTopLeftRadius);
    expect([getComputedStyle(camera.querySelector('ion-icon')!).color, native.backgroundColor, native.boxShadow, radius > 0 && radius <= 8]).toEqual([
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0.3)',
      'none',
      true,
    ]);
  });

  it('keeps a bar 56 high once shrunk', async () => {
    await openOther();
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Scrolls by the full height of the expanded header, rounded up: 310.5 becomes 311, so the
    // scroll never stops half a pixel short.
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * 0.75));
    // The small picture belongs to the shrunk header, so its appearance tells that the scroll has
    // taken effect.
    await shown('[data-testid="details-avatar"]');
    await vi.waitFor(() => expect((app.container.querySelector('.vl-details-bar ion-toolbar') as HTMLElement).getBoundingClientRect().height).toBe(56));
  });
});

/** A header button's icon colour and the shadow its button casts. */
const look = (id: string) => {
  // Does not wait: a missing button makes the next line throw, so callers wrap this in waitFor.
  const button = app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return [getComputedStyle(button.querySelector('ion-icon')!).color, getComputedStyle(button).filter];
};

const shrink = async () => {
  const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, Math.ceil(window.innerWidth * 0.75));
  await shown('[data-testid="details-avatar"]');
};

describe.each([
  // Theme, its icon colour, its primary colour.
  ['light', 'rgb(0, 0, 0)', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
])("an other pet's page in the %s theme", (theme, icon, primary) => {
  it("draws the shrunk header's back, histories and menu icons without their shadow, in the icon colour", async () => {
    await openOther({}, theme);
    await shrink();
    // All three buttons are read again on every try, so the check passes once the last of them has
    // lost its shadow and changed colour.
    await vi.waitFor(() => expect(['details-back', 'histories-button', 'details-menu'].map(look)).toEqual(Array.from({ length: 3 }, () => [icon, 'none'])));
  });

  // The page itself is see-through: the pager's primary colour shows behind the body column, not the page background (white, #121212).
  it('lays the cards on the primary colour', async () => {
    await openOther({}, theme);
    expect(fillBehind(await shown('[data-testid="details-body"]'))).toBe(primary);
  });

  it('draws the QR download icon in the icon colour', async () => {
    await openOther({}, theme);
    const save = await shown('[data-testid="qr-card"] .vl-qr-save ion-icon');
    expect(getComputedStyle(save).color).toBe(icon);
  });
});

describe.each([
  // Theme, its canvas colour, its icon colour.
  ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
])('the picture dialog of a stored other pet without a picture, in the %s theme', (theme, canvas, icon) => {
  // Opens a pet stored without a picture, taps the camera button and answers the dialog's rows
  // once there are some.
  const openDialog = async () => {
    await openOther({}, theme);
    await userEvent.click(await shown('ion-button[aria-label="camera"]'));
    return vi.waitFor(() => {
      // Searches the whole document, because the dialog need not sit inside the page's container.
      // Ionic marks a closed overlay with overlay-hidden, so leftovers of that kind are skipped.
      const rows = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [role="dialog"] button')];
      expect(rows.length).toBeGreaterThan(0);
      return rows;
    });
  };

  it('holds an empty row, then the camera and the gallery, on the canvas colour', async () => {
    const rows = await openDialog();
    expect(rows.map((row) => row.textContent)).toEqual(['', 'Camera', 'Gallery']);
    // Index 1 is the camera row, as the first row is the empty one.
    expect(fillBehind(rows[1]!)).toBe(canvas);
  });

  it("draws each row's icon in the icon colour", async () => {
    const rows = await openDialog();
    // The empty first row is left out, as the icon colours are expected of the camera and gallery
    // rows alone.
    expect(rows.slice(1).map((row) => getComputedStyle(row.querySelector('ion-icon')!).color)).toEqual([icon, icon]);
  });

  it('stands in the middle of the screen', async () => {
    const rows = await openDialog();
    const box = rows[0]!.parentElement!.getBoundingClientRect();
    // Centred means that the space above the box equals the space below it; a difference of one
    // pixel is allowed for rounding.
    expect(Math.abs(box.top - (window.innerHeight - box.bottom))).toBeLessThanOrEqual(1);
  });
});

describe("the hints under the icons of an other pet's page", () => {
  it('are written at 8', async () => {
    await openOther({ tlist_f19: '1' });
    const labels = ['Communal', 'Plans', 'Clean', 'Weigh', 'Measure', 'Check', 'Hurt', 'Droppings', 'Jot'];
    // One missing hint throws and repeats the whole list, so the sizes are compared only once all
    // nine hints are drawn.
    const sizes = await vi.waitFor(() =>
      labels.map((label) => {
        // Takes elements without children, because a wrapper around a single hint has the same
        // text but may have another font size.
        const el = [...app.container.querySelectorAll<HTMLElement>('[data-testid="details-body"] *')].find(
          (e) => e.children.length === 0 && e.textContent === label,
        );
        if (!el) throw new Error(`no hint ${label}`);
        return [label, getComputedStyle(el).fontSize];
      }),
    );
    expect(sizes).toEqual(labels.map((label) => [label, '8px']));
  });
});

describe("an other pet's page with the hints switched off", () => {
  it('writes none of the hints under the icons', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '1');
    // Registered before the page is opened, so the hints come back on even if a later step of this
    // test fails.
    onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0'));
    await openOther({ tlist_f19: '1' });
    // Absence proves something only on a drawn page, so the logs card is awaited before the words
    // are collected.
    await shown('[data-testid="logs-card"]');
    const words = [...app.container.querySelectorAll<HTMLElement>('[data-testid="details-body"] *')]
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent);
    // Keeps the labels that were found, so a failure names the hints that are still written.
    expect(['Communal', 'Plans', 'Clean', 'Weigh', 'Measure', 'Check', 'Hurt', 'Droppings', 'Jot'].filter((label) => words.includes(label))).toEqual([]);
  });
});

/** The QR card's boxes once its code is drawn. */
const qr = async () => {
  await openOther();
  const card = await shown('[data-testid="qr-card"]');
  const code = await vi.waitFor(() => {
    const el = card.querySelector('canvas, img, svg');
    // The code's element can exist before it has a size, so a width of 0 counts as not drawn yet.
    if (!el || el.getBoundingClientRect().width === 0) throw new Error('no code yet');
    return el.getBoundingClientRect();
  });
  // The boxes are measured at this moment, whereas save is handed back as an element for the
  // caller to measure.
  return {
    card: card.getBoundingClientRect(),
    code,
    area: card.querySelector('.vl-qr')!.getBoundingClientRect(),
    save: card.querySelector<HTMLElement>('.vl-qr-save')!,
  };
};

describe("the QR card of an other pet's page", () => {
  it('centres the code 250 by 250; its download button stands 3 in from the top right of the capture area', async () => {
    const { card, code, area, save } = await qr();
    const button = save.getBoundingClientRect();
    // Compares the gap left of the code with the gap right of it, letting them differ by one
    // pixel.
    expect([code.width, code.height, Math.abs(code.left - card.left - (card.right - code.right)) <= 1]).toEqual([250, 250, true]);
    expect([Math.round(button.top - area.top), Math.round(area.right - button.right)]).toEqual([3, 3]);
  });

  it('draws the download button 30 by 30', async () => {
    const button = (await qr()).save.getBoundingClientRect();
    expect([button.width, button.height]).toEqual([30, 30]);
  });
});

describe("the floating buttons of an other pet's page", () => {
  it('once the name changes: undo, a gap of 10, then save, both round and 56 by 56', async () => {
    await openOther();
    // One added letter is enough to make the name differ from the stored one, which brings up undo
    // and save.
    await userEvent.type(await shown('[data-testid="identity-card"] textarea[aria-label="Name"]'), 'x');
    const buttons = await vi.waitFor(() => {
      // Looks in the page first and then in the whole document, so the test does not depend on
      // where the buttons are attached.
      const found = ['details-undo', 'details-save'].map(
        (id) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? document.querySelector<HTMLElement>(`[data-testid="${id}"]`),
      );
      // Also waits for the full width of 56, so the gap between the buttons is not measured before
      // they have their final size.
      if (found.some((b) => !b || b.getBoundingClientRect().width !== 56)) throw new Error('no buttons yet');
      return found.map((b) => b!);
    });
    const [undo, save] = buttons.map((b) => b.getBoundingClientRect());
    const radius = getComputedStyle(buttons[0]!.shadowRoot!.querySelector('.button-native')!).borderTopLeftRadius;
    // The gap is save's left edge minus undo's right edge. The radius stays a percentage in the
    // computed style, and 50% on a square makes a circle.
    expect([undo!.width, undo!.height, save!.width, save!.height, save!.left - undo!.right, radius]).toEqual([56, 56, 56, 56, 10, '50%']);
  });
});

const boxOf = (el: Element) => {
  const r = el.getBoundingClientRect();
  // Two decimals drop floating-point noise but keep the quarter pixels that matter here, as in 35
  // × 0.75 = 26.25.
  return [Math.round(r.width * 100) / 100, Math.round(r.height * 100) / 100];
};

describe("an other pet's page by the square-picture switch", () => {
  // The flag is global and other groups here measure the three-quarter header, so it is turned off
  // again after each case.
  afterEach(() => void (globals().squarePictures = false));

  // On the 414-wide phone: the header the width high, or three quarters of it; the small picture alike.
  it.each([
    [true, 414, [35, 35]],
    [false, 310.5, [35, 26.25]],
  ])('square pictures %s: the header %d high, the small picture %j', async (square, header, avatar) => {
    // Set before the page opens, so the first drawing already follows it.
    globals().squarePictures = square;
    await openOther();
    const bar = await shown('.vl-details-bar');
    await expect.poll(() => bar.getBoundingClientRect().height).toBe(header);
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Goes well past the header's height; the browser stops at the end of the content if the page
    // is shorter than that.
    await content.scrollToPoint(0, 2000);
    await expect.poll(async () => boxOf(await shown('[data-testid="details-avatar"]'))).toEqual(avatar);
  });
});

/** The page drawn on a screen of that size, answering how to measure its cards' side insets and its header's height. */
async function insetsOn(width: number, height: number, off: boolean): Promise<() => { sides: number[]; header: number }> {
  // Screen size, Device and the tablet flag are all dealt with before the page opens, because its
  // layout depends on them.
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  await openOther();
  const card = await shown('[data-testid="identity-card"]');
  const bar = await shown('.vl-details-bar');
  // Returns a function instead of numbers, so that expect.poll can measure again while the layout
  // settles, without opening another page.
  return () => {
    const margin = Number.parseFloat(getComputedStyle(card).marginLeft);
    const r = card.getBoundingClientRect();
    // The card's own margin is taken off, leaving the inset of the column: a card whose edge is at
    // 150 plus its margin gives 150.
    return { sides: [Math.round(r.left - margin), Math.round(window.innerWidth - r.right - margin)], header: bar.getBoundingClientRect().height };
  };
}

describe("the side insets of an other pet's page", () => {
  // Undoes everything insetsOn changed; the rest of the file counts on the 414 by 896 phone.
  afterEach(async () => {
    globals().disableTabletView = false;
    Device.reset();
    await page.viewport(414, 896);
  });

  // A sixth of the width on each side in tablet view and in landscape, else none; the header is the width left between, three quarters high.
  it.each([
    ['an upright phone', 414, 896, false, 0, 310.5],
    ['a landscape phone', 900, 500, false, 150, 450],
    ['a landscape phone with tablet view off', 900, 500, true, 150, 450],
    ['an upright tablet', 720, 960, false, 120, 360],
  ])('on %s (%d × %d, tablet view off: %s) the cards stand %d in from each side, the header %d high', async (_, width, height, off, inset, header) => {
    // For the upright tablet: 720 / 6 = 120 on each side leaves 480, and three quarters of that is
    // 360. The landscape phone keeps its insets with tablet view off, as 900 / 6 = 150 leaves 600
    // and a header of 450.
    await expect.poll(await insetsOn(width, height, off)).toEqual({ sides: [inset, inset], header });
  });

  // Switched off, an upright tablet is laid out as a phone, its header and its cards alike.
  it('on an upright tablet (720 × 960) with tablet view off the cards have no side inset, the header 540 high', async () => {
    // With no insets the whole width counts, so the header is 720 × 0.75 = 540 instead of 360.
    await expect.poll(await insetsOn(720, 960, true), { timeout: 1000 }).toEqual({ sides: [0, 0], header: 540 });
  });
});

describe("the title of an other pet's page", () => {
  it('joins the short scientific name with no-break spaces', async () => {
    const store = app.stores.main('other');
    // The species is stored first because the pet refers to it by id, passed as a string.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    await openOther({ genus_id: String(species.id) });
    // The genus is cut to its initial, and the no-break space stands between it and the species;
    // the space after the pet's name is an ordinary one.
    await expect.poll(async () => (await shown('[data-testid="details-title"]')).textContent).toBe('Kiki (G.\u00a0rosea)');
  });
});

describe("the husbandry rows of an other pet's page", () => {
  it.each(['Temperament', 'Longevity', 'Rehoused', 'Substrate', 'Status'])('%s: the caption on the left, its input on the right', async (caption) => {
    await openOther();
    const card = await shown('[data-testid="attributes-card"]');
    const row = await vi.waitFor(() => {
      // Compares the whole caption, so a row whose caption merely contains the word is not picked.
      const found = [...card.querySelectorAll<HTMLElement>('.vl-caption-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent === caption);
      if (!found) throw new Error(`no ${caption} row`);
      return found;
    });
    const label = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
    const input = row.querySelector(':is(input, textarea, select, button)')!.getBoundingClientRect();
    // The second condition is the stricter one: the caption must end before the input begins, so
    // the two may not overlap.
    expect([label.left < input.left, label.right <= input.left]).toEqual([true, true]);
  });

  it.each(['Rehoused', 'Substrate'])('%s without a date: the date pattern itself over a grey line, and no clear icon', async (caption) => {
    await openOther();
    const date = await shown<HTMLElement>(`[data-testid="attributes-card"] button[aria-label="${caption}"]`);
    const line = getComputedStyle(date);
    // The back-reference \1 asks for equal red, green and blue parts: rgb(153, 153, 153) matches,
    // rgb(153, 150, 153) does not.
    const grey = /^rgba?\((\d+), \1, \1/.test(line.borderBottomColor);
    expect([
      date.textContent,
      Number.parseFloat(line.borderBottomWidth) > 0,
      grey,
      date.closest('.vl-caption-row')!.querySelectorAll('ion-icon').length,
    ]).toEqual(['MM-dd-yyyy', true, true, 0]);
  });
});

describe("the first row of an other pet's identity card", () => {
  it('holds, left to right, the number badge, the name, the communal switch and the group icon', async () => {
    await openOther({}, 'dark');
    const card = await shown('[data-testid="identity-card"]');
    const row = card.querySelector('.vl-name-row')!;
    // The badge has its own wait, as the row can be there before it; the other three are looked up
    // once it is drawn.
    const badge = await vi.waitFor(() => row.querySelector('.vl-pet-id') ?? Promise.reject(new Error('no badge')));
    const lefts = [badge, row.querySelector('textarea')!, row.querySelector('ion-toggle')!, row.querySelector('[data-testid="communal-hint"] ion-icon')!].map(
      (el) => el.getBoundingClientRect().left,
    );
    // Each left edge must lie strictly beyond the one before, so two items starting at the same
    // place fail; the first has nothing to be compared with.
    expect(lefts.every((x, i) => i === 0 || x > lefts[i - 1]!)).toBe(true);
  });

  // The theme's accent colour: dark #81BEFF, red #FF5252, not its primary (black, #B71C1C).
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('in the %s theme draws the communal switch, on, in the accent colour %s', async (theme, accent) => {
    await openOther({}, theme);
    const toggle = await shown<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle');
    await userEvent.click(toggle);
    // Waits for the switch to be on before looking at its colour, so a tap that did nothing fails
    // here and not as a wrong colour.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });
});

describe("the not-found item of an other pet's genus drop-down", () => {
  // A first page opens the category's files (and seeds its catalogue) before the species goes in.
  beforeAll(async () => {
    await openOther();
    // The page was opened for its side effects alone, so it is taken away again before the tests
    // mount their own.
    app.container.remove();
    await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
  });

  // White under blackRed, else a red.
  it.each([
    ['dark', false, true],
    ['blackRed', true, false],
  ])('under %s: white %s, red %s', async (theme, white, red) => {
    dressDocument(theme);
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    // Mounts directly instead of through openOther, because this test asks for overlays, which the
    // drop-down list needs in order to show.
    await mountDetailsPage(app, pet.id, undefined, 'other', null, theme, theme, 0, undefined, undefined, undefined, undefined, { overlays: true });
    await userEvent.click(await shown('[data-testid="identity-card"] button[aria-label="Genus"]'));
    // Several elements may carry this class, so the item is picked by its text.
    const item = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('.vl-not-found')].find((el) => el.textContent === 'Not found') ?? Promise.reject(new Error('no item yet')),
    );
    // Pulls the numbers out of the computed colour and uses the first three; an alpha value, if
    // there is one, is ignored.
    const [r, g, b] = (getComputedStyle(item).color.match(/\d+/g) ?? []).map(Number);
    // Both answers are compared, so white must also fail the red test: 255, 255, 255 gives true
    // and false, as green and blue are not below 80.
    expect([r === 255 && g === 255 && b === 255, r! > 150 && g! < 80 && b! < 80]).toEqual([white, red]);
  });
});
