/*
 * Draws the parts of the tank list in a real browser, each mounted alone with a state made from
 * the fish category's initial one plus a patch. The tests measure sizes, colours and positions,
 * and drive the groups by clicks and scrolling. The model is a stub that holds only what the
 * mounted part uses, and in the batch tests it records the toggled ids. Since the stub never feeds
 * a change back into the state, those tests prove which calls are made, not how the ticks look
 * afterwards. Values that settle after the first drawing are polled.
 */
import { IonSplitPane, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { PetRecord } from '../../../stores/category/records/pet';
import listCss from './list.css?inline';
import { GroupedList } from './GroupedList';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';
import { SidePanelMenu } from './ListMenuViews';
import { EmptyListCard } from './EmptyListCard';
import { useReactMounts } from '../../../../test/react-mounts';
import { setUpOverlayTests } from '../../components/bottom-sheet/overlay.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const noop = () => undefined;
const TEXTS: Record<string, string> = { unknown: 'Unknown' };
/**
 * A key without a text comes back unchanged, so 'select group' below is the key itself, while
 * 'unknown' becomes 'Unknown'.
 */
const t = (key: string) => TEXTS[key] ?? key;

const render = (node: ReactNode): HTMLElement => mounts.mount(node, { ionic: { css: listCss } });

function tank(id: number, group: string): PetRecord {
  // Keeps a real record's defaults and sets three fields. The group name goes into tlist_f10, the
  // field the grouped tests rely on to place a tank under its heading.
  return Object.assign(new PetRecord(), { id, name: `Tank ${id}`, tlist_f10: group });
}

/** The tank list's state on its main page, with what a test sets. */
function fishState(patch: Partial<ListState<PetRecord>>, expanded = true): ListState<PetRecord> {
  const base = initialListState<PetRecord>(listTraits('fish'), t);
  // The switches come last and are built from the initial ones, so switches given in the patch are
  // lost. A test chooses open or closed groups through the second parameter instead.
  return { ...base, ...patch, switches: { ...base.switches, expandGroupsByDefault: expanded, viewOptionsInMenu: false } };
}

function mountGroups(patch: Partial<ListState<PetRecord>>, expanded = true): { el: HTMLElement; toggled: number[] } {
  // The caller gets this same array, which goes on filling with ids in call order as the test
  // clicks.
  const toggled: number[] = [];
  const model = { descriptor: category('fish'), toggleSelected: (id: number) => void toggled.push(id) } as unknown as ListModel<PetRecord>;
  const el = render(
    <GroupedList
      model={model}
      state={fishState(patch, expanded)}
      renderPet={(p) => (
        <div className="tank-row" style={{ height: 80 }}>
          {p.name}
        </div>
      )}
      t={t}
      bottomInset={2}
    />,
  );
  return { el, toggled };
}

/**
 * Throws when the element is missing, so a wrong selector fails at once and is not measured as
 * zero.
 */
const box = (e: Element | null) => e!.getBoundingClientRect();
const titles = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="group-title"]')].map((e) => e.textContent);

describe('the tank list app bar', () => {
  it('draws the search magnifier 22 wide', async () => {
    const model = {
      descriptor: category('fish'),
      leaving: { onBack: noop },
      batch: { showSelected: noop },
      setBatchMode: noop,
    } as unknown as ListModel<PetRecord>;
    const el = render(
      <ListToolbar
        model={model}
        state={fishState({ pets: [] })}
        t={t}
        showBack={false}
        sidePanel={false}
        leadEntries={[]}
        tailEntries={[]}
        onSearch={noop}
        onViewOptions={noop}
        onMenu={noop}
      />,
    );
    // The element is fetched once and only its width is polled, as the icon may get its size after
    // the first drawing.
    const icon = el.querySelector<HTMLElement>('[data-testid="list-search"] ion-icon')!;
    await expect.poll(() => Math.round(icon.getBoundingClientRect().width)).toBe(22);
  });
});

