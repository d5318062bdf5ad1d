/*
 * Mounts the reminders card by itself for each category and measures where its add icon and its
 * row lines are drawn. A stub model and page state feed the card, with the category's facts as the
 * only part that changes between cases. The card is mounted in a 360px box, opened by a click and
 * handed back once both rows are there. The checks read computed styles and boxes, so the details
 * stylesheet has to be mounted with the card.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../../categories';
import type { CategoryKey } from '../../../../categories/types';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { RemindersCard } from './RecordsCards';
import { useReactMounts } from '../../../../../test/react-mounts';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import detailsCss from './details.css?inline';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ reminder: 'Reminder', reminders: 'Reminders', reminders_notice: 'Reminders need notices' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();
const noop = async () => undefined;

/** The reminders card of a pet page of `key` with two reminders, opened from the main list. */
async function openCard(key: CategoryKey): Promise<HTMLElement> {
  const card = { noticesRefused: () => false, addPetReminder: noop, editPetReminder: noop, deletePetReminder: noop, setPetReminderActive: () => undefined };
  // The casts let the stubs carry just a few fields. A card that starts to read another field of
  // the model gets undefined at run time, and the compiler does not warn.
  const model = { inPage: 0, card: () => card, facts: category(key).details } as unknown as DetailsPageModel;
  const reminder = { ...newPetReminder(), id: 1, pet_id: 4, reminder: 'Mist', status: 'active', start: String(new Date(2026, 2, 8, 9, 0).getTime()) };
  // Two rows are the fewest that can tell a line between the rows from a line under each of them.
  const s = { settings: { showPetReminders: true, dateFormat: 'MM-dd-yyyy', timeFormat: 'hh:mm a' }, petReminders: [reminder, { ...reminder, id: 2 }] } as unknown as DetailsPageState;
  const services = { theme: { activeTheme: { key: 'dark' } } } as unknown as AppServices;
  mounts.mount(
    <AppServicesProvider services={services}>
      <RemindersCard model={model} s={s} />
    </AppServicesProvider>,
    { box: 'width: 360px', ionic: { css: `\n${detailsCss}` } },
  );
  await userEvent.click(await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!));
  // The row count is checked by throwing, because waitFor tries again only while its callback
  // throws or rejects.
  return vi.waitFor(() => {
    const body = document.querySelector<HTMLElement>('[data-testid="reminders-card"] ion-card-content, [data-testid="reminders-card"]')!;
    if (body.querySelectorAll('[data-testid="pet-reminder-row"]').length !== 2) throw new Error('not open yet');
    return body;
  });
}

/**
 * A line counts only when it is solid and exactly 1px wide; a dashed or a 2px border answers
 * false.
 */
const line = (el: Element, side: 'Top' | 'Bottom') => {
  const style = getComputedStyle(el);
  return style[`border${side}Style`] === 'solid' && style[`border${side}Width`] === '1px';
};

const side = (el: Element) => Math.round(el.getBoundingClientRect().width);

describe('the reminders card of each category', () => {
  it.each<[CategoryKey, 'between' | 'under']>([
    ['tarantula', 'between'],
    ['scorpion', 'under'],
    ['centipede', 'under'],
    ['reptile', 'under'],
    ['amphibian', 'between'],
    ['fish', 'under'],
    ['other', 'under'],
  ])('%s: the add icon at the right end; a thin line %s the rows', async (key, lines) => {
    const card = await openCard(key);
    const add = card.querySelector('ion-button')!.getBoundingClientRect();
    const row = card.querySelector('[data-testid="pet-reminder-row"]')!;
    const [first, second] = [...card.querySelectorAll('[data-testid="pet-reminder-row"]')] as [Element, Element];
    // The add icon lines up with the rows' last icon: the right end of the card body.
    const rowEnd = [...row.querySelectorAll('ion-button')].at(-1)!.getBoundingClientRect();
    expect(Math.round(add.right)).toBe(Math.round(rowEnd.right));
    // The matching right edges alone would also accept a button stretched over the whole row, so
    // its left edge must lie in the right half too.
    expect(add.left).toBeGreaterThan(row.getBoundingClientRect().left + row.getBoundingClientRect().width / 2);
    // In the order first top, first bottom, second top, second bottom: "between" is drawn as the
    // top line of the second row alone, "under" as a bottom line on both rows, the last one
    // included.
    const drawn = [line(first, 'Top'), line(first, 'Bottom'), line(second, 'Top'), line(second, 'Bottom')];
    expect(drawn).toEqual(lines === 'between' ? [false, false, true, false] : [false, true, false, true]);
    expect([side(card.querySelector('[data-testid="reminder-add"] ion-icon')!), side(document.querySelector('[data-testid="reminders-arrow"]')!)]).toEqual([25, 28]);
  });
});
