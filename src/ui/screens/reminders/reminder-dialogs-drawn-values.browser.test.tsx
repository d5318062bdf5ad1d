// The general reminder dialog as the keeper profile opens it and the pet reminder dialog as a
// details page opens it, under the app's style sheets and theme provider on a phone: one table of
// what each draws, of what its taps draw and of what it draws when Accept is refused.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { linesHigh } from '../../../../test/field-lines';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { allTranslations } from '../../../i18n/translator';
import type { Reminder } from '../../../stores/appwide/reminders/records';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { ProfilePage } from '../profile/ProfilePage';
import { showPetReminderDialog } from './ReminderDialog';
import { storedPetReminder } from './reminder-dialog-page.test-helper';

// Checks both reminder dialogs against tables of expected values, under the app's own styles and
// theme on a phone-sized page. `forBoth` turns each table row into a general and a pet case; each
// case calls `open`, which mounts the dialog and collects its parts in a `Drawn`, and then a
// measure reads layout, style or text from those parts. Expectations that differ by dialog are
// wrapped in `PerKind` and unpacked by `expectedFor`. The mounted pet overlays and the app's store
// are shared across cases, so both are cleared after each one.
setupIonicReact({ mode: 'md', animated: false });

// The dialog's own keys show as themselves in brackets, so a drawn text names the key it came from.
const KEYS = ['reminder', 'reminder_start_date', 'reminder_repeat', 'cancel', 'accept', 'none', 'daily', 'weekly', 'monthly', 'yearly'];
const NOW = new Date(2026, 2, 10, 10, 35);
const START = new Date(2026, 2, 11, 8, 0);
/**
 * Maps each key to itself in brackets, so "cancel" is drawn as "[cancel]". A label taken from the
 * wrong key then fails even where the English words would be alike.
 */
const texts = useShippedEnglish(Object.fromEntries(KEYS.map((key) => [key, `[${key}]`])));
const app = useBrowserApp({ now: NOW, texts });

const KINDS = ['general', 'pet'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Set only when a pet dialog is opened; kept outside `open` so that the clean-up can reach it even
 * after a failed test.
 */
let overlays: MountedOverlays | undefined;
afterEach(async () => {
  overlays?.unmount();
  // Cleared so that a general case following a pet one does not unmount the same overlays again.
  overlays = undefined;
  // The tests compare the whole list of stored reminders, so a row left behind would break the
  // next case. Stored rows have an id, unlike the records handed in for inserting, hence the
  // assertion.
  for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
});

/**
 * The id is null because the record has not been stored yet, and `date` is the start in epoch
 * milliseconds as a string.
 */
const storedGeneral = (repeat: string): Reminder => ({
  id: null,
  notes: 'Mist',
  date: String(START.getTime()),
  notified: 0,
  status: 'active',
  next_notification: '',
  last_notification: '',
  repeat,
});

/** The keeper profile in the app's wiring: its services, screen hosts and styles under the theme provider. */
function mountProfile(browserApp: BrowserApp, dialogs: ScriptedDialogs, theme: string): HTMLElement {
  // Only the services listed here are supplied and the cast hides the rest from the type checker.
  // If the profile starts to use another service, it will be undefined here until it is added.
  const services = {
    app: { appWide: browserApp.stores.appWide, stores: browserApp.stores },
    dialogs,
    theme: new ThemeNotifier(getTheme(theme)),
  } as unknown as AppServices;
  // The theme goes in twice, through the provider and through the notifier in the services. Both
  // come from the same name and have to agree.
  return browserApp.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <AppServicesProvider services={services}>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonApp>
            <style>{ionicCoreCss + appCss + componentsCss}</style>
            <FoundationStyles />
            <MemoryRouter>
              <ProfilePage />
            </MemoryRouter>
            <ScreenHostsView />
          </IonApp>
        </ScreenHostsProvider>
      </AppServicesProvider>
    </ThemeProvider>,
    { fixed: true },
  );
}

/**
 * The parts of one opened dialog, looked up once after it has settled. They are live elements, so
 * a measure taken after typing or tapping sees the current state and not the one at opening.
 */
