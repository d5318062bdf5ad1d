/*
 * Mounts the custom-field rows alone, without a page or store, over a hand-made state and a model
 * that writes down what the rows ask of it. Each recorded call also notes whether the text box had
 * the focus at that moment, which lets the tests prove the order of losing focus and acting. The
 * state never changes after mounting, so a recorded edit does not alter what is drawn. Layout
 * checks rely on the page's real stylesheet being mounted along with the rows.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import detailsCss from './details.css?inline';
import { CustomFieldRows } from './CustomFieldRows';
import { useReactMounts } from '../../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ clear: 'Clear' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();

/**
 * The order matters: rows are addressed by index, and the fields pair with tlist_f12, tlist_f13,
 * tlist_f25 and tlist_f26 in turn.
 */
const FIELDS = [
  { title: 'Origin', type: 'custom_field_type_text' },
  { title: 'Wild caught', type: 'custom_field_type_toggle' },
  { title: 'Hatched', type: 'custom_field_type_date' },
  { title: 'Bought', type: 'custom_field_type_date_time' },
];

const focused = () => (document.activeElement?.tagName === 'TEXTAREA' ? 'text' : 'elsewhere');

/** The four rows over a page that records what the rows ask of it. */
function mount(values: { tlist_f25?: string; tlist_f26?: string } = {}) {
  const calls: string[] = [];
  const model = {
    // The focus is read inside the call, not afterwards, so a row that blurs the text box too late
    // is recorded as "focus text".
    setField: (column: string, value: unknown) => calls.push(`${column}=${String(value)} (focus ${focused()})`),
    pickDay: async () => {
      calls.push(`pickDay (focus ${focused()})`);
      // Undefined means that no day was chosen, so a tap on a date ends with this one entry and no
      // setField follows.
      return undefined;
    },
    pickTime: async () => undefined,
  } as unknown as DetailsPageModel;
  // Only the settings and form values these rows are given here are filled in; the cast hides that
  // the rest of the state is absent, so a row that starts reading more needs it added.
  const s = {
    settings: { customFields: FIELDS, dateFormat: 'dd-MM-yyyy', dateTimeFormat: 'dd-MM-yyyy HH:mm' },
    form: { tlist_f12: '', tlist_f13: '', tlist_f25: values.tlist_f25 ?? '', tlist_f26: values.tlist_f26 ?? '', tlist_f27: '' },
  } as unknown as DetailsPageState;
  mounts.mount(
    <div className="rows-under-test">
      <CustomFieldRows model={model} s={s} />
    </div>,
    { box: 'width: 390px', ionic: { css: `\n${detailsCss}` } },
  );
  return calls;
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.rows-under-test > .vl-details-row')];
/**
 * Waits for the last row to have a real width, since measurements taken before layout would be 0
 * and the shares would divide by it.
 */
const drawn = () => vi.waitFor(() => expect(rows()[3]?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0));
const box = (element: Element | null | undefined) => element!.getBoundingClientRect();
const valueArea = (row: HTMLElement | undefined) => row!.querySelector<HTMLElement>('button')!;

describe('the custom-field rows of a details page', () => {
  it('give the title one third of the row and the input two thirds', async () => {
    mount();
    await drawn();
    const widths = rows().map((row) => [
      box(row.querySelector('.vl-details-caption')).width / box(row).width,
      box(row.querySelector('.vl-details-control')).width / box(row).width,
    ]);
    for (const [title, input] of widths) {
      // Two decimals allow a difference below 0.005, so 0.333 passes and 0.34 does not.
      expect(title).toBeCloseTo(1 / 3, 2);
      expect(input).toBeCloseTo(2 / 3, 2);
    }
  });

  it('show an empty date as a value area over the free width, underlined in thin grey, without a clear icon', async () => {
    const calls = mount();
    await drawn();
    const hatched = rows()[2]!;
    const area = valueArea(hatched);
    expect(area.textContent).toBe('');
    expect(box(area).width).toBeCloseTo(box(hatched.querySelector('.vl-details-control')).width, 0);
    expect(box(area).height).toBeGreaterThanOrEqual(24);
    const line = getComputedStyle(area);
    // Takes the red, green and blue numbers out of the computed colour text; equal channels mean
    // grey, and the bounds 60 and 200 rule out near black and near white.
    const [r, g, b] = line.borderBottomColor.match(/\d+/g)!.map(Number);
    expect([line.borderBottomStyle, line.borderBottomWidth, r === g && g === b && r! > 60 && r! < 200]).toEqual(['solid', '1px', true]);
    // The one button found is the value area itself, so a count of 1 proves that there is no clear
    // icon.
    expect(hatched.querySelectorAll('button, ion-button')).toHaveLength(1);
    area.click();
    await vi.waitFor(() => expect(calls).toEqual(['pickDay (focus elsewhere)']));
  });

  it('show a set date with its pattern and a clear icon after the value area', async () => {
    mount({ tlist_f25: '2026-03-09 00:00:00.000', tlist_f26: '2026-03-08 07:45:00.000' });
    await drawn();
    const [hatched, bought] = [rows()[2]!, rows()[3]!];
    expect([valueArea(hatched).textContent, valueArea(bought).textContent]).toEqual(['09-03-2026', '08-03-2026 07:45']);
    const clear = hatched.querySelector('ion-button')!;
    // One pixel of slack covers subpixel rounding where the two boxes touch.
    expect(box(clear).left).toBeGreaterThanOrEqual(box(valueArea(hatched)).right - 1);
    expect(box(valueArea(hatched)).width + box(clear).width).toBeCloseTo(box(hatched.querySelector('.vl-details-control')).width, 0);
  });

  it('take the focus from the text input before a switch, a date or a clear icon acts', async () => {
    const calls = mount({ tlist_f25: '2026-03-09 00:00:00.000' });
    await drawn();
    const text = rows()[0]!.querySelector('textarea')!;
    await vi.waitFor(() => expect(rows()[1]!.querySelector('ion-toggle')!.classList.contains('hydrated')).toBe(true));
    // Functions rather than elements, so that each target is looked up at the moment of its tap.
    const tapped: Record<string, () => HTMLElement> = {
      switch: () => rows()[1]!.querySelector('ion-toggle')!,
      date: () => valueArea(rows()[3]),
      clear: () => rows()[2]!.querySelector('ion-button')!,
    };
    for (const name of ['switch', 'date', 'clear']) {
      // The focus is put back before each tap, otherwise only the first would prove anything.
      text.focus();
      // A tap on a touch screen leaves the focus where it was: only the row's own doing moves it.
      tapped[name]!().click();
    }
    // The entries follow the tap order. The switch writes true to tlist_f13, the empty date only
    // asks for a day, and the clear icon writes an empty text to tlist_f25.
    await vi.waitFor(() => expect(calls).toEqual(['tlist_f13=true (focus elsewhere)', 'pickDay (focus elsewhere)', 'tlist_f25= (focus elsewhere)']));
  });

  it('give a text field a multi-line box with sentence capitals that takes at most 254 characters', async () => {
    mount();
    await drawn();
    const field = await vi.waitFor(() => {
      const found = rows()[0]!.querySelector('textarea');
      // Throwing makes waitFor try again; once the box exists, the wait hands it back as its
      // result.
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    expect([field.tagName, field.getAttribute('autocapitalize'), field.maxLength, field.disabled]).toEqual(['TEXTAREA', 'sentences', 254, false]);
  });

  it.each([
    ['a date field', 2, { tlist_f25: 'Mexico' }],
    ['a date-and-time field', 3, { tlist_f26: '12 cm' }],
  ] as const)('show a text %s cannot read as that text', async (_kind, index, values) => {
    mount(values);
    await drawn();
    // Each case passes a single value, so the first one is the text expected in the row: "Mexico"
    // in row 2, "12 cm" in row 3.
    expect(valueArea(rows()[index]).textContent).toBe(Object.values(values)[0]);
  });
});

describe('the text custom field of a details page', () => {
  it('is a multi-line box of at most 254 characters', async () => {
    mount();
    await drawn();
    const text = rows()[0]!.querySelector('textarea');
    // Reads the attribute, which is text, hence "254" in quotes where the maxLength property gives
    // a number.
    expect([text?.tagName, text?.getAttribute('maxlength')]).toEqual(['TEXTAREA', '254']);
  });
});
