/*
 * Drives the text fields, the drop-downs and the navigation bar in a real browser, with true key
 * presses, clicks and computed styles. A test mounts one screen through `mount`, finds its
 * controls by accessible name and compares what they show with what their handlers collected in
 * arrays. The mounted screen is shared through `app`, which the hook after each test takes down
 * and empties. Elements are awaited before use, and state that settles later is polled with
 * `vi.waitFor`. The suggestion pause is the exception: it is stepped on a fake clock, and the real
 * one has to be back before the next test.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { PresetDropdownField, PresetDropdownFieldIcon, SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { FloatingNavbar } from './floating-navbar';
import { PresetTextField, SUGGESTION_PAUSE_MS, TypeaheadField, type TypeaheadFieldProps } from './text-field';
import { formatIInstar } from '../../helpers/display-text';

beforeAll(() => setUpOverlayTests({ close: 'Close' }, new Date(2024, 5, 15)));

/**
 * Holds one screen at a time. A second `mount` in the same test would overwrite the first, which
 * would then stay on the page, so tests that need several fields mount them together in one
 * fragment.
 */
let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const mount = (screen: React.ReactNode) => {
  app = mountOverlays(screen);
};

/**
 * Finds a field by its exact `aria-label`, whether it is drawn as an input or a textarea. The type
 * argument is a claim to the compiler and checks nothing at run time.
 */
const field = (label: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);

/**
 * Holds the text for a field that takes it as a prop and reports changes. Props are spread first,
 * so the state's `text` and setter win over anything a caller might slip in.
 */
function Typeahead(props: Omit<TypeaheadFieldProps, 'text' | 'onTextChange'>) {
  const [text, setText] = useState('');
  return <TypeaheadField {...props} text={text} onTextChange={setText} />;
}