interface Drawn {
  kind: Kind;
  /** The dialog's painted surface: the modal's content part, which holds the card. */
  surface: HTMLElement;
  card: HTMLElement;
  title: HTMLElement;
  /**
   * May be null, so that a dialog without a divider fails with "no divider" instead of an error
   * while opening.
   */
  divider: HTMLElement | null;
  content: HTMLElement;
  start: HTMLElement;
  text: HTMLTextAreaElement;
  caption: HTMLElement;
  select: HTMLSelectElement;
  /**
   * Cancel at index 0 and Accept at index 1; the tap tests pick their button by this position.
   */
  actions: HTMLElement[];
  dialogs: ScriptedDialogs;
  /** The pet dialog's answer; the general dialog's caller stores it instead. */
  answer: Promise<unknown> | undefined;
}

/**
 * What a case may change about the opening. Left out, the theme is "red", the repetition "monthly"
 * and the pickers have no scripted answers.
 */
interface Opening {
  theme?: string;
  repeat?: string;
  dialogs?: ScriptedDialogs;
}

/**
 * Opens the dialog of `kind` on a stored reminder "Mist" starting 11 March 2026 08:00: the general
 * one from the edit button of the profile's row, the pet one as a details page asks for it (its
 * title the text of "reminder", the pattern "yyyy-MM-dd HH:mm").
 */
async function open(kind: Kind, { theme = 'red', repeat = 'monthly', dialogs = new ScriptedDialogs() }: Opening = {}): Promise<Drawn> {
  // The card's distances from the window edges are checked against these two numbers, so changing
  // the size means changing those rows too.
  await page.viewport(414, 896);
  await allTranslations.setNewLanguage('en');
  // Asked for before either branch opens anything, so that the showing of the modal cannot slip by
  // unnoticed.
  const presented = nextModalShown();
  let answer: Promise<unknown> | undefined;
  if (kind === 'general') {
    await app.stores.appWide.insertReminder(storedGeneral(repeat));
    const host = mountProfile(app, dialogs, theme);
    // `waitFor` tries again after a rejection, so a missing row becomes a rejected promise rather
    // than a null that would end the wait.
    const row = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="profile-reminder"]') ?? Promise.reject(new Error('no row yet')));
    // The row's edit button stands before its delete button.
    [...row.querySelectorAll<HTMLElement>('ion-button')].at(-2)!.click();
  } else {
    // The pet dialog has no page around it here, so the style sheets and the theme provider are
    // added by hand to match what the profile gets.
    overlays = mountOverlays(
      <>
        <style>{ionicCoreCss + appCss + componentsCss}</style>
        <FoundationStyles />
      </>,
      (inner) => (
        <ThemeProvider theme={getTheme(theme)} textScale={1}>
          {inner}
        </ThemeProvider>
      ),
    );
    // The pattern differs from the one the profile uses. The same start reads 2026-03-11 08:00
    // here and 03-11-2026 08:00 AM there, which shows that the dialog follows its caller.
    answer = showPetReminderDialog(overlays.host, dialogs, storedPetReminder(START, { repeat }), '[reminder]', 'yyyy-MM-dd HH:mm');
  }
  await presented;
  // Lets the layout settle first, since many rows measure positions and sizes right after opening.
  await afterTwoFrames();
  const card = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);
    if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
    return found;
  });
  // The non-null assertion is not a check: a selector that matches nothing gives null, and the
  // failure appears only when a measure uses that part.
  const find = <E extends HTMLElement>(selector: string) => card.querySelector<E>(selector)!;
  return {
    kind,
    surface: card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
    card,
    title: find('.vl-dialog-title'),
    divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
    content: find('.vl-dialog-content'),
    start: find('[data-testid="reminder-start"]'),
    text: find<HTMLTextAreaElement>('textarea'),
    caption: leaf(card, '[reminder_repeat]')!,
    select: find<HTMLSelectElement>('select'),
    actions: [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')],
    dialogs,
    answer,
  };
}

/** The innermost element whose whole text is `text`. */
function leaf(root: HTMLElement, text: string): HTMLElement | undefined {
  // Elements with children are allowed as long as no direct child carries the same whole text. A
  // label holding its text beside an empty icon is found, while a wrapper around that label is
  // passed over.
  return [...root.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  );
}

const rect = (e: Element) => e.getBoundingClientRect();

/**
 * In the CSS order top, right, bottom, left, which the expected lists follow.
 */
const paddings = (e: HTMLElement) => {
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};

