import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getTheme, themeCssProperties } from '../../themes';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { PresetDropdownField, PresetDropdownFieldIcon, SearchableDropdown, type SearchableItem } from './dropdown';
import { FoundationStyles } from './styles';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';

beforeAll(() => setUpOverlayTests({ close: 'Close' }, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const item = (value: string): SearchableItem<string> => ({ value, child: <span>{value}</span> });
const GENERA = ['Brachypelma', 'Grammostola', 'BRACHIONOPUS', 'Poecilotheria'].map(item);
const NOT_FOUND = item('Not in the list');

function mount(theme: string, props: Partial<Parameters<typeof SearchableDropdown<string>>[0]>, chosen: string[] = []): void {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  app = mountOverlays(
    <>
      <FoundationStyles />
      <SearchableDropdown items={GENERA} value={undefined} hint="genus" onChange={(v) => chosen.push(v)} addFirstListItem={NOT_FOUND} {...props} />
    </>,
  );
}

const listed = () => [...document.querySelectorAll('.vl-searchable-list li')].filter((li) => !li.closest('.overlay-hidden')).map((li) => li.textContent);
const dialogOpen = () => document.querySelector('.vl-searchable-list') !== null && !document.querySelector('.vl-searchable-list')!.closest('.overlay-hidden');
const centreOf = (r: DOMRect) => r.left + r.width / 2;
const arrowColour = () => getComputedStyle(document.querySelector('.vl-dropdown > ion-icon')!).color;

describe('the searchable drop-down', () => {
  it.each([
    ['light', 'enabled', 'rgb(97, 97, 97)'],
    ['light', 'disabled', 'rgb(189, 189, 189)'],
    ['dark', 'enabled', 'rgba(255, 255, 255, 0.7)'],
    ['dark', 'disabled', 'rgba(255, 255, 255, 0.1)'],
  ] as const)('in a %s theme draws the %s arrow in %s', async (theme, state, colour) => {
    mount(theme, state === 'enabled' ? {} : { items: [] });
    await shown('.vl-dropdown > ion-icon');
    expect(arrowColour()).toBe(colour);
  });

  it('with no entries shows the hint and a tap opens nothing, even with an extra first entry', async () => {
    mount('dark', { items: [], value: 'Brachypelma' });
    const field = await buttonNamed('genus');
    expect(field.textContent).toBe('genus');
    const overlays = watchOverlays();
    await userEvent.click(field);
    await afterTwoFrames();
    overlays.stop();
    expect([overlays.presented, dialogOpen()]).toEqual([0, false]);
  });

  it('without a handler looks disabled, still opens its list, and drops a choice', async () => {
    mount('light', { value: 'Grammostola', onChange: undefined, addFirstListItem: undefined });
    const field = await buttonNamed('genus');
    expect([field.textContent, arrowColour()]).toEqual(['genus', 'rgb(189, 189, 189)']);
    await userEvent.click(field);
    await vi.waitFor(() => expect(listed()).toEqual(['Grammostola']));
    await userEvent.click(await buttonNamed('Grammostola'));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect((await buttonNamed('genus')).textContent).toBe('genus');
  });

  it('opens searching for the current value at the start of the entries in any case, the extra entry first', async () => {
    mount('dark', { value: 'brach' });
    expect((await buttonNamed('genus')).textContent).toBe('genus');
    await userEvent.click(await buttonNamed('genus'));
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Brachypelma', 'BRACHIONOPUS']));
    expect((await shown<HTMLInputElement>('[aria-label="search"]')).value).toBe('brach');
  });

  it('finds nothing by a text inside a value, keeps the extra entry through any search and answers it', async () => {
    const chosen: string[] = [];
    mount('dark', {}, chosen);
    await userEvent.click(await buttonNamed('genus'));
    await userEvent.type(await shown('[aria-label="search"]'), 'pelma');
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list']));
    await userEvent.click(await buttonNamed('clear'));
    await vi.waitFor(() => expect(listed()).toHaveLength(5));
    expect((await shown<HTMLInputElement>('[aria-label="search"]')).value).toBe('');
    await userEvent.type(await shown('[aria-label="search"]'), 'zzz');
    await userEvent.click(await buttonNamed('Not in the list'));
    await vi.waitFor(() => expect(chosen).toEqual(['Not in the list']));
  });

  it('without its search box lists every entry whatever the current value, and closing changes nothing', async () => {
    const chosen: string[] = [];
    mount('dark', { value: 'Grammostola', disableSearch: true }, chosen);
    expect((await buttonNamed('genus Grammostola')).textContent).toBe('Grammostola');
    await userEvent.click(await buttonNamed('genus Grammostola'));
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Brachypelma', 'Grammostola', 'BRACHIONOPUS', 'Poecilotheria']));
    expect(document.querySelector('[aria-label="search"]')).toBeNull();
    const close = await buttonNamed('Close');
    expect(getComputedStyle(close).fontSize).toBe('16px');
    await userEvent.click(close);
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect(chosen).toEqual([]);
  });
});

describe('the searchable drop-down list', () => {
  it('stands 24 from the sides and within 32 of the top and bottom, its search box padded 32 and 12, its clear button round and 32 wide', async () => {
    mount('dark', { value: 'Bra' });
    await userEvent.click(await buttonNamed('genus'));
    const list = await shown('.vl-search-dialog');
    const card = list.getBoundingClientRect();
    expect([Math.round(card.left), Math.round(window.innerWidth - card.right)]).toEqual([24, 24]);
    expect(card.top).toBeGreaterThanOrEqual(32 - 0.5);
    expect(getComputedStyle(list).padding).toBe('20px');
    const search = getComputedStyle(await shown('[aria-label="search"]'));
    expect([search.paddingLeft, search.paddingRight, search.paddingTop, search.paddingBottom]).toEqual(['32px', '32px', '12px', '12px']);
    const clear = await buttonNamed('clear');
    const round = getComputedStyle(clear);
    expect([clear.getBoundingClientRect().width, clear.getBoundingClientRect().height, round.borderRadius]).toEqual([32, 32, '50%']);
  });
});

describe('the plain drop-downs', () => {
  it('centre their hint while nothing is chosen, under a grey line, the searchable one keeping it at the start', async () => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('light')))) document.documentElement.style.setProperty(name, value);
    app = mountOverlays(
      <>
        <FoundationStyles />
        <PresetDropdownField value={undefined} hint="Life stage" items={['sling', 'adult']} topPadding={9} />
        <PresetDropdownFieldIcon value={undefined} hint="Sex" items={[{ key: 'male', text: 'Male', icon: 'assets/images/male.png' }]} />
        <SearchableDropdown items={GENERA} value={undefined} hint="genus" onChange={() => undefined} />
      </>,
    );
    const select = await shown<HTMLSelectElement>('select');
    expect(getComputedStyle(select).textAlignLast).toBe('center');
    const iconHint = (await buttonNamed('Sex')).querySelector('.vl-hint')!;
    const range = document.createRange();
    range.selectNodeContents(iconHint);
    expect(centreOf(range.getBoundingClientRect())).toBeCloseTo(centreOf((await buttonNamed('Sex')).getBoundingClientRect()), 0);
    expect(getComputedStyle((await buttonNamed('genus')).querySelector('.vl-hint')!).textAlign).not.toBe('center');
    const field = getComputedStyle(select.parentElement!);
    expect([field.borderBottomWidth, field.borderBottomColor, field.paddingTop, field.paddingBottom]).toEqual(['1px', 'rgb(158, 158, 158)', '9px', '12px']);
  });
});