describe('the type-ahead field', () => {
  // "TAR" in capitals must find "tarantula" and "Tarsier", so case does not count, while "star"
  // must stay out because it holds those letters but does not start with them.
  it('lists the values starting with the resting text and puts a picked one in the field', async () => {
    const queries: string[] = [];
    const picks: string[] = [];
    mount(<Typeahead label="Genus" values={['tarantula', 'Tarsier', 'star']} onQuery={(q) => queries.push(q)} onPick={(p) => picks.push(p)} />);
    const input = await field('Genus');
    // autocorrection stays on for type-ahead input
    expect([input.getAttribute('autocorrect'), input.spellcheck]).toEqual(['on', true]);
    // The pause is timed on a fake clock, so a slow machine's keystrokes never count as rests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Runs even when an assertion throws before the switch further down, so a failure here cannot
    // leave the next test on a fake clock. Calling `useRealTimers` twice does no harm.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Three keys are typed while the fake clock stands still, so however long the typing takes, no
    // query may have gone out yet.
    await userEvent.type(input, 'TAR');
    expect(queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS);
    // Must come before the polling: under fake timers `vi.waitFor` advances the clock itself at
    // each check, which would blur what the step above measured.
    vi.useRealTimers();
    // An empty result is thrown rather than returned, because `vi.waitFor` tries again only after
    // a failure; returning the empty array would end the wait at the first look.
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
      if (found.length === 0) throw new Error('no suggestions yet');
      return found;
    });
    expect(options).toEqual(['tarantula', 'Tarsier']);
    // Three keystrokes make one query, passed on as typed and not in lower case.
    expect(queries).toEqual(['TAR']);
    // Picking a row does three things, checked together: the value replaces "TAR" in the field,
    // `onPick` hears it once, and the list closes.
    await userEvent.click(await buttonNamed('Tarsier'));
    expect([input.value, picks]).toEqual(['Tarsier', ['Tarsier']]);
    expect(document.querySelector('[role="option"]')).toBeNull();
  });

  // The literals 299 and 1 pin the pause at 300 ms whatever the exported constant says, whereas
  // the test above follows the constant. With the clock stopped during typing, the rest counts
  // from the last key: nothing at 299 ms, one query at 300.
  it('asks for suggestions only once the text has rested 300 ms, and shows nothing when none match', async () => {
    const queries: string[] = [];
    mount(<Typeahead label="Genus" values={['tarantula', 'Tarsier']} onQuery={(q) => queries.push(q)} />);
    const input = await field('Genus');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await userEvent.type(input, 'zz');
    await vi.advanceTimersByTimeAsync(299);
    expect(queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries).toEqual(['zz']);
    vi.useRealTimers();
    // No row and no "nothing found" text under the field.
    const box = input.closest('.vl-text-field')!;
    // The label's "Genus" is all the text left in the box. The focus check after it makes sure
    // that an empty answer does not take the user out of the field.
    expect([document.querySelectorAll('[role="option"]').length, box.textContent]).toEqual([0, 'Genus']);
    expect(document.activeElement === input).toBe(true);
  });

  it('takes no focus of its own, with the text keyboard and start alignment', async () => {
    mount(<Typeahead label="Genus" values={[]} />);
    const input = await field('Genus');
    // `inputMode` reads as an empty string where the attribute is absent, and browsers then offer
    // the text keyboard, so absent and "text" count as the same.
    expect([document.activeElement === input, input.inputMode || 'text', getComputedStyle(input).textAlign]).toEqual([false, 'text', 'start']);
  });

  it('starts as high as its minimum lines', async () => {
    mount(
      <>
        <Typeahead label="One" values={[]} maxLines={5} />
        <Typeahead label="Three" values={[]} minLines={3} maxLines={5} />
      </>,
    );
    // Both show their label, so both carry 6 + 12 of padding around their lines.
    const one = (await field('One')).clientHeight - 18;
    // `clientHeight` includes the padding, so 18 comes off both fields before they are compared.
    // Rounding the ratio to 3 lets the heights differ by fractions of a line without failing.
    const three = await field('Three');
    expect(three.tagName).toBe('TEXTAREA');
    expect(Math.round((three.clientHeight - 18) / one)).toBe(3);
  });

  it.each([
    // [case, label, hint, lines, padding top right bottom left]
    ['one line with its label shown', 'Genus', undefined, 1, ['6px', '0px', '12px', '0px']],
    ['one line with a hint only', undefined, 'Genus', 1, ['3px', '0px', '8px', '0px']],
    ['several lines with its label shown', 'Notes', undefined, 3, ['6px', '0px', '12px', '0px']],
    ['several lines with a hint only', undefined, 'Notes', 3, ['3px', '0px', '8px', '0px']],
  ] as const)('pads its text by whether the label shows: %s', async (_case, label, hint, lines, padding) => {
    // Each row gives either a label or a hint, and the field takes its accessible name from the
    // one it has, hence the fallback in the lookup below. The expected padding depends on that
    // choice alone: 6 and 12 with a label, 3 and 8 with a hint, for one line and for three.
    mount(<Typeahead label={label} hint={hint} values={[]} minLines={lines} maxLines={lines} />);
    const style = getComputedStyle(await field(label ?? hint!));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(padding);
  });
});

/** An instar field in the "i" notation, as the molting card has it. */
function Instar() {
  // Text and caret come from the same formatter, the filter using its `text` and `caretAt` its
  // `cursor`. Taking them from different rules could leave the caret behind the "i".
  const [text, setText] = useState('');
  return (
    <PresetTextField
      value={text}
      label="Instar"
      keyboard="number"
      filters={[(_old, next) => formatIInstar(next).text]}
      caretAt={(t) => formatIInstar(t).cursor}
      onChange={setText}
    />
  );
}

