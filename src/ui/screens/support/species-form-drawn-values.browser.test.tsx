// The species proposal dialog as the tarantula list and the home screen open it, under the app's
// style sheets, theme provider and real dialogs, over a scripted maker's server: one table of what
// it draws for each category, with the renamed box ticked, while it sends and after a submit.
// Every text stands for its key, so a row reads the key the dialog is meant to show.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform, type Http, type HttpResponse } from '../../../platform';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { shownBand } from '../../dialogs/dialog-host.test-helper';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import { useBrowserApp } from '../../../../test/browser-app';
import { ownKeys } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { showSpeciesForm } from './maker-forms';

// Ionic reads these settings when its components first render, so they are set at module level.
// With animations off, an overlay does not slide or fade in, and a position read after it is shown
// is its final one.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The expected values in the rows below are these same strings, so a row tells two labels apart by
 * key and does not depend on any English wording.
 */
const KEYS = [
  'inform_dev_of_species_title',
  'inform_dev_of_species_title_notice',
  'inform_dev_of_species_errors',
  'settings_pet_categories',
  'tarantula_category',
  'scorpion_category',
  'centipede_category',
  'reptile_category',
  'amphibian_category',
  'fish_category',
  'add_edit_tarantula_genus',
  'add_edit_tarantula_species',
  'add_edit_tarantula_country',
  'add_edit_tarantula_category',
  'add_edit_tarantula_category_unknown',
  'new_world',
  'old_world',
  'true_spider',
  'spider_others',
  'snake',
  'lizard',
  'chelonia',
  'caecilian',
  'frog',
  'newt',
  'salamander',
  'toad',
  'has_urticating_bristles',
  'add_tarantula_from_genus',
  'add_tarantula_from_species',
  'link_to_a_document',
  'about_url',
  'default_error',
  'cancel',
  'submit',
];

// The other-pets label carries the category's name as a placeholder, filled in where it is drawn.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', ...ownKeys(KEYS), other_category: 'other <OTHERPETLABEL>', other_pet_label: 'beetle' },
});
/**
 * The fallback applies only when the lookup gives null or undefined, and then the key itself is
 * drawn.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * Width and height in CSS pixels, passed to the viewport in that order.
 */
const PHONE = [414, 896] as const;
/**
 * Computed styles report colours in rgb form, so both accents are written that way: 0x4D, 0xB6 and
 * 0xAC are 77, 182 and 172.
 */
const LIGHT_ACCENT = 'rgb(77, 182, 172)';
/**
 * The same conversion for the dark theme: 0x81, 0xBE and 0xFF are 129, 190 and 255.
 */
const DARK_ACCENT = 'rgb(129, 190, 255)';
/**
 * The dialog draws this sentence itself rather than a key, so it is absent from KEYS. Lookups
 * compare the whole trimmed text, so a change of wording has to be made here too.
 */
const RENAMED = 'Was this species renamed?';

/** What the server does with the next post: a JSON reply, a bare status, no connection, or no answer ever. */
type Reply = Record<string, unknown> | number | 'offline' | 'silent';
/**
 * A queue taken from the front, one entry for each request. A test has to push its reply before it
 * presses submit, because an empty queue means the request is never answered.
 */
const replies: Reply[] = [];
/**
 * The address of each request in order of arrival. Its length is how the rows prove that something
 * was sent once or not at all.
 */
const posts: string[] = [];

/**
 * A number becomes that HTTP status with no body, so 500 gives status 500 and an empty text. An
 * object becomes a 200 whose JSON body may still carry its own status field, as in the "failed"
 * rows.
 */
function answer(reply: Exclude<Reply, 'offline' | 'silent'>): HttpResponse {
  const text = typeof reply === 'number' ? '' : JSON.stringify(reply);
  return { status: typeof reply === 'number' ? reply : 200, headers: {}, body: new TextEncoder().encode(text), text: () => text };
}

/**
 * Only request is filled in, and the cast lets this object stand in for the platform's Http.
 */
