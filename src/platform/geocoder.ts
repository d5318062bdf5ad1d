/** A point on the globe; either part may be missing when the geocoder found none. */
export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

/** Turns a place name ("Brazil") into coordinates; answers {} when it knows no such place. */
export interface Geocoder {
  geocode(address: string): Promise<Coordinates>;
}
