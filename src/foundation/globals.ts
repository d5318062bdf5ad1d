// Process-wide values many screens read; each execution context has its own copy.

export const quantityDisplayStyle: readonly string[] = Object.freeze([
  'Feeder (Quantity)',
  'Feeder - Quantity',
  'Feeder • Quantity',
  'Feeder Quantity',
]);

export interface Globals {
  /** The category list on screen ("spiders", "scorpions", ...), "" elsewhere. */
  currentPage: string;
  showFeederQuantity: boolean;
  /** Position in `quantityDisplayStyle`. */
  quantityDisplay: number;
  /** "/logo" or "" inside the placeholder picture path. */
  assetLogo: string;
  squarePictures: boolean;
  disableTabletView: boolean;
  /** The keeper put the floating buttons on the left side. */
  alignLeftFloating: boolean;
  sdkVersion: number;
  canExternalStorage: boolean;
}

export const globals: Globals = {
  currentPage: '',
  showFeederQuantity: false,
  quantityDisplay: 0,
  assetLogo: '/logo',
  squarePictures: false,
  disableTabletView: false,
  alignLeftFloating: false,
  sdkVersion: 0,
  canExternalStorage: false,
};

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
  settings: Pick<Globals, 'showFeederQuantity' | 'quantityDisplay'> = globals,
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
  const doubled = ((scale - 1) * 100) / 10 * 2;
  const rounded = Math.sign(doubled) * Math.round(Math.abs(doubled));
  return rounded / 2 || 0;
}

/** The side the floating buttons stand on, as the keeper chose it. */
export function floatingButtonSide(): 'start' | 'end' {
  return globals.alignLeftFloating ? 'start' : 'end';
}
