/*
 * Watches the document while a group label is made and checks the shadow and title of the page's
 * top bar. The page is gone by the time the answer can be checked, so an observer collects what
 * the bar looked like at each change.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

const maker = useGroupLabelMaker('reptile', (key) => ({ app_title: 'Vivelune', generating_label: 'Generating label' })[key] ?? key);

/**
 * Written as getComputedStyle reports a shadow, colour first and every length in px, since it is
 * compared as text.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe('the group label page while it stands', () => {
  it('has a top bar of elevation 1 titled with the generating text', async () => {
    const seen = new Set<string>();
    const look = () => {
      for (const header of document.querySelectorAll<HTMLElement>('ion-modal ion-header')) {
        const title = header.querySelector('ion-title')?.textContent;
        if (title) seen.add(`${title} | ${getComputedStyle(header).boxShadow}`);
      }
    };
    const observer = new MutationObserver(look);
    // Attributes are watched too, because a class or style change can bring the shadow without
    // adding a node.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    expect(await maker(memoryFiles().files).groupLabel('Rack 1')).toBe(true);
    observer.disconnect();
    // before its styles arrive the bar is drawn once without any shadow
    expect([...seen].filter((s) => !s.endsWith('| none'))).toEqual([`Generating label | ${ELEVATION_1}`]);
  });
});
