/*
 * Checks, in a real browser, the icons on a centipede's feeding, watering and details cards, and
 * the text of its feeding schedule row for the stored schedule kinds. Each test inserts a pet with
 * chosen columns through `openCentipede`, which returns the container once the details card is
 * there. Icons are then found by card and accessible name. The schedule line is read by locating
 * the alarm icon, taking the parts of the row beside it and flattening them into a list of
 * strings. The alarm icon must therefore be drawn before the line is read, and the tests wait for
 * it first.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// Which picture each icon of a centipede's feeding, watering and details cards draws, and which
// lines the schedule row and the quiet-days row show for each stored schedule kind.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showsize: '1' });

/**
 * Reads the `icon` attribute first and then the property, because a value set on the custom
 * element as a property need not show up as an attribute. Null means there was no element, while
 * '' means an element without a picture.
 */
const glyphOf = (el: Element | null | undefined) => (el ? (el.getAttribute('icon') ?? (el as unknown as { icon?: string }).icon ?? '') : null);

/** The accessible name of `el`; a hydrated Ionic button carries it on the button inside its shadow. */
const nameOf = (el: Element | null) => el?.getAttribute('aria-label') ?? el?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null;

/** The icon of `card` named `name`, on itself or on the button around it. */
const iconNamed = (root: HTMLElement, card: string, name: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-testid="${card}"] ion-icon`)].find(
    (icon) => nameOf(icon) === name || nameOf(icon.closest('ion-button, button')) === name,
  ) ?? null;

/** A stored centipede with `columns`, its page drawn; the page's container. */
async function openCentipede(columns: Record<string, string>): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  // `columns` is merged last, so a test can override the default name as well as add stored
  // values.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, columns));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await vi.waitFor(() => root.querySelector('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no details card yet')));
  return root;
}

/**
 * The dates are stored as text in three forms: milliseconds since the epoch, ISO with a "T", and a
 * date and time parted by a space. They are all filled in so that the edit and clear icons tested
 * below have something to act on.
 */
const DATED = {
  date_last_fed: String(new Date(2026, 2, 8).getTime()),
  tlist_f14: String(new Date(2026, 2, 8).getTime()),
  tlist_f22: '2026-03-02T00:00:00.000',
  date_substrate_changed: '2026-03-02T00:00:00.000',
  tlist_f2: 'sold',
  tlist_f4: '2026-03-01 00:00:00.000',
};

/**
 * Several variants of one picture are accepted here and in the lists below, so a change from
 * filled to outline passes while a different picture fails.
 */
const PENCIL = [icons.create, icons.createOutline, icons.pencil, icons.pencilOutline];
const ALARM = [icons.alarm, icons.alarmOutline];
const BACKSPACE = [icons.backspace, icons.backspaceOutline, icons.backspaceSharp];

describe("the icons of a centipede's feeding, watering and details cards", () => {
  // [icon, card, its accessible name, the pictures that show it]
  it.each<[string, string, string, string[]]>([
    ['last-fed edit', 'feeding-card', 'Update feeding', PENCIL],
    ['schedule options', 'feeding-card', 'Feeding schedule', ALARM],
    ['last-watered edit', 'watering-card', 'Adjust last watering date', PENCIL],
    ['last-watered clear', 'watering-card', 'Reset', BACKSPACE],
    ['last rehouse clear', 'attributes-card', 'Last rehouse Clear', BACKSPACE],
    ['substrate changed clear', 'attributes-card', 'Substrate changed Clear', BACKSPACE],
    ['status date clear', 'attributes-card', 'Status Clear', BACKSPACE],
  ])('%s draws its own picture', async (_, card, name, pictures) => {
    // The wait covers the icon being named as well as drawn: on a hydrated Ionic button the name
    // sits on the inner button, which `nameOf` reads through the shadow root.
    const root = await openCentipede(DATED);
    const icon = await vi.waitFor(() => iconNamed(root, card, name) ?? Promise.reject(new Error(`no ${name} icon yet`)));
    expect(pictures).toContain(glyphOf(icon));
  });
});

/** The schedule row's parts left of its alarm icon. */
function lineParts(root: HTMLElement): HTMLElement[] {
  // The non-null assertions hold because the callers have already waited for the alarm icon.
  const alarm = iconNamed(root, 'feeding-card', 'Feeding schedule')!;
  const row = root.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-row')!;
  // The child holding the alarm is left out, as are children without text. A child with nothing
  // but an `input` in it has no text content and would be dropped too.
  return [...row.children].filter((child): child is HTMLElement => !child.contains(alarm) && (child.textContent ?? '').trim() !== '');
}

/** Each text, field value and cell of the schedule line, in the order drawn. */
function linePieces(root: HTMLElement): string[] {
  const pieces: string[] = [];
  // Goes down the tree depth first, so the pieces come out in document order. A field gives its
  // current value, even when empty, because typed or set values aren't in its text nodes. Text and
  // childless elements have their whitespace collapsed and are skipped when blank. For kind 1 this
  // gives 'Feed every', '9' and 'days'.
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent!.replace(/\s+/g, ' ').trim();
      if (text) pieces.push(text);
    } else if (node instanceof HTMLTextAreaElement || node instanceof HTMLInputElement) pieces.push(node.value);
    else if (node instanceof HTMLElement && node.children.length === 0 && node.textContent?.trim()) pieces.push(node.textContent.replace(/\s+/g, ' ').trim());
    else for (const child of node.childNodes) walk(child);
  };
  for (const part of lineParts(root)) walk(part);
  return pieces;
}

/**
 * Matches the beginning of the row's text, as the row goes on after the caption. Null tells the
 * tests that the row isn't drawn.
 */
const quietRow = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) =>
    r.textContent?.startsWith('No feeding notice when fed within the last'),
  ) ?? null;

// In kind 3 the part before the comma lists weekdays and the part after it weeks of the month.
// '2:4,1:3' reads as Monday and Wednesday of the 1st and 3rd weeks, so 2 stands for Monday and 1
// for Sunday. With all seven days and all five weeks the line shrinks to 'Monday - Sunday' and the
// quiet-days row goes away.
describe("a centipede page's schedule row and quiet-days row by schedule kind", () => {
  // [kind, stored schedule, the pieces of the schedule line, quiet-days row shown]
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['1', { tlist_f19: '1', feedeveryxdays: '9' }, ['Feed every', '9', 'days'], false],
    ['2', { tlist_f19: '2', tlist_f17: '1,15' }, ['Feed on day', '1 and 15', 'of the month'], true],
    ['3, some days', { tlist_f19: '3', tlist_f20: '2:4,1:3' }, ['Feed on', '1st and 3rd Monday and Wednesday of the month'], true],
    ['3, every day of every week', { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5' }, ['Feed on', 'Monday - Sunday'], false],
    ['4, none known', { tlist_f19: '4' }, [], false],
  ])('kind %s: the line %j, the quiet-days row shown: %s', async (_, columns, line, quiet) => {
    const root = await openCentipede(columns);
    // Waiting for the alarm icon shows that the row itself is drawn, so the empty line expected
    // for kind 4 can't come from reading too early.
    await vi.waitFor(() => iconNamed(root, 'feeding-card', 'Feeding schedule') ?? Promise.reject(new Error('no schedule row yet')));
    expect([linePieces(root), quietRow(root) !== null]).toEqual([line, quiet]);
  });

  it.each([
    ['1', { tlist_f19: '1' }],
    ['2', { tlist_f19: '2', tlist_f17: '1,15' }],
    ['3', { tlist_f19: '3', tlist_f20: '2:4,1:3' }],
  ])('kind %s: the line stands left of the alarm icon', async (_, columns) => {
    const root = await openCentipede(columns);
    const alarm = await vi.waitFor(() => iconNamed(root, 'feeding-card', 'Feeding schedule') ?? Promise.reject(new Error('no alarm yet')));
    const rightmost = Math.max(...lineParts(root).map((el) => el.getBoundingClientRect().right));
    // Half a pixel is allowed for fractional layout positions.
    expect(rightmost).toBeLessThanOrEqual(alarm.getBoundingClientRect().left + 0.5);
  });
});