describe('the preset text field', () => {
  // These are the defaults for the preset field and differ from the type-ahead's 6 above and 12
  // below, so the two cannot share one padding constant.
  it('pads its text 8 above and 12 below, none at the sides, unless asked otherwise', async () => {
    mount(<PresetTextField label="Name" keyboard="text" />);
    const style = getComputedStyle(await field('Name'));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(['8px', '0px', '12px', '0px']);
  });

  it.each([
    // [case, field, inputmode, autocapitalize, autocorrect, type, text-align]
    ['number keyboard', <PresetTextField key="f" label="F" keyboard="number" />, 'numeric', 'none', 'off', 'text', 'start'],
    ['decimal keyboard', <PresetTextField key="f" label="F" keyboard="decimal" />, 'decimal', 'none', 'off', 'text', 'start'],
    [
      'text keyboard, words, centred',
      <PresetTextField key="f" label="F" keyboard="text" capitalisation="words" align="center" />,
      'text',
      'words',
      'off',
      'text',
      'center',
    ],
    [
      'sentences, right-aligned',
      <PresetTextField key="f" label="F" keyboard="text" capitalisation="sentences" align="right" />,
      'text',
      'sentences',
      'off',
      'text',
      'right',
    ],
    ['characters', <PresetTextField key="f" label="F" keyboard="text" capitalisation="characters" />, 'text', 'characters', 'off', 'text', 'start'],
    ['obscured', <PresetTextField key="f" label="F" keyboard="visiblePassword" obscured />, 'text', 'none', 'off', 'password', 'start'],
  ])(
    '%s: drawn with its keyboard, capitalisation, no autocorrection, its type and alignment, and no focus of its own',
    async (_case, element, mode, capitals, correct, type, align) => {
      // The rows are finished elements, mounted one per test. Autocorrection is expected off in
      // each of them, the opposite of the type-ahead field.
      mount(element);
      const input = await field('F');
      // The fallbacks stand for browser defaults where an attribute is absent. A textarea, for
      // example, has no `type` attribute and so counts as "text" here.
      expect([
        input.inputMode || 'text',
        input.getAttribute('autocapitalize') ?? 'none',
        input.getAttribute('autocorrect'),
        input.getAttribute('type') ?? 'text',
        getComputedStyle(input).textAlign,
        document.activeElement === input,
      ]).toEqual([mode, capitals, correct, type, align, false]);
    },
  );

  // Typing eight letters into a field of five keeps "abcde". The children are compared as a whole
  // list, so any extra element beside the label and the control fails the test, and `code.tagName`
  // lets the control be either tag.
  it('takes at most its maximum length and shows no counter', async () => {
    mount(<PresetTextField label="Code" keyboard="text" maxLength={5} asLabel />);
    const code = await field('Code');
    await userEvent.type(code, 'abcdefgh');
    // Nothing beside the label and the input: no counter under the field.
    expect([code.value, [...code.closest('.vl-text-field')!.children].map((child) => child.tagName)]).toEqual(['abcde', ['LABEL', code.tagName]]);
  });

  it('answers the whole text after every change, and a missing initial text is empty', async () => {
    const changes: string[] = [];
    // No `value` is passed, so the field keeps its own text, starting from null as an empty
    // string. Each handler call gets the full text rather than the typed key: "a", "ab", then "a"
    // after the erase.
    mount(<PresetTextField label="Name" keyboard="text" initialText={null} onChange={(t) => changes.push(t)} />);
    const name = await field('Name');
    expect(name.value).toBe('');
    await userEvent.type(name, 'ab');
    await userEvent.keyboard('{Backspace}');
    expect(changes).toEqual(['a', 'ab', 'a']);
  });

  it('when not enabled takes no input and keeps its grey label', async () => {
    mount(
      <>
        <FoundationStyles />
        <PresetTextField label="Name" keyboard="text" initialText="Kim" enabled={false} asLabel />
      </>,
    );
    const name = await field('Name');
    // Typing clicks the field first, and that may be rejected for a field that is not enabled. The
    // rejection is swallowed because the outcome that counts is the unchanged "Kim" below.
    await userEvent.type(name, 'x', { skipClick: false }).catch(() => undefined);
    const label = name.closest('.vl-text-field')!.querySelector('label')!;
    expect([name.value, label.textContent, getComputedStyle(label).color]).toEqual(['Kim', 'Name', 'rgb(158, 158, 158)']);
  });

  it('refuses a digit after a lone 0 where the caret stands, takes the point, and lets a comma amount be edited', async () => {
    mount(
      <>
        <PresetTextField label="Amount" keyboard="decimal" />
        <PresetTextField label="Old" keyboard="decimal" initialText="1,5" />
      </>,
    );
    const amount = await field('Amount');
    await userEvent.type(amount, '05');
    // The 5 is refused and the caret goes back to where it stood, after the 0. That is the range
    // `editedRange` gives for "0" becoming "05" with the caret at 2: nothing replaced, from 1 to
    // 1. A caret left elsewhere would put the point typed next in the wrong place.
    expect([amount.value, amount.selectionStart, amount.selectionEnd]).toEqual(['0', 1, 1]);
    await userEvent.keyboard('.');
    expect(amount.value).toBe('0.');
    // Already invalid before the edit, so any edit is taken.
    const old = await field('Old');
    await userEvent.click(old);
    // The comma came in with the initial text, which is shown as given. Typing one is another
    // matter: the decimal row of the table further down drops it.
    await userEvent.keyboard('{End}5');
    expect(old.value).toBe('1,55');
  });

  it('keeps a number field to digits and pads its text as asked', async () => {
    mount(
      <>
        <PresetTextField label="Count" keyboard="number" />
        <PresetTextField label="Notes" keyboard="text" contentPadding={{ left: 4, top: 2, right: 6, bottom: 10 }} />
      </>,
    );
    // The letter is dropped and the digits around it stay, so "1a2" becomes "12". The bottom
    // padding shows that the neighbour's `contentPadding` leaves this field on its default of 12.
    const count = await field('Count');
    await userEvent.type(count, '1a2');
    expect(count.value).toBe('12');
    expect(getComputedStyle(count).paddingBottom).toBe('12px');
    const notes = getComputedStyle(await field('Notes'));
    expect([notes.paddingLeft, notes.paddingTop, notes.paddingRight, notes.paddingBottom]).toEqual(['4px', '2px', '6px', '10px']);
  });

  it.each([
    ['decimal', undefined, '1,5.2.3', '15.23'],
    ['number', [], '1a2', '1a2'],
    ['text', undefined, 'a1,.', 'a1,.'],
  ] as const)('with the %s keyboard and filters %j turns typed %j into %j', async (keyboard, filters, typed, kept) => {
    // The prop is left out altogether for `undefined`, while an empty array is truthy and is
    // passed on. So `[]` replaces the number keyboard's own filter and the "a" stays. In the
    // decimal row the comma goes, the first point stays and the second is refused: "1,5.2.3"
    // becomes "15.23".
    mount(<PresetTextField label="Amount" keyboard={keyboard} {...(filters ? { filters } : {})} />);
    const amount = await field('Amount');
    await userEvent.type(amount, typed);
    expect(amount.value).toBe(kept);
  });

  it('stays one line with the visible-password keyboard and wraps a long text with the others', async () => {
    const long = 'a long note that runs well past the width of a narrow field and on';
    mount(
      <div style={{ width: '160px' }}>
        <FoundationStyles />
        <PresetTextField label="Code" keyboard="visiblePassword" initialText={long} />
        <PresetTextField label="Notes" keyboard="text" initialText={long} />
        <PresetTextField label="Short" keyboard="text" initialText="a" />
      </div>,
    );
    const [code, notes, short] = [await field('Code'), await field('Notes'), await field('Short')];
    // The one-letter field gives the height of a single line to measure against. The taller
    // wrapped field is polled for, since its height may settle after the first drawing; once it
    // has, the visible-password field must still match the single line although it holds the same
    // long text.
    await vi.waitFor(() => expect(notes.getBoundingClientRect().height).toBeGreaterThan(short.getBoundingClientRect().height));
    expect(code.getBoundingClientRect().height).toBe(short.getBoundingClientRect().height);
  });

  it('shows a label above in grey 500 only as a label, the hint otherwise, and a given text over the initial one', async () => {
    mount(
      <>
        <FoundationStyles />
        <PresetTextField label="Genus" keyboard="text" asLabel />
        <PresetTextField label="Species" keyboard="text" />
        <PresetTextField label="" name="Nameless" keyboard="text" asLabel />
        <PresetTextField label="Given" keyboard="text" initialText="initial" value="given" />
      </>,
    );
    // With `asLabel` the text moves to a label element and the placeholder is empty, so it is not
    // shown twice. A text field not held to one line is drawn as a textarea, which is why that tag
    // is looked up.
    const genus = (await field('Genus')).closest('.vl-text-field')!;
    expect([
      genus.querySelector('label')?.textContent,
      getComputedStyle(genus.querySelector('label')!).color,
      genus.querySelector('textarea')?.placeholder,
    ]).toEqual(['Genus', 'rgb(158, 158, 158)', '']);
    // Without `asLabel` it is the other way round: no label element, and the text becomes the
    // placeholder.
    const species = (await field('Species')).closest('.vl-text-field')!;
    expect([species.querySelector('label'), (await field('Species')).placeholder]).toEqual([null, 'Species']);
    // An empty label draws no label element even with `asLabel`. The field is then found by
    // `name`, which reaches assistive technology but is not shown as a placeholder.
    const nameless = (await field('Nameless')).closest('.vl-text-field')!;
    expect([nameless.querySelector('label'), (await field('Nameless')).placeholder]).toEqual([null, '']);
    expect((await field('Given')).value).toBe('given');
  });

  it.each([
    ['a one-line field', <PresetTextField key="f" label="Name" keyboard="text" oneLine asLabel />],
    ['a multi-line field', <PresetTextField key="f" label="Name" keyboard="multiline" asLabel />],
    ['a type-ahead field', <Typeahead key="f" label="Name" values={[]} />],
  ])('%s: its label rests in the empty field and stands above it with focus or text, and the field never moves', async (_case, element) => {
    mount(
      <>
        <FoundationStyles />
        {element}
      </>,
    );
    const name = await field('Name');
    const label = name.closest('.vl-text-field')!.querySelector('label')!;
    const top = name.getBoundingClientRect().top;
    // Three answers in order: the label starts at or below the field's top edge (resting inside),
    // it ends at most a pixel below that edge (standing above), and the field is exactly where it
    // was at first. `top` is measured once, before any input, so a shift at any later step shows.
    const place = () => [label.getBoundingClientRect().top >= top, label.getBoundingClientRect().bottom <= top + 1, name.getBoundingClientRect().top === top];
    expect(place()).toEqual([true, false, true]);
    await userEvent.click(name);
    expect(place()).toEqual([false, true, true]);
    // Text is typed and the focus then taken away by a click on the page, so here the text alone
    // has to hold the label up.
    await userEvent.keyboard('Kim');
    await userEvent.click(document.body);
    expect(place()).toEqual([false, true, true]);
    // Clearing leaves the field empty but focused, so the label stays above until the click on the
    // page takes the focus too. Only with neither text nor focus does it come back to rest.
    await userEvent.clear(name);
    expect(place()).toEqual([false, true, true]);
    await userEvent.click(document.body);
    expect(place()).toEqual([true, false, true]);
  });

  it('keeps the label above an empty field that only opens a picker', async () => {
    mount(
      <>
        <FoundationStyles />
        <PresetTextField label="Date" keyboard="text" asLabel onTapNeverFocused={() => undefined} />
      </>,
    );
    const date = await field('Date');
    const label = date.closest('.vl-text-field')!.querySelector('label')!;
    // An ordinary empty field without focus would have its label resting inside, as the test above
    // shows. This one cannot take focus, so its label has to stand above from the start. The extra
    // pixel allows for rounding.
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(date.getBoundingClientRect().top + 1);
  });

  it('keeps the caret where its formatter puts it, so an instar can be typed and erased before its "i"', async () => {
    mount(<Instar />);
    const instar = await field('Instar');
    await userEvent.type(instar, '3');
    // The "i" is added behind the digit and the caret stays at 1, in front of it. The next key
    // therefore gives "34i" and not "3i4".
    expect([instar.value, instar.selectionStart]).toEqual(['3i', 1]);
    await userEvent.keyboard('4');
    expect([instar.value, instar.selectionStart]).toEqual(['34i', 2]);
    // With the caret before the "i", two erasures take the 4 and then the 3, leaving "i" with the
    // caret at 0. At the end of the text, the first Backspace would have hit the "i" instead.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect([instar.value, instar.selectionStart]).toEqual(['i', 0]);
  });

  it('never takes the focus when it only answers taps, and still shows its text', async () => {
    const taps: number[] = [];
    mount(<PresetTextField label="Date" keyboard="text" initialText="2024-06-15" onTapNeverFocused={() => taps.push(1)} />);
    const date = await field('Date');
    // The click must reach the handler once without focusing the field. The "x" pressed next then
    // has no field to land in, so the date stays as it was.
    await userEvent.click(date);
    await userEvent.keyboard('x');
    expect([taps.length, date.value, document.activeElement === date]).toEqual([1, '2024-06-15', false]);
  });
});

