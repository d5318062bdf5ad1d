/*
 * Mounts SectionCard in a real browser with the page's own stylesheet, because the colours, line
 * width and font size checked here come from computed styles. Each test finds a card by its test
 * id, clicks its head button and reads the result from the DOM. The cases cover the theme colours,
 * a blocked card beside an open one, and the arrow that follows the open state.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useReactMounts } from '../../../../test/react-mounts';
import css from './older-import.css?inline';
import { SectionCard } from './SectionCard';

const mounts = useReactMounts();

describe("the import page's section card", () => {
  // The three columns fill the title's %s marks in order and arrive as the test's arguments.
  // Colours are written as rgb(...) because getComputedStyle reports them in that form, whatever
  // notation the stylesheet uses.
  it.each([
    ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
    ['red', 'rgb(255, 235, 238)', 'rgb(239, 83, 80)'],
    ['lakers', 'rgb(253, 185, 39)', 'rgb(121, 35, 204)'],
    ['gbb', 'rgb(234, 127, 31)', 'rgb(25, 64, 189)'],
    ['light', 'rgb(255, 255, 255)', 'rgb(178, 223, 219)'],
  ])('under the %s theme lies on the background %s with its content under a line of %s', async (themeName, background, line) => {
    const box = mounts.mount(
      <SectionCard title="Local backup" themeName={themeName} testId="card">
        <p>content</p>
      </SectionCard>,
      { ionic: { css } },
    );
    const card = box.querySelector<HTMLElement>('[data-testid="card"]')!;
    // A card starts closed and its body is not in the DOM until the head is clicked, so the body
    // query below needs this click first.
    await userEvent.click(card.querySelector('button')!);
    const body = card.querySelector<HTMLElement>('.vl-import-card-body')!;
    expect([getComputedStyle(card).backgroundColor, getComputedStyle(body).borderTopColor, getComputedStyle(body).borderTopWidth]).toEqual([
      background,
      line,
      '1px',
    ]);
  });

  it('blocked, shows its subtitle and takes no touches; a subtitle of one character is not shown', async () => {
    const box = mounts.mount(
      <>
        <SectionCard
          title="Local backup"
          subtitle={'\nSorry, your Android version is not supported (only Android 10 or older).'}
          disabled
          themeName="white"
          testId="blocked"
        >
          <p>content</p>
        </SectionCard>
        <SectionCard title="Dropbox" subtitle="x" themeName="white" testId="open">
          <p>content</p>
        </SectionCard>
      </>,
      { ionic: { css } },
    );
    const blocked = box.querySelector<HTMLElement>('[data-testid="blocked"]')!;
    expect(blocked.textContent).toContain('Sorry, your Android version is not supported (only Android 10 or older).');
    // A forced click skips the wait for the button to become enabled, which would otherwise time
    // out on a disabled card.
    await userEvent.click(blocked.querySelector('button')!, { force: true });
    expect(blocked.querySelector('.vl-import-card-body')).toBeNull();
    // The exact match checks two things at once: a shown subtitle would give "Dropboxx", and a
    // rendered body would add "content".
    expect(box.querySelector('[data-testid="open"]')!.textContent).toBe('Dropbox');
  });

  it('writes its title at 18 and points its arrow down while closed, up while open', async () => {
    const box = mounts.mount(
      <SectionCard title="Local backup" themeName="white" testId="card">
        <p>content</p>
      </SectionCard>,
      { ionic: { css } },
    );
    const card = box.querySelector<HTMLElement>('[data-testid="card"]')!;
    // Reads the attribute afresh on each call, so the same helper serves before and after the
    // click.
    const arrow = () => card.querySelector('.vl-import-card-head ion-icon')!.getAttribute('icon');
    expect([getComputedStyle(card.querySelector('.vl-import-card-title')!).fontSize, arrow()]).toEqual(['18px', chevronDown]);
    await userEvent.click(card.querySelector('button')!);
    expect(arrow()).toBe(chevronUp);
  });
});