const server: Http = {
  request: async (request: { url: string }) => {
    // Recorded before the reply is picked, so a request that then fails as offline still counts as
    // one post.
    posts.push(request.url);
    const next = replies.shift() ?? 'silent';
    // This promise never settles, which keeps the form in its sending state for as long as a test
    // needs to measure it.
    if (next === 'silent') return new Promise<HttpResponse>(() => undefined);
    // Thrown inside an async function, so the caller sees a rejected promise, as with a lost
    // connection.
    if (next === 'offline') throw new Error('offline');
    return answer(next);
  },
} as Http;

/**
 * Set by open and read by the cleanup. It stays undefined when a test fails before open gets that
 * far, hence the optional call there.
 */
let ionic: IonicDialogs | undefined;
beforeEach(() => {
  // The arrays are emptied in place because the scripted server holds on to these same two
  // objects.
  replies.length = 0;
  posts.length = 0;
  setBuildSettings({ serverUrl: 'https://maker.test' });
  // The shared platform object is changed rather than replaced, so code that asks getPlatform for
  // its http after this point gets the scripted server.
  Object.assign(getPlatform(), { http: server });
});
afterEach(() => {
  // Dismissed while the reference is still held, since nothing here could reach the alerts once it
  // is cleared. The act call lets React finish the resulting updates before the next test mounts.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  setBuildSettings(null);
});

/**
 * The title and the action buttons are looked up in the card, the fields in the form inside it.
 * The closed promise is the one showSpeciesForm returned, still pending while the dialog is open.
 */
interface Drawn {
  form: HTMLElement;
  card: HTMLElement;
  closed: Promise<void>;
}

/**
 * The two ways in differ by one flag: the home screen asks for the category choice, while the
 * tarantula list leaves it out.
 */
type Opener = 'tarantula list' | 'home screen';

/** Opens the dialog as the menus do, on the app's real wiring, in a phone-sized window. */
async function open(from: Opener, theme = 'light'): Promise<Drawn> {
  // Set before mounting, so the first layout already has the phone's size. It also undoes the
  // smaller window that the short-screen row leaves behind.
  await page.viewport(PHONE[0], PHONE[1]);
  const host = createOverlayHost();
  // The clipboard reads as empty and the keyboard as closed, so neither the machine's clipboard
  // nor a real keyboard can affect a row.
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false });
  const { OverlayHost } = host;
  const { DialogHost } = ionic;
  // The sheets are joined from general to specific, because at equal specificity the later rule
  // wins. Both hosts are mounted before the form is requested, so that its overlay and the bands
  // have somewhere to be drawn.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
        <FoundationStyles />
        <OverlayHost />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  // The watch starts before the form is opened and is awaited only afterwards. Started later, it
  // could miss a modal that had already been shown.
  const modalShown = nextModalShown();
  // Deliberately not awaited: this promise settles when the dialog closes, so waiting here would
  // hang every test.
  const closed = showSpeciesForm({ host, stores: app.stores, dialogs: ionic.dialogs, t }, from === 'home screen');
  // The form element can exist before Ionic has rendered the native fields inside it. Throwing
  // makes waitFor try again until at least one input or textarea is there.
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-form"]');
    if (!found?.querySelector('input, textarea')) throw new Error('not drawn yet');
    return found;
  });
  await modalShown;
  // Two more frames let styles and layout settle before anything is measured.
  await afterTwoFrames();
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, closed };
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Ionic controls may add hidden inputs to carry their values, so those are left out. From the
 * tarantula list four fields remain: genus, species, country and the link.
 */
