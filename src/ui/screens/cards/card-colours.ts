import type { CardFacts } from '../../../categories/card-facts';

// Colours are ARGB numbers, as the card's drawing takes them.

/** The default frame colour, white at 70 %: the first colour of every habitat gradient. */
export const LIGHT = 0xb3ffffff;
const BLACK_45 = 0x73000000;
const GREEN = 0xff4caf50;
const LIGHT_BLUE = 0xff81d4fa;
const BROWN = 0xff795548;
const BLUE = 0xff2196f3;
const BLUE_GREY = 0xff546e7a;
const ORANGE = 0xffff9800;
const YELLOW = 0xffffeb3b;
const RED = 0xfff44336;
/** The frame of a pet without venom (or of an unknown level). */
export const NO_VENOM_FRAME = 0xffcfd8dc;

export const DEFAULT_GRADIENT: readonly number[] = [BLACK_45, LIGHT];

const HABITAT_GRADIENTS: Readonly<Record<string, readonly number[]>> = {
  arboreal: [LIGHT, GREEN, LIGHT_BLUE],
  terrestrial: [LIGHT, LIGHT_BLUE, BROWN],
  semi_terrestrial: [LIGHT, GREEN, BROWN],
  fossorial: [LIGHT, BROWN, BLACK_45],
  semi_aquatic: [LIGHT, BLUE, BLUE_GREY],
  aquatic: [LIGHT, GREEN, BLUE],
};

/** The card's background gradient by the pet's habitat key, drawn from the top right to the bottom left. */
export function cardGradient(type: string | null | undefined): readonly number[] {
  return (type && Object.hasOwn(HABITAT_GRADIENTS, type) ? HABITAT_GRADIENTS[type] : undefined) ?? DEFAULT_GRADIENT;
}

const level = (n: string) => ['amphibian', 'scorp', 'reptile'].map((prefix) => `${prefix}_venom_level_${n}`);

// Level two is blue, three orange and four yellow: not one scale from green to red.
const FIVE_LEVELS: readonly (readonly [readonly string[], number])[] = [
  [['low', ...level('one')], GREEN],
  [['medium', ...level('three')], ORANGE],
  [['high', ...level('four')], YELLOW],
  [level('two'), BLUE],
  [level('five'), RED],
];

/** The card's frame colour by the pet's venom key, in the category's rule. */
export function cardFrame(rule: CardFacts['venomRule'], venom: string | null | undefined): number {
  if (rule === 'five') return FIVE_LEVELS.find(([keys]) => keys.includes(venom ?? ''))?.[1] ?? NO_VENOM_FRAME;
  if (!venom || venom === 'not_applicable') return NO_VENOM_FRAME;
  return venom === 'low' ? GREEN : venom === 'medium' ? ORANGE : YELLOW;
}
