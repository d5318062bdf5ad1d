/** How a category's enclosure labels differ: the logo a photo label shows without a photo, and whether found map points are kept. */
export interface LabelFacts {
  logo: string;
  /** The country's coordinates found for a map label are kept in the pet's row for the next one. */
  cachesLocation: boolean;
  /** How the pet page's label run differs from the list's. */
  page: PageLabelRun;
}

export interface PageLabelRun {
  /** An options answer without any entry ends the run ("end") or goes on to the summary ("summary"). */
  emptyOptions: 'end' | 'summary';
  /** The upload's link is checked after a fresh sign-in too ("always"), or only when a stored one was found ("storedOnly"). */
  linkCheck: 'always' | 'storedOnly';
}

const LIST_LIKE: PageLabelRun = { emptyOptions: 'summary', linkCheck: 'always' };

export const labelFacts = (folder: string, cachesLocation = true, page: PageLabelRun = LIST_LIKE): LabelFacts => ({
  logo: `assets/images/${folder}/logo.png`,
  cachesLocation,
  page,
});
