/*
 * Draws the vital dialogs in a real browser and works them with taps and key presses. A test
 * builds a VitalDialogModel from a form and a record, hands it to vitalScreens on the current
 * overlays, and waits until the dialog is shown. The dialog's promise gives accept's value, or
 * undefined after Cancel or a tap outside; when accept answers undefined or rejects, the dialog
 * stays open. Single cases come first, then shared checks run over a table of weight, defecation
 * and water-test dialogs, and the last groups measure layout, focus and a failing write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WaterTest } from '../../../stores/fish/records';
import { Defecate, Health, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { noPickers, UNITS, useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';
import componentsCss from '../../components/components.css?inline';
import { inner, oneLine } from '../records/text-box-lines.test-helper';

const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW);
/**
 * t reads the English map it closes over, so it works apart from the object. That map is filled in
 * beforeAll, and t gives '' for a key before then, so forms have to be built inside the tests.
 */
const t = overlays.t;

/**
 * Opens a dialog whose accept refuses an incomplete record. The result is returned unawaited,
 * because it settles only once the test has ended the dialog.
 */
function open<R extends object>(form: ReturnType<typeof dialogForms>['weight' | 'health'], record: R, title: string) {
  const model = new VitalDialogModel(form as never, record, noPickers, () => NOW.getTime()) as unknown as VitalDialogModel<R>;
  const accepted: R[] = [];
  const result = vitalScreens(overlays.app.host).dialog(model, {
    title,
    datePattern: 'MM-dd-yyyy',
    accept: async () => {
      // Answering undefined keeps the dialog open, and nothing is added to accepted.
      if (!model.acceptable) return undefined;
      accepted.push(model.getSnapshot().record);
      return 'ok' as const;
    },
  });
  return { model, result, accepted };
}

