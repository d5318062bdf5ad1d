/** What a category's species dialog shows and keeps. */
export interface SpeciesDialogTraits {
  country: boolean;
  group: boolean;
  bristles: boolean;
  /** Where the feeder type is kept; none: the dialog shows no feeder. */
  feeder: 'custom_feeder' | 'urtbris' | null;
  feederIcon: string;
  /** The picker's second option is the cricket (reptiles), else the mouse. */
  cricket: boolean;
  feederKind: string;
  /** A typed genus of three letters or more looks its group up in the catalogue (add mode). */
  genusLookup: boolean;
  /** A typed genus also takes the `urtbris` of its catalogue row. */
  takesUrtbris: boolean;
  /** The picker's stored value may name grass (plant eaters). */
  grass: boolean;
}

const SPIDER_FEED = 'assets/images/tarantula/feed.png';
/** The species dialog of a category that shows no group, bristles or look-up, keeping its feeder where `feeder` says. */
export const plainSpeciesDialog = (feeder: SpeciesDialogTraits['feeder']): SpeciesDialogTraits => ({
  country: true,
  group: false,
  bristles: false,
  feeder,
  feederIcon: SPIDER_FEED,
  cricket: false,
  feederKind: '',
  genusLookup: false,
  takesUrtbris: false,
  grass: false,
});
