/*
 * Draws the details page of a stored other pet in a real browser and checks which ionicons glyph
 * its controls show. A helper seeds the store, mounts the page and opens its "more" section; small
 * lookups then find an icon by card and label and reduce it to a yes or no against a set of
 * accepted glyphs. The app and its settings are set up once for the file and shared by both tests.
 * The first test reads many icons of a pet without molts, while the second seeds a long molt list
 * and follows the expand control through a tap.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

// Which symbol each icon of an other pet's identity, husbandry, feeding, watering and molt cards
// draws. A row names its icon by subject; any glyph of the set that shows it will do.
setupIonicReact({ mode: 'md', animated: false });
const DAY = 86_400_000;
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showsize: '1', tgeneral_showinstar: '1' });

/**
 * Null means there is no element, while '' means an element that carries no glyph. The attribute
 * is read first and the property second, because a custom element may be given its icon either
 * way.
 */
const glyphOf = (el: Element | null | undefined) => (el ? (el.getAttribute('icon') ?? (el as unknown as { icon?: string }).icon ?? '') : null);
/** The glyph of the icon inside the element labelled `label` (or with the test id `label`) in `card`. */
const glyphIn = (card: string, label: string) =>
  glyphOf(app.container.querySelector(`[data-testid="${card}"] :is([aria-label="${label}"], [data-testid="${label}"]) ion-icon`));

/** A stored other pet of a species from Kenya, fed, watered and rehoused, with `molts` molts; its page drawn with the "more" section open. */
async function openOther(molts: number): Promise<void> {
  const store = app.stores.main('other');
  // Inserted before the pet, because the pet's genus_id takes this row's id, as a string.
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }));
  // Two date forms are mixed here: date_acquired and tlist_f22 are date-time text, while
  // date_last_fed and tlist_f14 are epoch milliseconds written as strings.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Kiki',
      genus_id: String(species.id),
      date_acquired: '2026-03-01 00:00:00.000',
      tlist_f22: '2026-03-02 00:00:00.000',
      date_last_fed: String(new Date(2026, 2, 8).getTime()),
      tlist_f14: String(new Date(2026, 2, 8).getTime()),
    }),
  );
  // Molts run backwards from 1 February 2026 in steps of 40 days: i = 0 is that day, i = 1 is 23
  // December 2025. With molts = 0 nothing is inserted.
  for (let i = 0; i < molts; i++)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2026, 1, 1).getTime() - i * 40 * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  // Mounted only after every insert has been awaited, so the species, dates and molts are already
  // stored when the page first reads them.
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await selectorShownIn(app.container, '[data-testid="identity-card"]');
  await userEvent.click(await selectorShownIn(app.container, '[data-testid="identity-more"]'));
  await afterTwoFrames();
}

/**
 * A missing icon (null) is compared as '', which matches no glyph, so it yields false instead of
 * throwing.
 */
const oneOf = (drawn: string | null, ...glyphs: string[]) => glyphs.includes(drawn ?? '');
const PENCIL = [icons.create, icons.createOutline, icons.pencil, icons.pencilOutline];
const PLUS = [icons.add, icons.addOutline, icons.addCircle, icons.addCircleOutline];
const BACKSPACE = [icons.backspace, icons.backspaceOutline];
const QUESTION = [icons.helpCircle, icons.helpCircleOutline, icons.help];

