/*
 * Opens stored centipede pages and checks the form itself: the choices each list offers, the
 * limits and keyboards of the text fields, which fields accept line breaks, and the fields that
 * depend on a switch. Fields are found by their translated hints, while untranslated choices
 * appear as keys that can be compared directly. Two free-text fields exist only after certain
 * choices, so showFreeTexts has to run before they are looked up. Each call of openPage stores a
 * new pet and mounts a new page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Only the field hints are translated, so every choice shows its key.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_centipede_name: 'Name',
    others: 'Others',
    longevity: 'Longevity',
    current_size: 'Current size',
    max_size: 'Max size',
    low_temperature_humidity: 'Low',
    high_temperature_humidity: 'High',
    status_reason: 'Reason',
    notes: 'Notes',
    description: 'Description',
    add_edit_tarantula_communal: 'Communal name',
  },
});

/** A stored centipede's page, loaded. */
async function openPage(): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await afterTwoFrames();
  return container;
}

/** Picks the "others" temperament and a status other than owned, so both free-text fields show. */
async function showFreeTexts(page: HTMLElement): Promise<void> {
  // The temperament list is the last of the four listbox buttons, after sex, type and venom.
  const temperament = [...page.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')].at(-1)!;
  temperament.click();
  await afterTwoFrames();
  // Options are searched in the whole document, not just inside the page element. The untranslated
  // key "status_others" is the text to match.
  await userEvent.click([...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent!.trim() === 'status_others')!);
  // The first of the two native selects is the status; the second is the life stage.
  await userEvent.selectOptions(page.querySelector('select')!, 'sold');
  await vi.waitFor(() => {
    // Throwing keeps waitFor trying until both fields are there, so callers can look them up at
    // once.
    if (!page.querySelector('[aria-label="Reason"]') || !page.querySelector('[aria-label="Others"]')) throw new Error('free-text fields not shown yet');
  });
}

/** The field's text after the keeper types "a", Enter, "b" into it. */
async function typedWithBreak(label: string): Promise<string> {
  const page = await openPage();
  await showFreeTexts(page);
  // The selector demands a textarea or input, so a wrapper carrying the same label is not taken
  // for the field.
  const field = page.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[aria-label="${label}"]:is(textarea, input)`)!;
  await userEvent.clear(field);
  // The Enter is a real key press, so the field's own key handling decides whether a line break
  // gets in.
  await userEvent.type(field, 'a{Enter}b');
  return field.value;
}

describe("a centipede page's choice lists", () => {
  it('offer the sex, type, venom and temperament keys in order, each item with its icon', async () => {
    const page = await openPage();
    const lists: string[][] = [];
    const icons: boolean[] = [];
    let seen = 0;
    // Each opened list adds its items after those of the lists opened before.
    for (const button of page.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')) {
      button.click();
      await afterTwoFrames();
      // Items of lists opened earlier are still in the document. After the first list with its 5
      // items, slice(5) leaves the 4 of the second.
      const options = [...document.querySelectorAll('[role="option"]')].slice(seen);
      seen += options.length;
      lists.push(options.map((o) => o.textContent!.trim()));
      icons.push(options.every((o) => o.querySelector('ion-icon, img') !== null));
    }
    expect(lists).toEqual([
      ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'],
      ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial'],
      ['not_applicable', 'low', 'medium', 'high'],
      [
        'not_applicable',
        'aggressive',
        'semi_aggressive',
        'docile',
        'defensive',
        'skittish',
        'skittish_aggressive',
        'skittish_semi_aggressive',
        'skittish_docile',
        'skittish_defensive',
        'aggressive_defensive',
        'status_others',
      ],
    ]);
    expect(icons).toEqual([true, true, true, true]);
  });

  it('offer the status and life-stage keys in order, as plain items', async () => {
    const page = await openPage();
    // Options marked hidden are left out, so only entries the keeper can pick are compared.
    const lists = [...page.querySelectorAll('select')].map((select) => [...select.options].filter((o) => !o.hidden).map((o) => o.text));
    expect(lists).toEqual([
      ['owned', 'deceased', 'sold', 'traded', 'given_away', 'escaped', 'lost', 'on_breeding_loan', 'special_care', 'status_others', 'coming_soon', 'wishlist'],
      ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'],
    ]);
  });
});

describe("a centipede page's text fields", () => {
  it('limit their length and pick their keyboard and capitals', async () => {
    const page = await openPage();
    await showFreeTexts(page);
    // The labels "Low" and "High" each occur twice, once for temperature and once for humidity, so
    // nth picks which one. When nothing matches, the error lists the labels of the textareas
    // present.
    const field = (label: string, nth = 0) => {
      const found = page.querySelectorAll<HTMLElement>(`[aria-label="${label}"]:is(textarea, input)`)[nth];
      if (!found)
        throw new Error(`no field ${label} #${nth} among ${[...page.querySelectorAll('textarea')].map((t) => t.getAttribute('aria-label')).join(', ')}`);
      return found;
    };
    const traits = (label: string, nth = 0) => {
      const f = field(label, nth);
      return [f.getAttribute('maxlength'), f.getAttribute('inputmode'), f.getAttribute('autocapitalize')];
    };
    const rows: [string, number, (string | null)[]][] = [
      ['Name', 0, ['254', 'text', 'words']],
      ['Others', 0, ['254', 'text', 'sentences']],
      ['Longevity', 0, ['254', 'text', 'sentences']],
      ['Reason', 0, ['254', 'text', 'sentences']],
    ];
    // The label is put in front of both sides so that a failed comparison names the field.
    for (const [label, nth, expected] of rows) expect([label, ...traits(label, nth)]).toEqual([label, ...expected]);
    // Sizes, temperatures and humidities: decimal text of at most 8 characters.
    for (const [label, nth] of [
      ['Current size', 0],
      ['Max size', 0],
      ['Low', 0],
      ['High', 0],
      ['Low', 1],
      ['High', 1],
    ] as const)
      expect([label, nth, ...traits(label, nth).slice(0, 2)]).toEqual([label, nth, '8', 'decimal']);
  });

  it.each([
    ['the free temperament', 'Others', 'ab'],
    ['the status reason', 'Reason', 'ab'],
    ['longevity', 'Longevity', 'a\nb'],
    ['the notes', 'Notes', 'a\nb'],
  ])('%s (the %s field): typing a, Enter, b gives %j', async (_, label, expected) => {
    expect(await typedWithBreak(label)).toBe(expected);
  });

  // The name is a plain one-line text: Enter adds no line break to it.
  it('the name: a typed line break is not taken', async () => {
    expect(await typedWithBreak('Name')).toBe('ab');
  });

  it('leave the notes unlimited and at least five lines tall', async () => {
    const page = await openPage();
    const notes = page.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!;
    // No maxlength attribute at all means no limit, so null is the right answer here, not a large
    // number.
    expect(notes.getAttribute('maxlength')).toBeNull();
    // This needs a line height that computes to pixels: "normal" would parse to NaN and the
    // comparison below would fail.
    const lineHeight = parseFloat(getComputedStyle(notes).lineHeight);
    expect(notes.getBoundingClientRect().height).toBeGreaterThanOrEqual(5 * lineHeight);
  });
});

