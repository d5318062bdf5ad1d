/** Colours of a list item's venom bar by stored venom key (the three-level keys are the older scale). */
export interface VenomColours {
  byKey: Readonly<Record<string, string>>;
  /** Any other non-empty key. */
  other: string;
}

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';
const YELLOW = '#FFEB3B';
const RED = '#F44336';
/** No venom given, or "not_applicable". */
export const NO_VENOM_COLOUR = '#CFD8DC';

export const THREE_LEVEL_VENOM: VenomColours = { byKey: { low: GREEN, medium: YELLOW }, other: RED };

/** Five levels; level three is orange and level four yellow. */
function fiveLevels(prefix: string, old: { low: string; medium: string; high: string }): VenomColours {
  const levels = ['one', 'two', 'three', 'four', 'five'].map((n) => `${prefix}_venom_level_${n}`);
  const colours = [GREEN, BLUE, ORANGE, YELLOW, RED];
  const byKey: Record<string, string> = Object.fromEntries(levels.map((key, i) => [key, colours[i] as string]));
  return { byKey: { ...byKey, low: old.low, medium: old.medium, high: old.high }, other: NO_VENOM_COLOUR };
}

// The old scorpion scale was moved to levels one, three and four; the reptile one to one, four and five.
export const SCORPION_VENOM = fiveLevels('scorp', { low: GREEN, medium: ORANGE, high: YELLOW });
export const REPTILE_VENOM = fiveLevels('reptile', { low: GREEN, medium: YELLOW, high: RED });

export function venomColour(colours: VenomColours, venom: string | null | undefined): string {
  if (!venom || venom === 'not_applicable') return NO_VENOM_COLOUR;
  return Object.hasOwn(colours.byKey, venom) ? (colours.byKey[venom] as string) : colours.other;
}
