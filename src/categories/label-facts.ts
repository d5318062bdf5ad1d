/** How a category's enclosure labels differ: the logo a photo label shows without a photo, and whether found map points are kept. */
export interface LabelFacts {
  logo: string;
  /** The country's coordinates found for a map label are kept in the pet's row for the next one. */
  cachesLocation: boolean;
}

export const labelFacts = (folder: string, cachesLocation = true): LabelFacts => ({ logo: `assets/images/${folder}/logo.png`, cachesLocation });
