/*
 * Mounts the attributes card of a tarantula by itself, without the page around it, and reads its
 * fields from the DOM: where captions stand, how typed text is capitalised, length limits and icon
 * widths. The tests call mountAttributes with a value for switch 58, wait for a field by its
 * aria-label, then compare DOM properties. The labels are the short English words registered
 * before the tests run. The mounted card is kept in one module variable, so the hook after each
 * test can unmount it and the document-wide queries of the next test start without it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { category } from '../../../../categories';
import { Settings } from '../../../../stores/category/records/settings';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { initialPageState } from '../page-initial';
import { pageSettings } from '../../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageModel, DetailsPageState } from '../page.model';
import { AttributesCard } from './AttributesCard';

// The selectors below look fields up by these very words, so a word changed here has to change in
// the tests as well, or their waits find nothing.
beforeAll(() =>
  setUpOverlayTests(
    { others: 'Others', longevity: 'Longevity', current_size: 'Current', max_size: 'Max', low_temperature_humidity: 'Low', high_temperature_humidity: 'High', type: 'Type', arboreal: 'Arboreal', description: 'Description', status_reason: 'Reason' },
    new Date(2026, 2, 10, 12, 0),
  ),
);

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** A tarantula's attributes card with longevity, temperament, size, temperature and humidity rows on and position 58 at `position58`. */
function mountAttributes(position58: string): void {
  const descriptor = category('tarantula');
  // The setting is one string of 70 flags joined by colons and counted from 0. The positions in
  // this set are "1", position 58 takes the argument and the others are "0"; with "1" passed,
  // positions 56 to 59 read 1:0:1:0.
  const on = new Set([6, 22, 23, 24, 56]);
  const switches = Array.from({ length: 70 }, (_, i) => (i === 58 ? position58 : on.has(i) ? '1' : '0')).join(':');
  const settings = Object.assign(new Settings(), { tgeneral_radoduzareru: switches, tgeneral_showsize: '1' });
  // The double cast hides from the compiler that only a few members are supplied. If the initial
  // state comes to need another one, the type check stays silent and it has to be added here.
  const start = initialPageState({ data: { descriptor, store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  // The tests lean on these values: they look for the free text field labelled Others and for a
  // choice button whose label contains Arboreal.
  const s: DetailsPageState = {
    ...start,
    isLoading: false,
    settings: pageSettings(settings, descriptor.details.switches),
    form: { ...start.form, temperament: 'status_others', type: 'arboreal', tlist_f2: 'owned' },
  };
  // Edits go nowhere, because setField does nothing and the state is a fixed object. The tests can
  // therefore check how fields are drawn, but not what typing changes.
  const model = { categoryKey: 'tarantula', facts: descriptor.details, setField: () => undefined } as unknown as DetailsPageModel;
  app = mountOverlays(<AttributesCard model={model} s={s} />, (inner) => <ScreenHostsProvider hosts={createScreenHosts()}>{inner}</ScreenHostsProvider>);
}

/** How a text field of the card shows its caption: a label above the input, or a hint inside it. */
async function captions(name: string): Promise<{ label: string | null; hint: string | null }[]> {
  // Only the first match is waited for; the line after it reads all matches at once, in document
  // order. A missing label or placeholder becomes null, which differs from one that is present but
  // empty.
  await shown(`[data-testid="attributes-card"] [aria-label="${name}"]`);
  return [...document.querySelectorAll<HTMLElement>(`[data-testid="attributes-card"] [aria-label="${name}"]`)].map((input) => ({
    label: input.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null,
    hint: input.getAttribute('placeholder'),
  }));
}


/** How each attribute field named `name` capitalises what is typed. */
const capitalisationOf = (name: string) => [...document.querySelectorAll(`[data-testid="attributes-card"] [aria-label="${name}"]`)].map((input) => input.getAttribute('autocapitalize'));
describe("a tarantula's attribute fields", () => {
  it.each<[string, number]>([
    ['Others', 1],
    ['Current', 1],
    ['Max', 1],
    // the temperature and the humidity pair
    ['Low', 2],
    ['High', 2],
  ])('%s: label above the text with position 58 "1", a hint inside with "0"', async (name, count) => {
    // The count is the number of fields sharing one label. Low stands in both the temperature and
    // the humidity pair, so two equal entries are expected for it.
    mountAttributes('1');
    expect(await captions(name)).toEqual(Array.from({ length: count }, () => ({ label: name, hint: null })));
    // The first card has to go before the second is mounted, since the query spans the document.
    // With both present, Low would give four entries instead of two.
    app?.unmount();

    mountAttributes('0');
    expect(await captions(name)).toEqual(Array.from({ length: count }, () => ({ label: null, hint: name })));
  });

  it('starts the sentences of the longevity and the other temperament with a capital', async () => {
    mountAttributes('0');
    expect((await shown('[data-testid="attributes-card"] [aria-label="Longevity"]')).getAttribute('autocapitalize')).toBe('sentences');
    expect((await shown('[data-testid="attributes-card"] [aria-label="Others"]')).getAttribute('autocapitalize')).toBe('sentences');
  });

  it('capitalises the words of the size, temperature and humidity fields', async () => {
    mountAttributes('0');
    // capitalisationOf does not wait, so one field is awaited before all are read. The six
    // expected values are one each for Current and Max and two each for Low and High.
    await shown('[data-testid="attributes-card"] [aria-label="Current"]');
    expect(['Current', 'Max', 'Low', 'High'].flatMap(capitalisationOf)).toEqual(['words', 'words', 'words', 'words', 'words', 'words']);
  });

  it('sets the other temperament under the temperament choice, behind an empty caption', async () => {
    mountAttributes('0');
    const others = await shown('[data-testid="attributes-card"] [aria-label="Others"]');
    const row = others.closest('.vl-details-row');
    // The optional chaining yields undefined when the row or its caption is absent, and that is
    // not equal to the empty text. The check thus demands a caption element that exists and is
    // empty.
    expect(row?.querySelector('.vl-details-caption')?.textContent).toBe('');
    // Compares element identity: the control has to be a direct child of the same row, not of a
    // row nested within it.
    expect(others.closest('.vl-details-control')?.parentElement).toBe(row);
  });

  it('sets the choice icons 20 wide, in the field and in its list', async () => {
    mountAttributes('0');
    const field = await shown<HTMLButtonElement>('[data-testid="attributes-card"] button[aria-haspopup="listbox"][aria-label*="Arboreal"]');
    expect(field.querySelector('img')?.getAttribute('width')).toBe('20');
    await userEvent.click(field);
    // The options are searched inside the card, so the opened list has to be part of the card's
    // own DOM for them to be found.
    const icons = [...document.querySelectorAll<HTMLImageElement>('[data-testid="attributes-card"] [role="option"] img')];
    expect(icons.length).toBeGreaterThan(0);
    // The set folds equal values, so a single "20" means that all option icons agree. It is the
    // width attribute that is compared, not the drawn size.
    expect(new Set(icons.map((img) => img.getAttribute('width')))).toEqual(new Set(['20']));
  });
});

const field = (name: string) => shown<HTMLTextAreaElement | HTMLInputElement>(`[data-testid="attributes-card"] [aria-label="${name}"]`);

describe("a tarantula's attribute number fields", () => {
  it.each(['Current', 'Max', 'Low', 'High'])('%s: a decimal keyboard without sign, at most 8 characters', async (name) => {
    mountAttributes('0');
    const input = await field(name);
    // maxLength reads -1 when no limit is set, so the 8 shows that the attribute is really there.
    expect([input.inputMode, input.maxLength]).toEqual(['decimal', 8]);
  });
});

describe("a tarantula's attribute text fields", () => {
  it.each([
    ['Longevity', 254, 'TEXTAREA'],
    ['Others', 254, null],
    ['Description', 1024, 'TEXTAREA'],
  ] as const)('%s: at most %i characters, multi-line where the text runs long', async (name, most, tag) => {
    mountAttributes('0');
    const input = await field(name);
    // A null tag leaves the element type open: the expression then gives null, which equals the
    // expected null. With a tag given, it yields the actual tag name, such as TEXTAREA for
    // Longevity.
    expect([input.maxLength, tag && input.tagName]).toEqual([most, tag]);
  });

  it('starts the description\'s sentences with a capital', async () => {
    mountAttributes('0');
    expect((await field('Description')).getAttribute('autocapitalize')).toBe('sentences');
  });
});
