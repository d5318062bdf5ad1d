/** One line of an icon legend: the meaning's key suffix and its picture under "assets/images/". */
export type LegendLine = readonly [meaning: string, picture: string];

/** The two icon legends of a category's list, in the order they are shown. */
export interface IconLegendFacts {
  /** The pictures drawn over a pet's photo. */
  pictures: readonly LegendLine[];
  /** The pictures in front of a pet's detail lines. */
  rows: readonly LegendLine[];
}
