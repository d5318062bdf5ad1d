import { currentSession, type DisplayChoices } from './session';

export const quantityDisplayStyle: readonly string[] = Object.freeze(['Feeder (Quantity)', 'Feeder - Quantity', 'Feeder • Quantity', 'Feeder Quantity']);

export type Globals = DisplayChoices;

/** The display choices of the running session (read and written in place). */
export function globals(): Globals {
  return currentSession().display;
}

function styledPair(name: string, quantity: string, style: number): string {
  switch (style) {
    case 1:
      return `${name} - ${quantity}`;
    case 2:
      return `${name} • ${quantity}`;
    case 3:
      return `${name} ${quantity}`;
    default:
      return `${name} (${quantity})`;
  }
}

/** A feeding's food items with their quantities in the keeper's style ("Mealworms (5), Roaches (2)"). */
export function quantityFormat(
  names: string | null | undefined,
  quantities: string | null | undefined,
  settings: Pick<Globals, 'showFeederQuantity' | 'quantityDisplay'> = globals(),
): string {
  const hasQuantities = settings.showFeederQuantity && quantities !== null && quantities !== undefined && quantities !== '';
  if (names === null || names === undefined || names === '') return hasQuantities ? (quantities as string) : '';
  if (!hasQuantities) return names;
  const items = names
    .split(', ')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  const amounts = items.length === 1 ? [(quantities as string).trim()] : (quantities as string).split(', ').map((q) => q.trim());
  return items
    .map((name, i) => {
      const amount = amounts[i];
      return amount ? styledPair(name, amount, settings.quantityDisplay) : name;
    })
    .join(', ');
}

/** The settings page's value of a text scale: half steps of 0.05 ("1.25" shows 2.5). */
export function scaleToPercentage(scale: number): number {
  const doubled = (((scale - 1) * 100) / 10) * 2;
  const rounded = Math.sign(doubled) * Math.round(Math.abs(doubled));
  return rounded / 2 || 0;
}

/** The side the floating buttons stand on, as the keeper chose it. */
export function floatingButtonSide(): 'start' | 'end' {
  return globals().alignLeftFloating ? 'start' : 'end';
}