/** The bottom line drawn nearest under `e`: its own, a pseudo element's or an ancestor's inside `stop`. */
function bottomLine(e: HTMLElement, stop: HTMLElement): string {
  // Stops before `stop` itself, so a border on the card is not taken for the field's line.
  for (let at: HTMLElement | null = e; at && at !== stop; at = at.parentElement) {
    // A field may draw its line on itself or through a pseudo element; null asks for the element's
    // own style. The nearest hit is written like "1px solid rgb(158, 158, 158)".
    for (const pseudo of [null, '::after', '::before']) {
      const s = getComputedStyle(at, pseudo);
      if (Number.parseFloat(s.borderBottomWidth) > 0 && s.borderBottomStyle !== 'none')
        return `${s.borderBottomWidth} ${s.borderBottomStyle} ${s.borderBottomColor}`;
    }
  }
  // A plain text rather than an error, so that a missing line shows up readably in the comparison.
  return 'no line';
}

/** The number of drawn lines of the start's shown text. */
function startLines(d: Drawn): number {
  // `startShown` is declared further down, which works because this runs inside the tests, after
  // the whole module has been evaluated.
  const shown = leaf(d.start, startShown[d.kind])!;
  const range = document.createRange();
  range.selectNodeContents(shown);
  // Pieces of text on the same line share a top, so the number of distinct rounded tops is the
  // number of lines.
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

/** Whether the dialog is still on screen. */
const stillOpen = (d: Drawn) => d.card.isConnected && !d.card.closest('.overlay-hidden');

/** The start as each caller's pattern writes 11 March 2026 08:00. */
const startShown: Record<Kind, string> = { general: '03-11-2026 08:00 AM', pet: '2026-03-11 08:00' };

/** An expected value that differs between the two dialogs. */
class PerKind {
  /**
   * A class of its own, so that `expectedFor` can tell it by `instanceof` from an ordinary object
   * that is itself the expected value.
   */
  constructor(readonly values: Record<Kind, unknown>) {}
}
/**
 * Values not wrapped in `PerKind` pass through unchanged and hold for both dialogs.
 */
const expectedFor = (kind: Kind, expected: unknown) => (expected instanceof PerKind ? expected.values[kind] : expected);

/** Each row of `rows` once for each dialog, its name led by the dialog's. */
function forBoth<R extends unknown[]>(rows: [string, ...R][]): [string, Kind, ...R][] {
  // A row ['the title', measure, value] becomes ['general: the title', 'general', measure, value]
  // and the same led by "pet". The name stays first because the test titles print it through %s.
  return rows.flatMap(([name, ...rest]) => KINDS.map((kind): [string, Kind, ...R] => [`${kind}: ${name}`, kind, ...rest]));
}

/**
 * May return a promise, as the triple tap does. The opening table awaits its result but the typing
 * table does not, so measures used there have to be synchronous.
 */
type Measure = (d: Drawn) => unknown;

describe('a stored reminder opened', () => {
  it.each(
    forBoth<[Measure, unknown]>([
      // The frame
      ['the title', (d) => d.title.textContent?.trim(), '[reminder]'],
      [
        'a divider line between the title and the fields',
        (d) => {
          if (!d.divider) return 'no divider';
          // The half pixel allowed here and in the other position checks absorbs fractional
          // layout.
          const line = rect(d.divider);
          return line.height > 0 && line.top >= rect(d.title).bottom - 0.5 && rect(d.content).top >= line.bottom - 0.5;
        },
        true,
      ],
      // No insets of its own are given, so the frame's default insets hold.
      ['the title insets (top, right, bottom, left)', (d) => paddings(d.title), ['10px', '15px', '0px', '15px']],
      ['the content insets (top, right, bottom, left)', (d) => paddings(d.content), ['0px', '15px', '15px', '15px']],
      ['the card corner radius', (d) => getComputedStyle(d.surface).borderTopLeftRadius, '5px'],
      ['the card casts a shadow', (d) => getComputedStyle(d.surface).boxShadow !== 'none', true],
      [
        'the card at least 280 wide and 20 in from each side of a 414 window',
        (d) => {
          const card = rect(d.surface);
          // In the 414 window this puts the left edge at 20 or more and the right edge at 394 or
          // less.
          return card.width >= 280 && card.left >= 20 - 0.5 && card.right <= 414 - 20 + 0.5;
        },
        true,
      ],
      [
        'the card 24 in from the top and bottom of an 896 window',
        (d) => {
          const card = rect(d.surface);
          // In the 896 window the card has to lie between 24 and 872.
          return card.top >= 24 - 0.5 && card.bottom <= 896 - 24 + 0.5;
        },
        true,
      ],
      [
        'nothing behind the dialog blurred',
        (d) => {
          const modal = d.card.closest('ion-modal')!;
          return [modal, modal.shadowRoot!.querySelector('ion-backdrop')!].map((layer) => getComputedStyle(layer).backdropFilter);
        },
        ['none', 'none'],
      ],
      [
        'the fields in a column that scrolls',
        (d) => {
          // Looks at the ancestors between the start and the card for one that may scroll. The
          // style alone decides, as the short form need not overflow at this height.
          for (let at = d.start.parentElement; at && at !== d.card; at = at.parentElement)
            if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return true;
          return false;
        },
        true,
      ],
      [
        'start, text, repeat caption and drop-down from top to bottom',
        (d) => {
          const tops = [d.start, d.text, d.caption, d.select].map((e) => rect(e).top);
          // Each top has to be strictly greater than the one before, so two fields side by side
          // fail as well.
          return tops.every((top, i) => i === 0 || top > tops[i - 1]!);
        },
        true,
      ],
      // The start field
      ['the start labelled with the text of "reminder_start_date"', (d) => leaf(d.start, '[reminder_start_date]') !== undefined, true],
      ['the start written in the caller’s pattern', (d) => leaf(d.start, startShown[d.kind]) !== undefined, true],
      ['the start on one line', startLines, 1],
      [
        'the start offers nothing to type in',
        (d) =>
          [...d.start.querySelectorAll<HTMLInputElement>('input, textarea')].filter((e) => !e.readOnly && !e.disabled).length +
          (d.start.isContentEditable ? 1 : 0),
        0,
      ],
      [
        'a triple tap selects nothing of the start',
        async (d) => {
          // The gesture that would normally select the paragraph, made on the start's shown text
          // itself.
          await userEvent.tripleClick(leaf(d.start, startShown[d.kind])!);
          return window.getSelection()?.toString() ?? '';
        },
        '',
      ],
      ['the start field’s bottom line', (d) => bottomLine(d.start, d.card), '1px solid rgb(158, 158, 158)'],
      // The text field
      [
        'the text box labelled with the text of "reminder", above it',
        (d) => {
          // Looks among label elements only, because the dialog's title shows the same
          // "[reminder]" text.
          const label = [...d.card.querySelectorAll<HTMLElement>('label')].find((l) => l.textContent?.trim() === '[reminder]');
          return label !== undefined && rect(label).top < rect(d.text).top + 1;
        },
        true,
      ],
      ['the text box takes many lines', (d) => d.text.tagName, 'TEXTAREA'],
      ['the text box’s keyboard', (d) => d.text.inputMode || 'text', 'text'],
      ['the text box starts sentences with a capital', (d) => d.text.getAttribute('autocapitalize'), 'sentences'],
      ['the text box’s limit', (d) => d.text.maxLength, 254],
      ['the text box shows the stored text', (d) => d.text.value, 'Mist'],
      ['the text box one line high with one line typed', (d) => linesHigh(d.text), 1],
      ['no character counter', (d) => /\d+\s*\/\s*254|254/.test(d.card.textContent ?? ''), false],
      ['the text box’s bottom line', (d) => bottomLine(d.text, d.card), '1px solid rgb(158, 158, 158)'],
      // The repetition
      ['the caption, the text of "reminder_repeat"', (d) => d.caption.textContent?.trim(), '[reminder_repeat]'],
      ['the caption’s type size', (d) => getComputedStyle(d.caption).fontSize, '10px'],
      ['the caption above the drop-down', (d) => rect(d.caption).bottom <= rect(d.select).top + 0.5, true],
      [
        'the drop-down offers the five repetition labels in order',
        (d) => [...d.select.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent),
        ['[none]', '[daily]', '[weekly]', '[monthly]', '[yearly]'],
      ],
      ['the drop-down shows the label of the stored "monthly"', (d) => d.select.selectedOptions[0]?.textContent, '[monthly]'],
      ['the drop-down’s bottom line', (d) => bottomLine(d.select, d.card), '1px solid rgb(158, 158, 158)'],
      [
        'the drop-down’s box insets (right, bottom, left)',
        (d) => {
          let box: HTMLElement = d.select;
          // Climbs from the drop-down to the element whose own border draws the line, since the
          // insets belong to that box and not to the select inside it.
          while (box.parentElement && box !== d.card && Number.parseFloat(getComputedStyle(box).borderBottomWidth) === 0) box = box.parentElement;
          // Drops the top inset, leaving right, bottom and left.
          return paddings(box).slice(1);
        },
        ['0px', '12px', '0px'],
      ],
      // The actions
      ['the actions, in this order', (d) => d.actions.map((a) => a.textContent?.trim()), ['[cancel]', '[accept]']],
      [
        'Cancel left of Accept on one row',
        (d) => {
          const [cancel, accept] = d.actions.map(rect);
          // Besides the order, the tops have to match, so buttons stacked on two rows fail.
          return cancel!.right <= accept!.left + 0.5 && Math.abs(cancel!.top - accept!.top) < 0.5;
        },
        true,
      ],
      [
        'the two actions share the row’s width equally',
        (d) => {
          const row = rect(d.actions[0]!.parentElement!);
          // Gives how far each button is from half the row. A gap counts against them: in a 280
          // row with 8 between, each would be 136 wide and give -4.
          return d.actions.map((a) => Math.round(rect(a).width - row.width / 2));
        },
        [0, 0],
      ],
    ]),
  )('%s', async (_name, kind, measure, expected) => {
    // Every row opens a dialog of its own, so a measure that taps or selects cannot disturb the
    // next. Awaiting the measure also works for those that return a plain value.
    expect(await measure(await open(kind))).toEqual(expectedFor(kind, expected));
  });

  it.each(
    forBoth([
      ['light "red"', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
      ['dark "dark"', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ]),
  )('%s: the card in the canvas colour, the title in the text colour', async (_name, kind, theme, canvas, text) => {
    const d = await open(kind, { theme });
    // The colour of the surface is read from the modal's content part, because that is where the
    // card's background is painted.
    expect({ card: getComputedStyle(d.surface).backgroundColor, title: getComputedStyle(d.title).color }).toEqual({ card: canvas, title: text });
  });

  // "fortnightly" is not one of the five stored keys, so no label may be shown for it.
  it.each(forBoth([['a stored repetition outside the five shows the empty hint', 'fortnightly', '']]))('%s', async (_name, kind, repeat, shown) => {
    const d = await open(kind, { repeat });
    expect(d.select.selectedOptions[0]?.textContent ?? '').toBe(shown);
  });
});

describe('the text box typed in', () => {
  it.each(
    forBoth<[string, Measure, unknown]>([
      ['300 characters keep the first 254', 'x'.repeat(300), (d) => d.text.value.length, 254],
      ['three lines stand three lines high', 'a\nb\nc', (d) => linesHigh(d.text), 3],
      ['eight lines stand five lines high', 'a\nb\nc\nd\ne\nf\ng\nh', (d) => linesHigh(d.text), 5],
      ['an emptied box stands one line high', '', (d) => linesHigh(d.text), 1],
    ]),
  )('%s', async (_name, kind, typed, measure, expected) => {
    const d = await open(kind);
    // Replaces the stored "Mist" rather than adding to it, so the lengths and line counts are
    // those of the typed text alone.
    await userEvent.fill(d.text, typed);
    // The box's height follows its text, so the new layout is given time before it is measured.
    await afterTwoFrames();
    expect(measure(d)).toEqual(expected);
  });
});

/**
 * The day and the time the pickers give back, in the order they are asked for; undefined stands
 * for a picker that is cancelled.
 */
type Picked = readonly [Date | undefined, { hour: number; minute: number } | undefined];

describe('a tap on the start', () => {
  it.each(
    forBoth<[Picked, unknown, unknown]>([
      [
        '2 April at 14:30 picked: the start shows it',
        [new Date(2026, 3, 2), { hour: 14, minute: 30 }],
        ['selectDate', 'selectTime'],
        new PerKind({ general: '04-02-2026 02:30 PM', pet: '2026-04-02 14:30' }),
      ],
      ['a day picked, the time cancelled: the start as it was', [new Date(2026, 3, 2), undefined], ['selectDate', 'selectTime'], 'as before'],
      ['the day cancelled: no time asked, the start as it was', [undefined, { hour: 14, minute: 30 }], ['selectDate'], 'as before'],
    ]),
  )('%s', async (_name, kind, [day, time], asked, shown) => {
    const dialogs = new ScriptedDialogs();
    // A cancelled picker is one left without a scripted answer.
    if (day) dialogs.answer('selectDate', day);
    if (time) dialogs.answer('selectTime', time);
    const d = await open(kind, { dialogs });
    await userEvent.click(d.start);
    // "as before" stands for the stored start in the caller's own pattern, so for the pet dialog
    // it becomes 2026-03-11 08:00.
    const expected = expectedFor(kind, shown) === 'as before' ? startShown[kind] : (expectedFor(kind, shown) as string);
    await vi.waitFor(() => expect(leaf(d.start, expected)).toBeDefined());
    // The full list in order shows that the day is asked before the time, and that a cancelled day
    // ends the questions even with a time answer ready.
    expect(dialogs.calls.map((c) => c.kind)).toEqual(asked);
  });

  it.each(KINDS)('%s: neither focuses a text box nor takes the focus itself', async (kind) => {
    const d = await open(kind);
    await userEvent.click(d.start);
    await afterTwoFrames();
    const focused = document.activeElement;
    // The first value rules out the focus landing in a text field, which on a phone would bring up
    // the keyboard; the second rules out the start or anything inside it.
    expect([focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement, d.start.contains(focused)]).toEqual([false, false]);
  });
});

describe('the actions tapped', () => {
  // The number is the position of the button in `actions`. The blank row marks the edge of the
  // refusal: an empty text keeps the dialog open, a single space is enough to close it.
  it.each(
    forBoth<[string, number, { open: boolean; toasts: number | 'closed' }]>([
      ['Accept with the text emptied stays open and says nothing', '', 1, { open: true, toasts: 0 }],
      ['Accept with a single blank closes the dialog', ' ', 1, { open: false, toasts: 'closed' }],
      ['Cancel after typing closes the dialog', 'typed over', 0, { open: false, toasts: 'closed' }],
    ]),
  )('%s', async (_name, kind, typed, action, expected) => {
    const d = await open(kind);
    await userEvent.fill(d.text, typed);
    await userEvent.click(d.actions[action]!);
    await vi.waitFor(() => {
      // Waits only where a closing is expected. Otherwise this passes at once and the two frames
      // below give a wrong closing the time to happen.
      if (!expected.open && stillOpen(d)) throw new Error('still open');
    });
    await afterTwoFrames();
    // What a caller says once the dialog has closed (the profile's "saved") is not the dialog's.
    expect({ open: stillOpen(d), toasts: stillOpen(d) ? d.dialogs.toasts.length : 'closed' }).toEqual(expected);
  });

  // Both ways of leaving without accepting, for each dialog. The callback gets the opened parts,
  // which only the Cancel rows need.
  it.each<[string, Kind, (d: Drawn) => Promise<void> | void]>([
    ['general: Cancel', 'general', (d) => userEvent.click(d.actions[0]!)],
    ['general: a tap outside', 'general', () => tapOutsideTopModal()],
    ['pet: Cancel', 'pet', (d) => userEvent.click(d.actions[0]!)],
    ['pet: a tap outside', 'pet', () => tapOutsideTopModal()],
  ])('%s after typing leaves no answer and the stored reminder as it was', async (_name, kind, leave) => {
    const d = await open(kind);
    await userEvent.fill(d.text, 'typed over');
    await leave(d);
    // The answer and the store are read only after the dialog has gone, when whatever leaving it
    // sets off has begun.
    await vi.waitFor(() => expect(stillOpen(d)).toBe(false));
    // The pet dialog's promise has to resolve to undefined. The general dialog has no promise
    // here, so its unchanged "Mist" row is what counts, while the pet reminder was never stored
    // and leaves the list empty.
    expect({ answer: await d.answer, stored: (await app.stores.appWide.fetchAllReminders()).map((r) => r.notes) }).toEqual({
      answer: undefined,
      stored: kind === 'general' ? ['Mist'] : [],
    });
  });
});
