/*
 * Mounts an open ExpanderCard in a browser under two themes and checks the colour and width of the
 * line above its content.
 */
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { getTheme, themeCssProperties } from '../../../themes';
import { ExpanderCard } from './rows';
import settingsCss from './settings.css?inline';

const mounts = useReactMounts();

describe('an opened settings card', () => {
  it.each([
    ['red', 'rgb(183, 28, 28)'],
    ['white', 'rgb(233, 235, 238)'],
  ])('under the %s theme sets its content under a line of %s', (themeName, line) => {
    // The theme's properties become one inline style text, "name: value" pairs joined by
    // semicolons, which is handed to the box the card is mounted in.
    const properties = Object.entries(themeCssProperties(getTheme(themeName as 'red' | 'white')))
      .map(([name, value]) => `${name}: ${value}`)
      .join('; ');
    const box = mounts.mount(
      <ExpanderCard title="settings_general_settings" heading="General" open>
        <p>rows</p>
      </ExpanderCard>,
      { box: properties, ionic: { css: settingsCss } },
    );
    const body = box.querySelector<HTMLElement>('.vl-settings-card-body')!;
    expect([getComputedStyle(body).borderTopColor, getComputedStyle(body).borderTopWidth]).toEqual([line, '1px']);
  });
});
