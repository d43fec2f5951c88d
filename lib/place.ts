export interface PlaceNames {
  locality?: string;
  city?: string;
}

/** "Kuningan, Jakarta Selatan"; the coordinates with four decimals when no name is known. */
export function placeText(place: PlaceNames, latitude: number, longitude: number): string {
  const names = [place.locality, place.city].filter((name): name is string => !!name);
  return names.length > 0 ? names.join(', ') : `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}