describe("the icons of an other pet's upper cards", () => {
  it('draw a group, a pencil and a plus by the species, an up arrow on the open section, a map sign, backspaces to clear, question marks, an alarm', async () => {
    await openOther(0);
    // The add icon of the molt card signals that the page is drawn. The lookups below each run
    // once without retrying, so they need this wait.
    await vi.waitFor(() => expect(glyphIn('molting-card', 'Add molt')).not.toBeNull());
    // All results are gathered into one object and compared together, so a failure shows every
    // wrong icon by name rather than stopping at the first.
    expect({
      communal: oneOf(glyphIn('identity-card', 'communal-hint'), icons.people, icons.peopleOutline),
      editSpecies: oneOf(glyphIn('identity-card', 'Update species'), ...PENCIL),
      addSpecies: oneOf(glyphIn('identity-card', 'Add species'), ...PLUS),
      openSection: oneOf(glyphIn('identity-card', 'identity-more'), icons.chevronUp, icons.caretUp, icons.arrowUp),
      // The country row's map icon carries no label of its own.
      map: [...app.container.querySelectorAll('[data-testid="identity-card"] ion-icon')].some((i) =>
        oneOf(glyphOf(i), icons.location, icons.locationOutline, icons.map, icons.mapOutline),
      ),
      receivedClear: oneOf(glyphIn('identity-card', 'received-clear'), ...BACKSPACE),
      sizeHelp: oneOf(glyphIn('attributes-card', 'Size '), ...QUESTION),
      temperatureHelp: oneOf(glyphIn('attributes-card', 'Temperature '), ...QUESTION),
      rehouseClear: oneOf(glyphIn('attributes-card', 'Last rehouse Clear'), ...BACKSPACE),
      lastFedEdit: oneOf(glyphIn('feeding-card', 'Update feeding'), ...PENCIL),
      schedule: oneOf(glyphIn('feeding-card', 'Feeding schedule'), icons.alarm, icons.alarmOutline),
      lastWateredEdit: oneOf(glyphIn('watering-card', 'Adjust last watering date'), ...PENCIL),
      wateringClear: oneOf(glyphIn('watering-card', 'Reset'), ...BACKSPACE),
      instarHelp: oneOf(glyphIn('molting-card', 'Show molt instar number'), ...QUESTION),
      addMolt: oneOf(glyphIn('molting-card', 'Add molt'), ...PLUS),
    }).toEqual({
      communal: true,
      editSpecies: true,
      addSpecies: true,
      openSection: true,
      map: true,
      receivedClear: true,
      sizeHelp: true,
      temperatureHelp: true,
      rehouseClear: true,
      lastFedEdit: true,
      schedule: true,
      lastWateredEdit: true,
      wateringClear: true,
      instarHelp: true,
      addMolt: true,
    });
  });

  it('a molt list taller than its box: a line chart, and "expand" turning to "compress" once opened', async () => {
    await openOther(20);
    const chart = await selectorShownIn(app.container, '[data-testid="molt-chart"]');
    const expand = await selectorShownIn(app.container, '[data-testid="molt-expand"]');
    const EXPAND = [icons.expand, icons.expandOutline, icons.resize, icons.resizeOutline, icons.chevronExpand, icons.chevronExpandOutline];
    // Shares no glyph with EXPAND, so the poll after the tap cannot pass on the icon as it was
    // before.
    const COMPRESS = [icons.contract, icons.contractOutline, icons.chevronCollapse, icons.chevronCollapseOutline];
    const CHART = [icons.analytics, icons.analyticsOutline, icons.trendingUp, icons.trendingUpOutline, icons.pulse, icons.pulseOutline, icons.statsChart, icons.statsChartOutline];
    // Read before the tap, since the tap changes the expand icon. The fallback to the element
    // itself covers a test id placed directly on the ion-icon instead of on a wrapper.
    const before = [oneOf(glyphOf(chart.querySelector('ion-icon') ?? chart), ...CHART), oneOf(glyphOf(expand.querySelector('ion-icon') ?? expand), ...EXPAND)];
    await userEvent.click(expand);
    // The control is looked up again on each poll, because a redraw after the tap could replace
    // the element held in expand.
    await expect.poll(() => oneOf(glyphOf(app.container.querySelector('[data-testid="molt-expand"] ion-icon') ?? app.container.querySelector('[data-testid="molt-expand"]')), ...COMPRESS)).toBe(true);
    expect(before).toEqual([true, true]);
  });
});