describe('the drop-downs', () => {
  it('answer the chosen text, the hint showing while nothing listed is chosen', async () => {
    const chosen: string[] = [];
    mount(<PresetDropdownField value="gone" hint="Sex" items={['male', 'female']} onChange={(v) => chosen.push(v)} />);
    const select = await shown<HTMLSelectElement>('select[aria-label="Sex"]');
    // "gone" is not among the items, so the select falls back to its hidden, disabled empty
    // option, the one that carries the hint. Passing the unlisted value through would leave the
    // select without a matching option.
    expect(select.value).toBe('');
    await userEvent.selectOptions(select, 'female');
    expect(chosen).toEqual(['female']);
  });

  it('with icons, open on a tap while neither a hint nor a choice gives them a text', async () => {
    const chosen: string[] = [];
    const items = [
      { key: 'low', text: 'Low', icon: 'assets/images/tarantula/t_venom1.png' },
      { key: 'high', text: 'High', icon: 'assets/images/tarantula/t_venom3.png' },
    ];
    mount(
      <>
        <FoundationStyles />
        <PresetDropdownFieldIcon value={undefined} hint="" items={items} onChange={(v) => chosen.push(v)} />
      </>,
    );
    // Nothing names it here: no label, no row around it, no hint and no choice.
    const dropdown = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('button');
      if (!found) throw new Error('no drop-down yet');
      return found;
    });
    // With neither hint nor choice the button has no text to give it a height, and a collapsed one
    // could not be tapped.
    expect(dropdown.getBoundingClientRect().height).toBeGreaterThan(10);
    await userEvent.click(dropdown);
    await userEvent.click(await buttonNamed('High'));
    // The answer is the entry's text "High", not its key "high"; the key stands in only when the
    // text is empty.
    expect(chosen).toEqual(['High']);
  });

  it('search their entries by the start of the value and answer the picked one', async () => {
    const chosen: string[] = [];
    const items = ['Brachypelma', 'Grammostola', 'Brachionopus'].map((value) => ({ value, child: <span>{value}</span> }));
    mount(<SearchableDropdown items={items} value={undefined} hint="genus" onChange={(v) => chosen.push(v)} />);
    await userEvent.click(await buttonNamed('genus'));
    await userEvent.type(await field('search'), 'brachy');
    // "Brachionopus" drops out at the sixth letter, "i" against "y". Comparing the text of the
    // whole list proves that no other row is left beside the match.
    await vi.waitFor(() => expect(document.querySelector('.vl-searchable-list')?.textContent).toBe('Brachypelma'));
    await userEvent.click(await buttonNamed('Brachypelma'));
    // The pick is not reported from the row's click itself: it closes the dialog, and `onChange`
    // runs from the dialog's `onClosed`. Hence the wait.
    await vi.waitFor(() => expect(chosen).toEqual(['Brachypelma']));
    // the dialog goes and the field opens it again, with a fresh answer
    await vi.waitFor(() => expect(document.querySelector('.vl-searchable-list')).toBeNull());
    // The field is still called "genus" because the test keeps `value` undefined; a choice fed
    // back would rename it "genus Brachypelma". The list is mounted anew at each opening, so the
    // earlier "brachy" does not carry over and "Grammostola" is listed again.
    await userEvent.click(await buttonNamed('genus'));
    await userEvent.clear(await field('search'));
    await userEvent.click(await buttonNamed('Grammostola'));
    await vi.waitFor(() => expect(chosen).toEqual(['Brachypelma', 'Grammostola']));
  });
});

describe('the floating navigation bar', () => {
  it('answers the tapped item and keeps each item within its share of the width', async () => {
    const taps: number[] = [];
    mount(<FloatingNavbar items={['A', 'B', 'C']} backgroundColor="rgb(1, 2, 3)" screenWidth={360} onTap={(i) => taps.push(i)} />);
    await userEvent.click(await buttonNamed('C'));
    await userEvent.click(await buttonNamed('A'));
    // Items are answered by zero-based position, in the order tapped: C is 2, A is 0.
    expect(taps).toEqual([2, 0]);
    const bar = await shown('.vl-navbar');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(1, 2, 3)');
    // An even third of 360 would be 120 pixels. The cap of 96 keeps three items to 288 together,
    // so a long name cannot push its neighbours out of the bar.
    expect((await buttonNamed('B')).style.maxWidth).toBe('96px');
  });
});