describe('record dialogs in the browser', () => {
  it('weight dialog: the amount rule refuses a digit after the shown 0, a sign and a comma; accept needs a unit', async () => {
    const { result, accepted } = open(dialogForms('reptile', UNITS, t).weight, new Weight(), 'Add weight');
    const dialog = await shown('[data-testid="vital-dialog"]');
    // The new Weight was given no date; the field shows the day of the model's clock.
    expect(dialog.querySelector('[data-testid="vital-dialog-date"] textarea')).toHaveProperty('value', '03-10-2026');
    const amount = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')!;
    expect(amount.value).toBe('0');
    // Typed after the shown "0", at the end of the field.
    const typeAtEnd = async (keys: string) => {
      amount.focus();
      amount.setSelectionRange(amount.value.length, amount.value.length);
      await userEvent.keyboard(keys);
    };
    // The 5 would turn "0" into "05", so the key is refused and the field stays "0".
    await typeAtEnd('5');
    expect(amount.value).toBe('0');
    // From "0" the point and the 5 give "0.5"; the minus and the comma are then refused.
    await typeAtEnd('.5-,');
    expect(amount.value).toBe('0.5');
    // No unit is chosen yet, so accept answers undefined. The dialog must stay open for the next
    // steps to find its select.
    await userEvent.click(await buttonNamed('Accept'));
    expect(accepted).toEqual([]);
    await userEvent.selectOptions(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!, 'kg');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The stored date is midnight of 10 March although the clock stands at 09:20, and notes that
    // were not touched stay null.
    expect(accepted[0]).toMatchObject({ weight: '0.5', unit: 'kg', date: String(new Date(2026, 2, 10).getTime()), notes: null });
  });

  it('health dialog: the parasite switch shows its type, which stays in the record while hidden; cancel hands back nothing', async () => {
    const given = Object.assign(new Health(), { health_problem: 'mites', parasite_type: 'ticks', has_parasite: 1 });
    const { result, model } = open(dialogForms('fish', UNITS, t).health, given, 'Update health check');
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialog.textContent).toContain('Parasite?');
    const typeField = () => dialog.querySelector('[data-testid="vital-dialog-parasite_type"] textarea');
    expect(typeField()).not.toBeNull();
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-has_parasite"] ion-toggle')!);
    // The field goes away with a later redraw, not within the click, so its absence is polled for.
    await expect.poll(() => typeField()).toBeNull();
    expect(model.getSnapshot().record).toMatchObject({ has_parasite: 0, parasite_type: 'ticks' });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    // The model's record has 0 by now while the given object still has 1: edits do not reach the
    // caller's record, which is why Cancel needs no undo.
    expect(given.has_parasite).toBe(1);
  });

  it('health dialog labels: the two date fields as the language file gives them, the free-text fields without ": "', async () => {
    // The switch must be on, or the parasite type field would not be drawn and its label would
    // read undefined.
    const given = Object.assign(new Health(), { has_parasite: 1 });
    open(dialogForms('reptile', UNITS, t).health, given, 'Add health check');
    const dialog = await shown('[data-testid="vital-dialog"]');
    const label = (key: string) => dialog.querySelector(`[data-testid="vital-dialog-${key}"] label`)?.textContent;
    // The follow-up date keeps its colon and trailing space. These are exact matches, so trimming
    // in the label code would fail here.
    expect(['date', 'health_problem', 'parasite_type', 'treatment_plan', 'follow_up_date', 'notes'].map(label)).toEqual([
      'Health check date',
      'Problem',
      'Parasite type',
      'Treatment plan',
      'Follow-up date: ',
      'Notes',
    ]);
  });

  it('a second tap on accept while the write runs does nothing', async () => {
    const model = new VitalDialogModel(dialogForms('reptile', UNITS, t).defecate, new Defecate(), noPickers, () => NOW.getTime());
    let writes = 0;
    // Holds the resolver of the pending write, so the test decides when the write ends and the
    // second tap surely falls while it is running.
    let finish: ((value: string) => void) | undefined;
    const result = vitalScreens(overlays.app.host).dialog(model, {
      title: 'Defecation date',
      datePattern: 'MM-dd-yyyy',
      accept: () => {
        writes++;
        return new Promise<string>((resolve) => (finish = resolve));
      },
    });
    await shown('[data-testid="vital-dialog"]');
    const accept = await buttonNamed('Accept');
    await userEvent.click(accept);
    await userEvent.click(accept);
    finish?.('stored');
    expect(await result).toBe('stored');
    // A second tap that got through would have made this 2.
    expect(writes).toBe(1);
  });

  it('defecation dialog: "Notes: " stands whole as a line above an unlabelled notes field; the weight notes keep their label inside', async () => {
    const model = new VitalDialogModel(dialogForms('amphibian', UNITS, t).defecate, new Defecate(), noPickers, () => NOW.getTime());
    void vitalScreens(overlays.app.host).dialog(model, { title: 'Defecation date', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-notes"]')!;
    const line = notes.firstElementChild as HTMLElement;
    // The line is a plain div in the dialog's own font size, not a small caption, and the text
    // keeps its trailing space.
    expect([line.tagName, line.textContent, getComputedStyle(line).fontSize]).toEqual(['DIV', 'Notes: ', getComputedStyle(dialog).fontSize]);
    expect(notes.querySelector('label')).toBeNull();
    expect(line.getBoundingClientRect().bottom).toBeLessThanOrEqual(notes.querySelector('textarea')!.getBoundingClientRect().top);
    // The first dialog is still open, so its overlays are removed before new ones are mounted;
    // otherwise the shared test id could find the old dialog. Setting overlays.app lets the
    // clean-up after the test unmount the new ones.
    overlays.app.unmount();
    overlays.app = mountOverlays();
    open(dialogForms('reptile', UNITS, t).weight, new Weight(), 'Add weight');
    const weight = await shown('[data-testid="vital-dialog"]');
    expect(weight.querySelector('[data-testid="vital-dialog-notes"] label')?.textContent).toBe('Notes');
  });

  it('a weight takes at most 254 characters; the water measurements take any length', async () => {
    open(dialogForms('other', UNITS, t).weight, new Weight(), 'Add weight');
    const weight = await shown('[data-testid="vital-dialog"]');
    expect(weight.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')?.maxLength).toBe(254);
    overlays.app.unmount();
    overlays.app = mountOverlays();
    const model = new VitalDialogModel(dialogForms('fish', UNITS, t).waterTest, new WaterTest(), noPickers, () => NOW.getTime());
    void vitalScreens(overlays.app.host).dialog(model, { title: 'Add water test', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const water = await shown('[data-testid="vital-dialog"]');
    // A textarea without a maxlength attribute reports -1, so -1 stands for no limit.
    const limits = ['temperature', 'ph', 'nitrate', 'oxygen_concentration'].map(
      (key) => water.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${key}"] textarea`)?.maxLength,
    );
    expect(limits).toEqual([-1, -1, -1, -1]);
  });

  it('water chart choice: a plain list of the measurements without a title bar; a tap opens the chosen one', async () => {
    const opened: string[] = [];
    // Each choice only notes its label when opened, so the final check also shows that the other
    // choice was not opened.
    const choices = ['Temperature (°C)', 'pH'].map((label) => ({ label, open: async () => void opened.push(label) }));
    void vitalScreens(overlays.app.host).chooseChart(choices);
    const list = await shown('[data-testid="water-chart-choice"]');
    const card = list.closest('.vl-dialog-card')!;
    expect([card.querySelector('.vl-dialog-title'), card.querySelector('hr')]).toEqual([null, null]);
    expect([...list.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Temperature (°C)', 'pH']);
    await userEvent.click(await buttonNamed('pH'));
    expect(opened).toEqual(['pH']);
  });
});

type FormKey = 'weight' | 'defecate' | 'waterTest';
/** The weight and defecation dialogs of the three body categories and the tank's water test. */
const FORMS: readonly [string, 'reptile' | 'amphibian' | 'other' | 'fish', FormKey, () => object][] = [
  ['reptile weight', 'reptile', 'weight', () => new Weight()],
  ['amphibian weight', 'amphibian', 'weight', () => new Weight()],
  ['other-pet weight', 'other', 'weight', () => new Weight()],
  ['reptile defecation', 'reptile', 'defecate', () => new Defecate()],
  ['amphibian defecation', 'amphibian', 'defecate', () => new Defecate()],
  ['other-pet defecation', 'other', 'defecate', () => new Defecate()],
  ['tank water test', 'fish', 'waterTest', () => new WaterTest()],
];

/**
 * Like open, but for any form and with an accept that agrees at once whatever the record holds. It
 * suits tests that are not about refusing a record, and takes pickers for those that watch what a
 * tap asks for.
 */
function openForm(key: (typeof FORMS)[number][1], form: FormKey, record: object, pickers: VitalPickers = noPickers) {
  const model = new VitalDialogModel(dialogForms(key, UNITS, t)[form] as never, record, pickers, () => NOW.getTime());
  const result = vitalScreens(overlays.app.host).dialog(model, { title: 'Title', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
  return { model, result };
}

/**
 * The measurements that follow the amount rule; the date and the notes are left out because they
 * take other input.
 */
const WATER_FIELDS = ['temperature', 'ph', 'ammonia', 'nitrite', 'nitrate', 'alkalinity', 'phosphate', 'salinity', 'general_hardness', 'oxygen_concentration'];

describe('weight, defecation and water-test dialogs: shared fields and ends', () => {
  it.each(FORMS)('%s: Cancel stands before Accept; a tap outside hands back nothing', async (_n, key, form, make) => {
    const { result } = openForm(key, form, make());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    // The extra pixel allows for fractional positions when the buttons touch.
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    // The backdrop sits in the modal's shadow root, so it is reached through shadowRoot, and the
    // event is composed to let it cross that boundary as a real tap would.
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await result).toBeUndefined();
  });

  it.each(FORMS)('%s: the date never takes the focus and a tap opens the picker on its day with today last', async (_n, key, form, make) => {
    const asked: unknown[] = [];
    // 2 March differs from the clock's 10 March, so the picker's first day can be traced to the
    // record and its last day to the clock.
    const record = Object.assign(make(), { date: String(new Date(2026, 2, 2).getTime()) });
    // The comma expression notes the options and answers undefined, like a picker closed without a
    // choice.
    openForm(key, form, record, { date: async (options) => (asked.push(options), undefined), time: async () => undefined });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input')!;
    expect(date).toHaveProperty('value', '03-02-2026');
    await userEvent.click(date);
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toMatchObject({ initialDate: new Date(2026, 2, 2), lastDate: NOW });
    expect(document.activeElement).not.toBe(date);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(FORMS)('%s: the notes are a multi-line box of at least two lines with sentence capitals', async (_n, key, form, make) => {
    openForm(key, form, make());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;
    expect([notes.tagName, notes.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
    const line = oneLine(notes);
    // Without this check a line height of 0 would ask for a height of only -1 below, and any box
    // would pass.
    expect(line).toBeGreaterThan(0);
    // One pixel is allowed for rounding: with lines of 20 the inside must be at least 39 high.
    expect(inner(notes)).toBeGreaterThanOrEqual(2 * line - 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

/** The shared field styles the app's dialog host puts in the page, for the checks that measure the fields. */
function withSharedFieldStyles() {
  const style = document.createElement('style');
  style.textContent = componentsCss;
  // The hooks belong to the describe that calls this function, so the styles are in the page for
  // that group alone and are taken out after it.
  beforeAll(() => void document.head.append(style));
  afterAll(() => style.remove());
}

describe('weight, defecation and water-test dialogs: the frame and the notes growing', () => {
  withSharedFieldStyles();

  it.each(FORMS)('%s: nothing behind the dialog is blurred', async (_n, key, form, make) => {
    openForm(key, form, make());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const modal = dialog.closest('ion-modal')!;
    // A blur could sit on the modal itself or on parts inside its shadow root, so each of these
    // layers is checked.
    const layers = [
      modal,
      modal.shadowRoot!.querySelector('ion-backdrop')!,
      ...modal.shadowRoot!.querySelectorAll<HTMLElement>('.modal-wrapper, .modal-shadow'),
    ];
    for (const layer of layers) {
      const style = getComputedStyle(layer);
      expect([style.backdropFilter, style.filter]).toEqual(['none', 'none']);
    }
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(FORMS)('%s: the notes box grows past two lines with what is typed', async (_n, key, form, make) => {
    openForm(key, form, make());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;
    // The empty height is taken before typing. It already has room for two lines, so the five
    // typed below must go well past it.
    const empty = notes.getBoundingClientRect().height;
    await userEvent.click(notes);
    await userEvent.keyboard('one{Enter}two{Enter}three{Enter}four{Enter}five');
    expect(notes.value).toBe('one\ntwo\nthree\nfour\nfive');
    // The box may grow a moment after the last key, so the height is polled. More than 20 pixels
    // of growth rules out a mere rounding change.
    await expect.poll(() => notes.getBoundingClientRect().height).toBeGreaterThan(empty + 20);
    // Every line is on show: the box does not scroll inside itself.
    expect(notes.scrollHeight).toBeLessThanOrEqual(notes.clientHeight + 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('water-test measurement fields', () => {
  it.each(WATER_FIELDS)('%s: one line, a decimal keyboard, and the amount rule', async (field) => {
    openForm('fish', 'waterTest', new WaterTest());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const input = dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${field}"] textarea, [data-testid="vital-dialog-${field}"] input`)!;
    // An input element has no rows attribute, which counts as one line here.
    expect([input.getAttribute('inputmode'), input.getAttribute('rows') ?? '1']).toEqual(['decimal', '1']);
    const typed: string[] = [];
    // Each entry starts from a cleared field. "05" stops at "0"; "0.5" passes whole; "12.,-.3"
    // loses the comma, the minus and the second point and gives "12.3"; ".5" loses its leading
    // point and gives "5".
    for (const keys of ['05', '0.5', '12.,-.3', '.5']) {
      await userEvent.clear(input);
      await userEvent.type(input, keys);
      typed.push(input.value);
    }
    expect(typed).toEqual(['0', '0.5', '12.3', '5']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a value stored with a comma takes any further edit', async () => {
    // The stored comma already breaks the amount rule. Were the whole text still held to it, each
    // key that left the comma in place would be refused and the value could hardly be edited.
    openForm('fish', 'waterTest', Object.assign(new WaterTest(), { ph: '1,5' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const input = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-ph"] textarea, [data-testid="vital-dialog-ph"] input')!;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
    // Neither key is refused: "1,5" becomes "1,5-" and then "1,5-2".
    await userEvent.keyboard('-2');
    expect(input.value).toBe('1,5-2');
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('weight dialog layout', () => {
  withSharedFieldStyles();

  it.each(['reptile', 'amphibian', 'other'] as const)(
    '%s: weight and unit share one row in equal halves 5 apart, each under its small grey caption',
    async (key) => {
      openForm(key, 'weight', new Weight());
      const dialog = await shown('[data-testid="vital-dialog"]');
      const row = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-weight"]')!;
      const halves = [...row.querySelector('.vl-vital-pair')!.children] as HTMLElement[];
      expect(halves).toHaveLength(2);
      const [left, right] = halves.map((h) => h.getBoundingClientRect());
      // Both figures are rounded, so differences below half a pixel do not count: equal widths
      // give 0, and the gap between the halves gives 5.
      expect([Math.round(left!.width - right!.width), Math.round(right!.left - left!.right)]).toEqual([0, 5]);
      const body = parseFloat(getComputedStyle(dialog).fontSize);
      for (const [half, caption, control] of [
        [halves[0]!, 'Weight', 'textarea, input'],
        [halves[1]!, 'Unit', 'select'],
      ] as const) {
        // Looks for an element without children whose text is the caption, with or without a final
        // colon, so a wrapper holding the same text is not measured instead.
        const text = [...half.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim().replace(/:$/, '') === caption)!;
        expect(text).toBeDefined();
        expect(parseFloat(getComputedStyle(text).fontSize)).toBeLessThan(body);
        // Takes red, green and blue from the computed colour. Grey means that they lie close
        // together: 120, 120, 120 has a spread of 0, and up to 15 is accepted.
        const [r, g, b] = getComputedStyle(text).color.match(/\d+/g)!.map(Number);
        expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThan(16);
        expect(text.getBoundingClientRect().bottom).toBeLessThanOrEqual(half.querySelector(control)!.getBoundingClientRect().top + 1);
      }
      const weight = row.querySelector<HTMLTextAreaElement>('textarea, input')!;
      // No label element is bound to the field and it has no placeholder, so the caption above is
      // the only text naming it.
      expect([weight.getAttribute('inputmode'), weight.getAttribute('placeholder') ?? '', weight.labels?.length ?? 0]).toEqual(['decimal', '', 0]);
      await userEvent.click(await buttonNamed('Cancel'));
    },
  );

  it('opening the unit choice takes the focus from the weight field', async () => {
    openForm('reptile', 'weight', new Weight());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const weight = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')!;
    // The field is focused first; without this the check below would pass even if opening the
    // choice left the focus alone.
    weight.focus();
    await userEvent.click(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!);
    expect(document.activeElement).not.toBe(weight);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('defecation dialog with a failing write', () => {
  it('stays open with the typed notes and hands nothing back', async () => {
    const model = new VitalDialogModel(dialogForms('reptile', UNITS, t).defecate, new Defecate(), noPickers, () => NOW.getTime());
    // Set by both outcomes, so a write error passed on to the caller would be noticed as well as a
    // normal end. Handling the rejection also keeps it from surfacing as an unhandled error.
    let settled = false;
    void vitalScreens(overlays.app.host)
      .dialog(model, { title: 'Defecation date', datePattern: 'MM-dd-yyyy', accept: () => Promise.reject(new Error('disk full')) })
      .then(
        () => (settled = true),
        () => (settled = true),
      );
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;
    await userEvent.fill(notes, 'Runny');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => (dialog.querySelector('[data-testid="vital-dialog-notes"] textarea') as HTMLTextAreaElement).value).toBe('Runny');
    // This is the element found before the tap, so being connected means that the same dialog is
    // still there and was not closed and drawn anew.
    expect([dialog.isConnected, settled]).toEqual([true, false]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