describe("a centipede page's description", () => {
  // Hidden unless its switch (position 56 of the switch list) is on.
  it('shows with its switch as a multi-line box of at most 1024 characters', async () => {
    // The first page is opened with the settings untouched, to show that the field is absent
    // before the switch is set.
    expect((await openPage()).querySelector('[aria-label="Description"]')).toBeNull();
    // The first page is taken out of the document before the second is mounted.
    app.container.remove();
    const settings = await app.stores.tarantula.fetchSettings();
    const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
    // Positions count from zero, so a list shorter than 57 entries is filled with empty ones until
    // index 56 exists.
    while (parts.length <= 56) parts.push('');
    parts[56] = '1';
    // Saved before the second page opens, so that page loads with the switch on.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
    const page = await openPage();
    const field = page.querySelector<HTMLElement>('[aria-label="Description"]:is(textarea, input)');
    expect([field?.tagName, field?.getAttribute('maxlength')]).toEqual(['TEXTAREA', '1024']);
    await userEvent.type(field!, 'a{Enter}b');
    expect((field as HTMLTextAreaElement).value).toBe('a\nb');
  });
});

describe("a centipede page's name field", () => {
  it('asks for the communal name while communal is on', async () => {
    const page = await openPage();
    // Looked up anew on each call, so the check still holds if the field is replaced when communal
    // is switched. The checkbox is excluded because the card's toggle may bring an input of its
    // own.
    const name = () => page.querySelector<HTMLInputElement>('[data-testid="identity-card"] input:not([type="checkbox"]), [data-testid="identity-card"] textarea')!;
    expect(name().getAttribute('placeholder')).toBe('Name');
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="identity-card"] ion-toggle')!);
    // The placeholder changes only after the page has redrawn, hence the wait.
    await vi.waitFor(() => expect(name().getAttribute('placeholder')).toBe('Communal name'));
  });
});