const fields = (form: HTMLElement) => [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
/**
 * The assertion only quiets the type checker: a field that is not drawn comes back as undefined,
 * and the renamed-box row waits on exactly that.
 */
const field = (form: HTMLElement, label: string) => fields(form).find((f) => f.getAttribute('aria-label') === label)!;
const selects = (form: HTMLElement) => [...form.querySelectorAll<HTMLSelectElement>('select')];
/**
 * Also undefined while the drop-down is not drawn, which the reptile and amphibian rows use to
 * decide whether to retry.
 */
const select = (form: HTMLElement, hint: string) => selects(form).find((s) => s.getAttribute('aria-label') === hint)!;
/**
 * The label text sits in the element's own content while the square is drawn in its shadow root,
 * so the text identifies the host and tickedColour then looks inside it.
 */
const checkBox = (form: HTMLElement, text: string) => [...form.querySelectorAll<HTMLElement>('ion-checkbox')].find((c) => c.textContent?.trim() === text)!;
/**
 * In document order, so the row on the actions also proves that cancel comes before submit.
 */
const actions = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')];
const action = (card: HTMLElement, name: string) => actions(card).find((b) => b.textContent?.trim() === name)!;
/**
 * Only elements without child elements count, so a wrapper with the same text is not returned in
 * place of the caption. Options and check box labels are excluded because they can carry the same
 * words.
 */
const textNamed = (form: HTMLElement, text: string) =>
  [...form.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text && !e.closest('select, ion-checkbox'));
/**
 * Ionic may leave a closed overlay in the page with its hidden class, so a form that is still
 * attached but sits under that class counts as gone too.
 */
const gone = (form: HTMLElement) => !form.isConnected || form.closest('.overlay-hidden') !== null;
/**
 * The hint is an option that cannot be picked, so filtering out hidden and disabled ones leaves
 * just the real choices.
 */
const shownOptions = (s: HTMLSelectElement) => [...s.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent?.trim());
/** What a drop-down shows before anything is chosen. */
const showing = (s: HTMLSelectElement) => s.options[s.selectedIndex]?.textContent?.trim();
/**
 * Either sign is enough: the accessibility attribute or the checked property of the Ionic element.
 */
const ticked = (c: HTMLElement) => c.getAttribute('aria-checked') === 'true' || (c as HTMLElement & { checked?: boolean }).checked === true;

// An "error icon" may be drawn filled or outlined: either picture of that kind holds.
/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // The property is preferred because a component may be handed its picture without any attribute
  // being written. The two attributes are fallbacks.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('src') ?? '';
  // A reverse lookup: the icon set maps names to pictures, and the first name whose picture is
  // identical is returned.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** The form's pieces from top to bottom: texts by their text, fields and drop-downs by their label or hint, check boxes by their text. */
function topToBottom(form: HTMLElement): string[] {
  // Each entry pairs a piece's name with its top edge on screen.
  const pieces: [string, number][] = [];
  // The last selector matches nearly everything, so plain text is found whatever element holds it.
  // An element matching several selectors is still visited once.
  for (const e of form.querySelectorAll<HTMLElement>('select, textarea, input:not([type="hidden"]), ion-checkbox, *:not(select):not(option)')) {
    const rect = box(e);
    // Pieces that take no height or are invisible are skipped, so the list holds what is drawn and
    // not merely what is in the document.
    if (rect.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
    // Fields and check boxes are tested before plain text. Text nested in them is then refused
    // below, so each control gives one entry and its inner label does not appear a second time.
    if (e.matches('select, textarea, input')) pieces.push([`[${e.getAttribute('aria-label') ?? ''}]`, rect.top]);
    else if (e.matches('ion-checkbox')) pieces.push([`☐ ${e.textContent?.trim()}`, rect.top]);
    else if (e.childElementCount === 0 && !e.closest('select, ion-checkbox, label, ion-input, ion-textarea, .vl-text-field') && e.textContent?.trim())
      pieces.push([e.textContent.trim(), rect.top]);
  }
  // Sorting by position rather than trusting document order catches a piece moved by styling. The
  // sort is stable, so pieces with equal tops keep their document order.
  return pieces.toSorted((a, b) => a[1] - b[1]).map(([name]) => name);
}

async function choose(form: HTMLElement, hint: string, label: string): Promise<void> {
  await userEvent.selectOptions(select(form, hint), label);
  // The choice can add or remove other parts of the form, so two frames pass before the caller
  // reads it.
  await afterTwoFrames();
}

async function typeInto(form: HTMLElement, label: string, text: string): Promise<void> {
  // Cleared first, so the text replaces what was there instead of extending it. With no text given
  // the field is simply left empty.
  await userEvent.clear(field(form, label));
  if (text) await userEvent.type(field(form, label), text);
}

/** The check box's filled square once ticked (its fill eases in, so it is read once it settles). */
async function tickedColour(c: HTMLElement): Promise<string> {
  await userEvent.click(c);
  await vi.waitFor(() => expect(ticked(c)).toBe(true));
  // The colour counts as settled once two reads in a row agree. Reads of grey, a mid tone, teal
  // and teal throw three times and return teal on the fourth.
  let last = '';
  await vi.waitFor(() => {
    const icon = c.shadowRoot?.querySelector('.checkbox-icon');
    if (!icon) throw new Error('not drawn yet');
    const now = getComputedStyle(icon).backgroundColor;
    const settled = now === last;
    last = now;
    if (!settled) throw new Error('still easing');
  });
  return last;
}

/** Whether a colour is a grey: its three channels equal. */
function isGrey(colour: string): boolean {
  // Only the first three numbers are compared, so opacity plays no part: rgba(0, 0, 0, 0.6) counts
  // as grey. Black and white pass as well, since their channels are equal.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return r === g && g === b;
}

/** A small grey caption: grey, and smaller than the notice at the top. */
function smallGrey(form: HTMLElement, text: string): [boolean, boolean] | string {
  const caption = textNamed(form, text);
  // A missing caption is returned as a message instead of thrown, so the failed comparison names
  // the text that was not found.
  if (!caption) return `no ${text}`;
  // The notice is the yardstick for size, so the check holds for whatever font sizes the theme
  // uses, as long as the caption is the smaller.
  const notice = textNamed(form, 'inform_dev_of_species_title_notice')!;
  return [
    isGrey(getComputedStyle(caption).color),
    Number.parseFloat(getComputedStyle(caption).fontSize) < Number.parseFloat(getComputedStyle(notice).fontSize),
  ];
}

/** The band's text as read on screen, its icon and how far it stands from the bottom edge. */
async function bandDrawn() {
  const band = await shownBand();
  // The band holds an icon and its text, so the first child that is not an icon is the text.
  const text = [...band.children].find((c) => !c.matches('ion-icon')) as HTMLElement;
  // innerText keeps line breaks as they are drawn, which lets the rows expect a newline between
  // the lines. A band whose lower edge is at 896 in a window 896 high gives 0, and rounding
  // absorbs fractions of a pixel.
  return { text: text.innerText.trim(), icon: pictureName(band.querySelector('ion-icon')), fromBottom: Math.round(window.innerHeight - box(band).bottom) };
}

/** Types genus and species and, where one is asked for, picks the group, as a complete proposal. */
async function fillTarantula(form: HTMLElement): Promise<void> {
  // These are the three values that an empty submit from the tarantula list reports as missing.
  // Country and link are left empty, and the form is sent all the same.
  await typeInto(form, 'add_edit_tarantula_genus', 'Brachypelma');
  await typeInto(form, 'add_edit_tarantula_species', 'hamorii');
  await choose(form, 'add_edit_tarantula_category_unknown', 'new_world');
}

/**
 * May return a value or a promise, since the shared test body awaits it. A measure is free to
 * click or resize, because each row opens its own dialog.
 */
type Measure = (drawn: Drawn) => unknown;

// Each row is a name, a measure and the expected value, run against a newly opened form, so a box
// ticked in one row is not ticked in the next.
describe('opened from the tarantula list (light theme, phone)', () => {
  it.each<[string, Measure, unknown]>([
    ['the dialog title', (d) => d.card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'inform_dev_of_species_title'],
    [
      'the pieces from top to bottom, without a category choice',
      (d) => topToBottom(d.form),
      [
        'inform_dev_of_species_title_notice',
        '[add_edit_tarantula_genus]',
        '[add_edit_tarantula_species]',
        '[add_edit_tarantula_country]',
        'add_edit_tarantula_category',
        '[add_edit_tarantula_category_unknown]',
        '☐ has_urticating_bristles',
        `☐ ${RENAMED}`,
        'link_to_a_document',
        '[about_url]',
      ],
    ],
    [
      'capitalisation: genus in words, species none, country in words',
      (d) =>
        ['add_edit_tarantula_genus', 'add_edit_tarantula_species', 'add_edit_tarantula_country'].map((l) => field(d.form, l).getAttribute('autocapitalize')),
      ['words', 'none', 'words'],
    ],
    ['every field at most 254 characters', (d) => fields(d.form).map((f) => f.maxLength), [254, 254, 254, 254]],
    ['the group caption small and grey', (d) => smallGrey(d.form, 'add_edit_tarantula_category'), [true, true]],
    [
      'the group drop-down shows its hint while nothing is chosen',
      (d) => showing(select(d.form, 'add_edit_tarantula_category_unknown')),
      'add_edit_tarantula_category_unknown',
    ],
    [
      'the group drop-down offers the four groups in order',
      (d) => shownOptions(select(d.form, 'add_edit_tarantula_category_unknown')),
      ['new_world', 'old_world', 'true_spider', 'spider_others'],
    ],
    ['the bristles box opens unticked', (d) => ticked(checkBox(d.form, 'has_urticating_bristles')), false],
    ['the bristles box, ticked, in the accent colour (teal 300)', (d) => tickedColour(checkBox(d.form, 'has_urticating_bristles')), LIGHT_ACCENT],
    ['the renamed box, ticked, in the accent colour (teal 300)', (d) => tickedColour(checkBox(d.form, RENAMED)), LIGHT_ACCENT],
    ['the link line grey', (d) => isGrey(getComputedStyle(textNamed(d.form, 'link_to_a_document')!).color), true],
    ['the actions: cancel, then submit', (d) => actions(d.card).map((b) => b.textContent?.trim()), ['cancel', 'submit']],
    [
      'ticking the renamed box: the former genus and species fields under it, above the link line',
      async (d) => {
        await userEvent.click(checkBox(d.form, RENAMED));
        await afterTwoFrames();
        // The last five pieces run from the renamed box to the link field, so this pins both the
        // position of the new fields and what follows them.
        return topToBottom(d.form).slice(-5);
      },
      [`☐ ${RENAMED}`, '[add_tarantula_from_genus]', '[add_tarantula_from_species]', 'link_to_a_document', '[about_url]'],
    ],
    [
      'the former genus in words, both former fields at most 254',
      async (d) => {
        await userEvent.click(checkBox(d.form, RENAMED));
        // The former fields are drawn only after the tick, and until then the lookup gives
        // undefined. Reading attributes before this wait could fail on a missing element.
        await vi.waitFor(() => expect(field(d.form, 'add_tarantula_from_species')).toBeDefined());
        return [
          field(d.form, 'add_tarantula_from_genus').getAttribute('autocapitalize'),
          field(d.form, 'add_tarantula_from_genus').maxLength,
          field(d.form, 'add_tarantula_from_species').maxLength,
        ];
      },
      ['words', 254, 254],
    ],
    [
      'the content scrolls on a short screen (360 by 480), the link field reachable',
      async (d) => {
        // Much shorter than the usual 896, so the form cannot fit and has to scroll.
        await page.viewport(360, 480);
        await afterTwoFrames();
        let scroller: HTMLElement | null = d.form;
        // Climbs from the form to the nearest ancestor that is allowed to scroll vertically, and
        // ends with null when there is none.
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        // The scrolling part has to be the card or lie inside it. If the page behind were what
        // scrolled, the title and buttons would move away with the content.
        if (!scroller || !d.card.contains(scroller)) return 'no scrolling part in the card';
        // The browser limits this to the furthest possible offset, so it means the very bottom.
        scroller.scrollTop = scroller.scrollHeight;
        await afterTwoFrames();
        // The first value proves the content really is taller than its window, the second that the
        // link field's lower edge ends within the 480 pixels.
        return [scroller.scrollHeight > scroller.clientHeight, box(field(d.form, 'about_url')).bottom <= 480];
      },
      [true, true],
    ],
  ])('%s', async (_row, measure, expected) => {
    // The one await serves both plain values and promises.
    expect(await measure(await open('tarantula list'))).toEqual(expected);
  });

  // The last column says whether the tick survives the choice: only new_world keeps it, and the
  // other three groups clear it.
  it.each<[string, string, boolean]>([
    ['old_world', 'unticks the bristles box ticked before', false],
    ['true_spider', 'unticks the bristles box ticked before', false],
    ['spider_others', 'unticks the bristles box ticked before', false],
    ['new_world', 'leaves the bristles box ticked', true],
  ])('choosing %s %s', async (group, _says, stays) => {
    const d = await open('tarantula list');
    const bristles = checkBox(d.form, 'has_urticating_bristles');
    await userEvent.click(bristles);
    // The tick has to be in place before the group is chosen. Otherwise an unticked box at the end
    // would prove nothing.
    await vi.waitFor(() => expect(ticked(bristles)).toBe(true));
    await choose(d.form, 'add_edit_tarantula_category_unknown', group);
    // Looked up again instead of reusing the earlier element, in case the choice made the form
    // draw the box anew.
    expect(ticked(checkBox(d.form, 'has_urticating_bristles'))).toBe(stays);
  });

  // The reverse order of the rows above. Clearing happens at the moment a group is chosen and is
  // no lasting ban, so a tick made afterwards stays.
  it('ticking the bristles box after choosing old_world draws it ticked', async () => {
    const d = await open('tarantula list');
    await choose(d.form, 'add_edit_tarantula_category_unknown', 'old_world');
    await userEvent.click(checkBox(d.form, 'has_urticating_bristles'));
    await vi.waitFor(() => expect(ticked(checkBox(d.form, 'has_urticating_bristles'))).toBe(true));
  });
});

describe('under a dark theme', () => {
  it.each<[string, string]>([
    ['the bristles box', 'has_urticating_bristles'],
    ['the renamed box', RENAMED],
  ])('%s, ticked, in the accent colour (0xFF81BEFF)', async (_row, text) => {
    // The theme name is the only difference from the light rows, so a colour fixed in the style
    // sheets would fail here.
    const d = await open('tarantula list', 'dark');
    expect(await tickedColour(checkBox(d.form, text))).toBe(DARK_ACCENT);
  });
});

/** The home screen's pieces from top to bottom with `group` drawn under the species field. */
const between = (group: readonly string[]) => [
  'inform_dev_of_species_title_notice',
  '[settings_pet_categories]',
  '[add_edit_tarantula_genus]',
  '[add_edit_tarantula_species]',
  ...group,
  `☐ ${RENAMED}`,
  'link_to_a_document',
  '[about_url]',
];
/**
 * Written in the notation of topToBottom, where square brackets mark a field or drop-down by its
 * label.
 */
const COUNTRY = '[add_edit_tarantula_country]';
/**
 * The caption is plain text and the drop-down is in brackets. They are drawn together or not at
 * all.
 */
const GROUP = ['add_edit_tarantula_category', '[add_edit_tarantula_category_unknown]'];

// The app texts set the last category to "other <OTHERPETLABEL>" and the pet label to "beetle", so
// the drawn choice reads "other beetle".
describe('opened from the home screen', () => {
  it.each<[string, Measure, unknown]>([
    ['the category choice shows its hint while nothing is chosen', (d) => showing(select(d.form, 'settings_pet_categories')), 'settings_pet_categories'],
    [
      'the category choice offers the seven categories in order, the other pets under their own name',
      (d) => shownOptions(select(d.form, 'settings_pet_categories')),
      ['tarantula_category', 'scorpion_category', 'centipede_category', 'reptile_category', 'amphibian_category', 'fish_category', 'other beetle'],
    ],
    [
      'nothing chosen: the category choice under the notice, then genus, species and country, no group',
      (d) => topToBottom(d.form),
      [
        'inform_dev_of_species_title_notice',
        '[settings_pet_categories]',
        '[add_edit_tarantula_genus]',
        '[add_edit_tarantula_species]',
        '[add_edit_tarantula_country]',
        `☐ ${RENAMED}`,
        'link_to_a_document',
        '[about_url]',
      ],
    ],
  ])('%s', async (_row, measure, expected) => {
    expect(await measure(await open('home screen'))).toEqual(expected);
  });

  // Country is drawn for every category but fish, the group for tarantulas, reptiles and
  // amphibians, and the bristles box for tarantulas alone.
  it.each<[string, string[]]>([
    ['tarantula_category', between([COUNTRY, ...GROUP, '☐ has_urticating_bristles'])],
    ['scorpion_category', between([COUNTRY])],
    ['centipede_category', between([COUNTRY])],
    ['reptile_category', between([COUNTRY, ...GROUP])],
    ['amphibian_category', between([COUNTRY, ...GROUP])],
    ['fish_category', between([])],
    ['other beetle', between([COUNTRY])],
  ])('%s chosen: the pieces from top to bottom', async (category, pieces) => {
    const d = await open('home screen');
    await choose(d.form, 'settings_pet_categories', category);
    // Polled, because the form redraws after the choice and a single early read could still see
    // the former layout.
    await expect.poll(() => topToBottom(d.form)).toEqual(pieces);
  });

  it.each<[string, string[]]>([
    ['reptile_category', ['snake', 'lizard', 'chelonia']],
    ['amphibian_category', ['caecilian', 'frog', 'newt', 'salamander', 'toad']],
  ])('%s chosen: the group drop-down shows its hint and offers %j, under a small grey caption', async (category, groups) => {
    const d = await open('home screen');
    await choose(d.form, 'settings_pet_categories', category);
    // A drop-down that is not drawn yet is turned into a rejection, which makes waitFor try again
    // instead of accepting undefined.
    const groupChoice = await vi.waitFor(() => select(d.form, 'add_edit_tarantula_category_unknown') ?? Promise.reject(new Error('no group choice')));
    // Compared as one list, so a failure shows the hint, the choices and the caption's look
    // together.
    expect([showing(groupChoice), shownOptions(groupChoice), smallGrey(d.form, 'add_edit_tarantula_category')]).toEqual([
      'add_edit_tarantula_category_unknown',
      groups,
      [true, true],
    ]);
  });
});

// No reply is queued in these rows, so the request stays unanswered and the loader remains up
// while it is measured.
describe('while sending', () => {
  it.each<[string, Measure, unknown]>([
    [
      'the loader centred over the form',
      (d) => {
        const loader = d.form.querySelector<HTMLElement>('.vl-loader');
        if (!loader) return 'no loader';
        const [l, f] = [box(loader), box(d.form)];
        // The distance between the two centres on each axis, in whole pixels. A loader at left 187
        // and 40 wide has its centre at 207, as does a form from 20 to 394, giving 0.
        return [Math.abs(Math.round(l.left + l.width / 2 - (f.left + f.width / 2))), Math.abs(Math.round(l.top + l.height / 2 - (f.top + f.height / 2)))];
      },
      [0, 0],
    ],
    [
      'cancel and submit enabled',
      (d) => actions(d.card).map((b) => [b.textContent?.trim(), b.disabled]),
      [
        ['cancel', false],
        ['submit', false],
      ],
    ],
  ])('%s', async (_row, measure, expected) => {
    const d = await open('tarantula list');
    await fillTarantula(d.form);
    await userEvent.click(action(d.card, 'submit'));
    // The loader is the sign that sending has begun. Reading the buttons earlier would measure the
    // idle form.
    await vi.waitFor(() => expect(d.form.querySelector('.vl-loader')).not.toBeNull());
    await afterTwoFrames();
    expect(await measure(d)).toEqual(expected);
  });
});

describe('submitting', () => {
  // Each row gives the opener, what to fill in and the labels expected in the band, in the order
  // of the form. With no category chosen the group is not drawn and is not reported, while the
  // tarantula list does report it.
  it.each<[string, Opener, (d: Drawn) => Promise<void>, string]>([
    [
      'from the home screen with nothing typed',
      'home screen',
      async () => undefined,
      'settings_pet_categories\nadd_edit_tarantula_genus\nadd_edit_tarantula_species',
    ],
    [
      'from the tarantula list with nothing typed',
      'tarantula list',
      async () => undefined,
      'add_edit_tarantula_genus\nadd_edit_tarantula_species\nadd_edit_tarantula_category',
    ],
    [
      'a reptile without its group',
      'home screen',
      async (d) => {
        // The category goes first because it decides whether a group is asked for. With both names
        // typed, the group is the only value left to report.
        await choose(d.form, 'settings_pet_categories', 'reptile_category');
        await typeInto(d.form, 'add_edit_tarantula_genus', 'Python');
        await typeInto(d.form, 'add_edit_tarantula_species', 'regius');
      },
      'add_edit_tarantula_category',
    ],
    [
      'an amphibian without its group',
      'home screen',
      async (d) => {
        await choose(d.form, 'settings_pet_categories', 'amphibian_category');
        await typeInto(d.form, 'add_edit_tarantula_genus', 'Bufo');
        await typeInto(d.form, 'add_edit_tarantula_species', 'bufo');
      },
      'add_edit_tarantula_category',
    ],
    [
      'the renamed box ticked, the former names empty',
      'tarantula list',
      async (d) => {
        // Starting from a complete proposal leaves the two former names as the only missing
        // values, which shows that ticking the box makes them required.
        await fillTarantula(d.form);
        await userEvent.click(checkBox(d.form, RENAMED));
      },
      'add_tarantula_from_genus\nadd_tarantula_from_species',
    ],
  ])('%s: a band at the bottom edge lists what is missing under the errors line, with the error icon; nothing is sent', async (_case, from, fill, missing) => {
    const d = await open(from);
    await fill(d);
    await userEvent.click(action(d.card, 'submit'));
    // The three checks belong together: the band names the gaps, no request went out, and the form
    // is still on screen to be completed. The icon pattern accepts any picture whose name begins
    // with alertCircle, such as alertCircleOutline.
    expect([await bandDrawn(), posts.length, gone(d.form)]).toEqual([
      { text: `inform_dev_of_species_errors\n${missing}`, icon: expect.stringMatching(/^alertCircle/), fromBottom: 0 },
      0,
      false,
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'with a notification: the message, a line break and the notification',
      { status: 'success', message: 'Thank you', notification: 'It is added with the next update' },
      'Thank you\nIt is added with the next update',
    ],
    ['with an empty notification: the message alone', { status: 'success', message: 'Thank you', notification: '' }, 'Thank you'],
  ])('answered "success" %s, in a band at the bottom edge with the error icon, and the dialog closes', async (_case, reply, shown) => {
    // Queued before the submit, since the server picks its reply as soon as the request arrives.
    replies.push(reply);
    const d = await open('tarantula list');
    await fillTarantula(d.form);
    await userEvent.click(action(d.card, 'submit'));
    const band = await bandDrawn();
    await d.closed;
    // The promise can settle before the modal has left the page, so the form's absence is waited
    // for separately.
    await vi.waitFor(() => expect(gone(d.form)).toBe(true));
    expect(band).toEqual({ text: shown, icon: expect.stringMatching(/^alertCircle/), fromBottom: 0 });
  });

  // The first two replies arrive as HTTP 200 with a status other than "success" in the body, the
  // third is a bare 500, and the last rejects the request. All four leave the dialog open.
  it.each<[string, Reply, string]>([
    ['another status with a message: that message', { status: 'failed', message: 'Already listed' }, 'Already listed'],
    ['another status and an empty message: the default error', { status: 'failed', message: '' }, 'default_error'],
    ['a 500: the default error', 500, 'default_error'],
    ['no connection: the default error', 'offline', 'default_error'],
  ])('answered with %s, in a band with the error icon, the dialog staying open with the typed values', async (_case, reply, shown) => {
    replies.push(reply);
    const d = await open('tarantula list');
    await fillTarantula(d.form);
    await userEvent.click(action(d.card, 'submit'));
    const band = await bandDrawn();
    // The loader's absence shows that sending has ended, so the state read next is the settled
    // one.
    await vi.waitFor(() => expect(d.form.querySelector('.vl-loader')).toBeNull());
    // A single comparison covers the band, exactly one post, the open form and the kept values. A
    // second automatic attempt would raise the count above 1.
    expect({
      band,
      posts: posts.length,
      open: !gone(d.form),
      typed: [
        field(d.form, 'add_edit_tarantula_genus').value,
        field(d.form, 'add_edit_tarantula_species').value,
        showing(select(d.form, 'add_edit_tarantula_category_unknown')),
      ],
    }).toEqual({
      band: { text: shown, icon: expect.stringMatching(/^alertCircle/), fromBottom: 0 },
      posts: 1,
      open: true,
      typed: ['Brachypelma', 'hamorii', 'new_world'],
    });
  });
});

describe('leaving', () => {
  it.each<[string, (d: Drawn) => Promise<void> | void]>([
    ['a tap outside', () => tapOutsideTopModal()],
    ['its cancel', (d) => userEvent.click(action(d.card, 'cancel'))],
  ])('by %s closes it and sends nothing', async (_case, leave) => {
    const d = await open('home screen');
    // One row returns nothing and the other may return a promise, and awaiting handles both.
    await leave(d);
    await d.closed;
    await vi.waitFor(() => expect(gone(d.form)).toBe(true));
    // Checked after the dialog has gone, so a request made during closing would be caught as well.
    expect(posts).toEqual([]);
  });
});