describe('the tank list beside its side menu', () => {
  it('gives the menu 3 of 10 parts of the width and the list the other 7', async () => {
    // The bare `when` is true, so the pane is split at any window width and not only from a
    // breakpoint on.
    const el = render(
      <IonSplitPane when contentId="tank-pane" className="list-split">
        <SidePanelMenu paneId="tank-pane" shown rows={[]} />
        <div className="ion-page" id="tank-pane" data-testid="tank-pane" />
      </IonSplitPane>,
    );
    // In a window 1000 wide the menu should take 300 and the list 700, each within one pixel.
    const width = window.innerWidth;
    // Within the menu's one-pixel edge line.
    await expect.poll(() => Math.abs(box(el.querySelector('[data-testid="list-side-panel"]')).width - width * 0.3)).toBeLessThanOrEqual(1);
    expect(Math.abs(box(el.querySelector('[data-testid="tank-pane"]')).width - width * 0.7)).toBeLessThanOrEqual(1);
  });
});

describe('the grouped tank list', () => {
  it('heads its groups empty first, then by character codes, the empty one titled "unknown", with the member count', () => {
    // The tanks are given in another order than the groups, so the headings cannot simply follow
    // the tanks. Tanks 2 and 4 share group A, hence 'A (2)'.
    const { el } = mountGroups({ viewOption: 3, groupNames: ['', 'A', 'b'], pets: [tank(1, 'b'), tank(2, 'A'), tank(3, ''), tank(4, 'A')] });
    expect(titles(el)).toEqual(['Unknown (1)', 'A (2)', 'b (1)']);
  });

  it('in batch mode counts the ticked members, and a group tick selects the rest of its members', async () => {
    const { el, toggled } = mountGroups({
      viewOption: 3,
      groupNames: ['A'],
      pets: [1, 2, 3, 4].map((id) => tank(id, 'A')),
      isBatchMode: true,
      selectedIds: new Set([2]),
    });
    // In batch mode the count has two parts, ticked and all: only tank 2 of the four is ticked.
    expect(titles(el)).toEqual(['A (1/4)']);
    await page.getByRole('checkbox', { name: 'select group' }).first().click();
    // Tank 2 must not be among the calls: toggling works both ways, so a call for it would untick
    // it.
    await expect.poll(() => toggled.length).toBe(3);
    // The order of the calls does not matter. The comparator is needed because the default sort
    // compares numbers as text.
    expect(toggled.toSorted((a, b) => a - b)).toEqual([1, 3, 4]);
  });

  it('unticking a group whose members are all ticked deselects all of them', async () => {
    const { el, toggled } = mountGroups({
      viewOption: 3,
      groupNames: ['A'],
      pets: [1, 2, 3, 4, 5].map((id) => tank(id, 'A')),
      isBatchMode: true,
      selectedIds: new Set([1, 2, 3, 4, 5]),
    });
    expect(titles(el)).toEqual(['A (5/5)']);
    await page.getByRole('checkbox', { name: 'select group' }).first().click();
    // With nothing left to select, the same click toggles each of the five once, which deselects
    // them.
    await expect.poll(() => toggled.length).toBe(5);
    expect(toggled.toSorted((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  });

  it('draws the group tick 25 by 25 and the arrow 28', async () => {
    const { el } = mountGroups({ viewOption: 3, groupNames: ['A'], pets: [tank(1, 'A')], isBatchMode: true, selectedIds: new Set() });
    const tick = box(el.querySelector('[aria-label="select group"]'));
    expect([Math.round(tick.width), Math.round(tick.height)]).toEqual([25, 25]);
    // Fetched again at each poll, and both sides are compared together so that a half-sized arrow
    // does not pass.
    const arrow = () => box(el.querySelector('[data-testid="group-arrow"]'));
    await expect.poll(() => [Math.round(arrow().width), Math.round(arrow().height)]).toEqual([28, 28]);
  });

  it('starts closed while groups are not opened by default', () => {
    const { el } = mountGroups({ viewOption: 3, groupNames: ['A', 'b'], pets: [tank(1, 'A'), tank(2, 'b')] }, false);
    expect([...el.querySelectorAll('[data-testid="group-arrow"]')].map((a) => a.getAttribute('data-open'))).toEqual(['false', 'false']);
    // A closed group has no rows in the page at all; they are not merely hidden.
    expect(el.querySelectorAll('.tank-row')).toHaveLength(0);
  });

  it('opens and closes by its heading, only opens by its body, and points its arrow down while closed', async () => {
    const { el } = mountGroups({ viewOption: 3, groupNames: ['A'], pets: [tank(1, 'A')] });
    const arrow = () => el.querySelector('[data-testid="group-arrow"]')!.getAttribute('data-open');
    expect([arrow(), el.querySelectorAll('.tank-row').length]).toEqual(['true', 1]);
    await userEvent.click(el.querySelector('.group-title')!);
    // Closing takes the row out of the page, so the heading has to be clicked again before there
    // is a row to click.
    expect([arrow(), el.querySelectorAll('.tank-row').length]).toEqual(['false', 0]);
    await userEvent.click(el.querySelector('.group-title')!);
    await userEvent.click(el.querySelector('.tank-row')!);
    // The last click fell on a row inside the open group. Had the body toggled like the heading,
    // the group would now be closed.
    expect([arrow(), el.querySelectorAll('.tank-row').length]).toEqual(['true', 1]);
  });

  it('builds the cards of groups far below the screen only when they are scrolled to', async () => {
    // Padding to three digits keeps the order by character codes equal to the order by number:
    // G002 comes before G010.
    const groupNames = Array.from({ length: 200 }, (_, i) => `G${String(i).padStart(3, '0')}`);
    const pets = groupNames.map((g, i) => tank(i + 1, g));
    const { el } = mountGroups({ viewOption: 3, groupNames, pets }, false);
    const list = el.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    // The first group must be there before the last one is checked; otherwise the check for its
    // absence would also pass on a list that has drawn nothing yet.
    await vi.waitFor(() => expect(el.querySelector('[data-group="G000"]')).not.toBeNull());
    expect(el.querySelector('[data-group="G199"]')).toBeNull();
    // Scrolling to the end is the only thing that changes between the two checks of G199.
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(el.querySelector('[data-group="G199"]')).not.toBeNull());
  });

  it('leaves no unbuilt place in sight when the groups narrow while scrolled, and keeps a group opened earlier open', async () => {
    const all = Array.from({ length: 200 }, (_, i) => `G${String(i).padStart(3, '0')}`);
    const model = { descriptor: category('fish'), toggleSelected: noop } as unknown as ListModel<PetRecord>;
    // Draws again into the same mount, so the list keeps its own state, such as which groups are
    // open, while its groups change.
    const draw = (groupNames: string[]) =>
      mounts.rerender(
        <GroupedList
          model={model}
          state={fishState({ viewOption: 3, groupNames, pets: groupNames.map((g, i) => tank(i + 1, g)) }, false)}
          renderPet={(p) => <div className="tank-row">{p.name}</div>}
          t={t}
          bottomInset={2}
        />,
        { ionic: { css: listCss } },
      );
    const el = draw(all);
    const list = () => el.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    const blanksInSight = () => {
      const view = list().getBoundingClientRect();
      // A placeholder counts as soon as any part of it overlaps the list's view. With a view from
      // 0 to 600, one from 590 to 640 counts and one from 600 to 650 does not.
      return [...el.querySelectorAll('.group-pending')].filter(
        (b) => b.getBoundingClientRect().bottom > view.top && b.getBoundingClientRect().top < view.bottom,
      ).length;
    };
    await vi.waitFor(() => expect(el.querySelector('[data-group="G002"] .group-title')).not.toBeNull());
    // Opened before any scrolling, so that the last check can tell whether this survives both the
    // scroll and the narrowing.
    await userEvent.click(el.querySelector('[data-group="G002"] .group-title')!);
    list().scrollTop = 4000;
    await expect.poll(blanksInSight).toBe(0);
    // Keeps every third group, G002, G005 and so on up to G197, 66 in all. G002 moves from the
    // third place to the first and its tank's id from 3 to 1, so its open state can follow neither
    // the position nor the id.
    draw(all.filter((_, i) => i % 3 === 2));
    // Read without polling: the places in sight must be filled as soon as the narrowed list is
    // drawn, not a moment later.
    expect(blanksInSight()).toBe(0);
    list().scrollTop = 0;
    expect(el.querySelector('[data-group="G002"] [data-testid="group-arrow"]')!.getAttribute('data-open')).toBe('true');
  });

  it('brings a group opened at the foot of the screen into sight', async () => {
    const groupNames = Array.from({ length: 30 }, (_, i) => `G${String(i).padStart(2, '0')}`);
    // Three tanks a group with ids that cannot clash: G00 has 1 to 3, G29 has 291 to 293.
    const pets = groupNames.flatMap((g, i) => [1, 2, 3].map((n) => tank(i * 10 + n, g)));
    const { el } = mountGroups({ viewOption: 3, groupNames, pets }, false);
    const list = el.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    // Puts the last heading at the foot of the view, where the rows it opens would lie out of
    // sight.
    list.scrollTop = list.scrollHeight;
    const last = el.querySelector<HTMLElement>('[data-group="G29"]')!;
    await userEvent.click(last.querySelector('.group-title')!);
    // Polled because the scroll follows the click. Both edges are rounded so that fractions of a
    // pixel do not decide.
    await expect.poll(() => Math.round(last.getBoundingClientRect().bottom) <= Math.round(list.getBoundingClientRect().bottom)).toBe(true);
    expect(last.querySelectorAll('.tank-row')).toHaveLength(3);
  });

  it.each([
    { groups: 'two groups', groupNames: ['A', 'b'], less: 60 + 129 },
    { groups: 'one group', groupNames: ['A'], less: 60 + 75 },
  ])('with $groups keeps an open group no taller than the screen less $less', ({ groupNames, less }) => {
    // Tank 2 is passed in both cases, but in the second its group b is not among the names, so
    // only one group is listed.
    const { el } = mountGroups({ viewOption: 3, groupNames, pets: [tank(1, 'A'), tank(2, 'b')] });
    const body = el.querySelector<HTMLElement>('.group-body')!;
    // In a window 896 high this gives 707px with two groups (896 - 189) and 761px with one (896 -
    // 135).
    expect(getComputedStyle(body).maxHeight).toBe(`${window.innerHeight - less}px`);
  });

  it.each([
    ['blue', 'rgb(227, 242, 253)', 'rgb(144, 202, 249)'],
    ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
  ])('in the %s theme draws its heading on the background with a line in the primary colour, light grey for white', (themeName, background, line) => {
    const { el } = mountGroups({ viewOption: 3, groupNames: ['A'], pets: [tank(1, 'A')], themeName });
    const style = getComputedStyle(el.querySelector('.group-header')!);
    // The width is checked along with the colour, because a border colour can be computed even
    // where no line is drawn.
    expect([style.backgroundColor, style.borderBottomColor, style.borderBottomWidth]).toEqual([background, line, '1px']);
  });
});

/**
 * The tap callback can be left out by tests that only look at the card.
 */
function mountEmpty(patch: Partial<ListState<PetRecord>>, onTap: () => void = noop): HTMLElement {
  return render(<EmptyListCard state={fishState(patch)} onTap={onTap} />);
}

describe('the empty tank list', () => {
  it('is one card on the theme background, on the primary colour, its text centred; a tap goes to the caller', async () => {
    // An array rather than a flag, so a tap reported twice would fail as well.
    const taps: number[] = [];
    const el = mountEmpty({ themeName: 'blue', pets: [] }, () => void taps.push(1));
    const card = getComputedStyle(el.querySelector('[data-testid="list-empty"]')!);
    const under = getComputedStyle(el.querySelector('[data-testid="list-empty-page"]')!);
    // The card and the page under it are read separately: the lighter blue belongs to the card,
    // the stronger one to the page around it.
    expect([card.backgroundColor, under.backgroundColor]).toEqual(['rgb(227, 242, 253)', 'rgb(144, 202, 249)']);
    await expect.poll(() => getComputedStyle(el.querySelector('.list-empty')!).textAlign).toBe('center');
    await userEvent.click(el.querySelector('[data-testid="list-empty"]')!);
    expect(taps).toEqual([1]);
  });

  it('carries the tile gradient when tile gradients are on', async () => {
    const el = mountEmpty({ themeName: 'blue', useTileGradient: true, pets: [] });
    // The gradient is laid out once the card's own size is known.
    await expect.poll(() => getComputedStyle(el.querySelector('[data-testid="list-empty"]')!).backgroundImage).toContain('linear-gradient');
  });
});

describe('the empty list text', () => {
  // Runs once for this block. The line breaks inside the texts are what the tests below depend on,
  // as they decide what becomes the bold line and what the small one.
  beforeAll(() =>
    setUpOverlayTests(
      { no_coming_soon: 'None coming soon\nAdd one', no_wishlist: 'Wish one\nWish two\nWish three', no_pets_in_memorial: 'Nobody here' },
      new Date(2024, 5, 15),
    ),
  );

  it.each([
    ['matrix', 'rgb(0, 143, 17)'],
    ['joker', 'rgb(117, 84, 163)'],
    ['blackRed', 'rgb(255, 255, 255)'],
    ['red_foot', 'rgb(211, 180, 140)'],
    ['blue_dart', 'rgb(157, 199, 244)'],
    ['dark', 'rgb(255, 255, 255)'],
    ['deep_purple', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
    ['yellow', 'rgb(0, 0, 0)'],
    ['lakers', 'rgb(0, 0, 0)'],
  ])('in the %s theme writes a bold 17 line over a 14 line in the font colour %s', async (themeName, colour) => {
    // Page 2 is the one that shows the text stored under no_coming_soon.
    const el = mountEmpty({ themeName, page: 2, pets: [] });
    const drawn = (selector: string) => {
      const line = el.querySelector(selector);
      const style = line && getComputedStyle(line);
      // Gives null while the line is not there, so the poll below goes on. The weight is computed
      // as a number in a string, and 700 or more counts as bold.
      return style && [line.textContent, style.fontSize, Number(style.fontWeight) >= 700, style.color];
    };
    await expect.poll(() => drawn('.list-empty strong')).toEqual(['None coming soon', '17px', true, colour]);
    // Needs no poll of its own, since the bold line has already appeared with its final style.
    expect(drawn('.list-empty small')).toEqual(['Add one', '14px', false, colour]);
    const [first, second] = [el.querySelector('.list-empty strong')!, el.querySelector('.list-empty small')!];
    // The small line has to start below the bold one, not beside it; one pixel of overlap is
    // allowed for rounding.
    expect(second.getBoundingClientRect().top).toBeGreaterThanOrEqual(first.getBoundingClientRect().bottom - 1);
  });

  it.each<[string, 1 | 3, string, string]>([
    ['three lines: the third is not shown', 3, 'Wish one', 'Wish two'],
    ['one line: one bold line over an empty second', 1, 'Nobody here', ''],
  ])('%s', async (_, onPage, bold, small) => {
    const el = mountEmpty({ themeName: 'dark', page: onPage, pets: [] });
    await expect.poll(() => el.querySelector('.list-empty strong')?.textContent).toBe(bold);
    // A missing second line and an empty one both count as ''. The search through the card's whole
    // text makes sure the third line was not joined to another one.
    expect([el.querySelector('.list-empty small')?.textContent ?? '', el.querySelector('.list-empty')!.textContent!.includes('Wish three')]).toEqual([
      small,
      false,
    ]);
  });
});
