// A small gazetteer of well-known places in and around Doha, for place search and reverse geocoding.
export interface Place {
  /**
   * The key for findPlace. It must be unique, since a second place with the same id would never be
   * found.
   */
  id: string;
  name: string;
  /**
   * Without a street or sub-locality, describe simply leaves that part out.
   */
  street?: string;
  subLocality?: string;
  locality: string;
  administrativeArea: string;
  /**
   * Degrees, as are the arguments of distanceM, which converts them to radians itself.
   */
  lat: number;
  lng: number;
}

/**
 * Describe appends this to each address, so the word "qatar" matches every place in search.
 */
export const COUNTRY = 'Qatar';

export const PLACES: Place[] = [
  {
    id: 'qlv-hia',
    name: 'Hamad International Airport',
    street: 'Airport Road',
    subLocality: 'Ras Bu Abboud',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.2609,
    lng: 51.6138,
  },
  {
    id: 'qlv-souq-waqif',
    name: 'Souq Waqif',
    street: 'Souq Waqif Street',
    subLocality: 'Al Souq',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.2867,
    lng: 51.5333,
  },
  {
    id: 'qlv-mia',
    name: 'Museum of Islamic Art',
    street: 'Corniche Street',
    subLocality: 'Al Corniche',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.295,
    lng: 51.539,
  },
  {
    id: 'qlv-nmoq',
    name: 'National Museum of Qatar',
    street: 'Museum Park Street',
    subLocality: 'Al Corniche',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.2876,
    lng: 51.5486,
  },
  {
    id: 'qlv-msheireb',
    name: 'Msheireb Downtown Doha',
    street: 'Msheireb Street',
    subLocality: 'Msheireb',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.2865,
    lng: 51.527,
  },
  {
    id: 'qlv-pearl',
    name: 'The Pearl-Qatar',
    street: 'Porto Arabia Drive',
    subLocality: 'The Pearl',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.3713,
    lng: 51.551,
  },
  {
    id: 'qlv-katara',
    name: 'Katara Cultural Village',
    street: 'Katara Street',
    subLocality: 'Katara',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.36,
    lng: 51.526,
  },
  {
    id: 'qlv-city-center',
    name: 'City Center Doha',
    street: 'Conference Centre Street',
    subLocality: 'West Bay',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.3253,
    lng: 51.531,
  },
  {
    id: 'qlv-sheraton',
    name: 'Sheraton Grand Doha',
    street: 'Al Corniche Street',
    subLocality: 'West Bay',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.318,
    lng: 51.532,
  },
  {
    id: 'qlv-decc',
    name: 'Doha Exhibition and Convention Center',
    street: 'Al Bidda Street',
    subLocality: 'West Bay',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.3217,
    lng: 51.5285,
  },
  {
    id: 'qlv-hgh',
    name: 'Hamad General Hospital',
    street: 'Al Rayyan Road',
    subLocality: 'Bin Omran',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.2932,
    lng: 51.5026,
  },
  {
    id: 'qlv-al-sadd',
    name: 'Al Sadd Sports Club',
    street: 'Suhaim Bin Hamad Street',
    subLocality: 'Al Sadd',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.283,
    lng: 51.493,
  },
  {
    id: 'qlv-villaggio',
    name: 'Villaggio Mall',
    street: 'Al Waab Street',
    subLocality: 'Baaya',
    locality: 'Doha',
    administrativeArea: 'Al Rayyan',
    lat: 25.26,
    lng: 51.444,
  },
  {
    id: 'qlv-aspire',
    name: 'Aspire Park',
    street: 'Al Waab Street',
    subLocality: 'Baaya',
    locality: 'Doha',
    administrativeArea: 'Al Rayyan',
    lat: 25.263,
    lng: 51.446,
  },
  {
    id: 'qlv-khalifa-stadium',
    name: 'Khalifa International Stadium',
    street: 'Al Waab Street',
    subLocality: 'Baaya',
    locality: 'Doha',
    administrativeArea: 'Al Rayyan',
    lat: 25.2637,
    lng: 51.4483,
  },
  {
    id: 'qlv-education-city',
    name: 'Education City',
    street: 'Education City Road',
    subLocality: 'Al Luqta',
    locality: 'Al Rayyan',
    administrativeArea: 'Al Rayyan',
    lat: 25.315,
    lng: 51.439,
  },
  {
    id: 'qlv-mall-of-qatar',
    name: 'Mall of Qatar',
    street: 'Dukhan Highway',
    subLocality: 'Al Rayyan',
    locality: 'Al Rayyan',
    administrativeArea: 'Al Rayyan',
    lat: 25.326,
    lng: 51.348,
  },
  {
    id: 'qlv-qu',
    name: 'Qatar University',
    street: 'University Street',
    subLocality: 'Al Tarfa',
    locality: 'Doha',
    administrativeArea: 'Doha',
    lat: 25.376,
    lng: 51.49,
  },
  {
    id: 'qlv-festival-city',
    name: 'Doha Festival City',
    street: 'Al Khor Coastal Road',
    subLocality: 'Umm Salal Mohammed',
    locality: 'Umm Salal',
    administrativeArea: 'Umm Salal',
    lat: 25.387,
    lng: 51.438,
  },
  {
    id: 'qlv-lusail-stadium',
    name: 'Lusail Stadium',
    street: 'Lusail Expressway',
    subLocality: 'Lusail',
    locality: 'Lusail',
    administrativeArea: 'Al Daayen',
    lat: 25.4207,
    lng: 51.4904,
  },
  {
    id: 'qlv-place-vendome',
    name: 'Place Vendome',
    street: 'Al Khor Coastal Road',
    subLocality: 'Lusail',
    locality: 'Lusail',
    administrativeArea: 'Al Daayen',
    lat: 25.4337,
    lng: 51.499,
  },
  {
    id: 'qlv-wakrah-souq',
    name: 'Al Wakrah Souq',
    street: 'Al Wakrah Corniche',
    subLocality: 'Old Al Wakrah',
    locality: 'Al Wakrah',
    administrativeArea: 'Al Wakrah',
    lat: 25.166,
    lng: 51.603,
  },
];

/** "Name, Street, Sub-locality, Locality, Qatar", as a search row describes a place. */
export function describe(place: Place): string {
  // Drops absent parts, so the joined text has no empty gaps between commas.
  const parts = [place.name, place.street, place.subLocality, place.locality, COUNTRY].filter(
    Boolean,
  ) as string[];
  // Keeps the first of equal parts. Lusail Stadium has "Lusail" as both sub-locality and locality,
  // and becomes "Lusail Stadium, Lusail Expressway, Lusail, Qatar".
  return parts.filter((p, i) => parts.indexOf(p) === i).join(', ');
}

export function findPlace(id: string): Place | undefined {
  // Exact, case-sensitive match; an unknown id gives undefined.
  return PLACES.find((p) => p.id === id);
}

/** Distance in metres (haversine). */
export function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The squared half-chord between the points on a unit sphere: 0 for the same point, 1 for
  // opposite ones. The cosines shrink the longitude difference away from the equator, where
  // meridians lie closer together.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the arcsine is the angle between the points, and the Earth's mean radius in metres turns
  // it into a length. A step of 0.01 degrees due north gives about 1,112 m.
  return 6_371_000 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Scans the whole list and sets no maximum distance, so a point on another continent still gets a
 * place; callers must judge by `metres`. Undefined is returned only for an empty list. With NaN
 * coordinates the first place is returned with NaN metres, because no later comparison succeeds.
 */
export function nearest(lat: number, lng: number): { place: Place; metres: number } | undefined {
  let best: { place: Place; metres: number } | undefined;
  for (const place of PLACES) {
    const metres = distanceM(lat, lng, place.lat, place.lng);
    // Strictly less, so on a tie the place listed earlier stays.
    if (!best || metres < best.metres) best = { place, metres };
  }
  return best;
}

// Roughly the Qatar peninsula.
export const inQatar = (lat: number, lng: number): boolean =>
  lat >= 24.4 && lat <= 26.2 && lng >= 50.7 && lng <= 51.7;

/**
 * A place matches when its description contains all the typed words, in any order, but only the
 * first word decides its rank. "mall" gives Mall of Qatar (score 0) and then Villaggio Mall (score
 * 1).
 */
export function search(input: string, limit = 5): Place[] {
  // Commas separate words too, so a description from a search row can be typed back in: "Souq
  // Waqif, Doha" becomes souq, waqif and doha. The filter removes the empty strings that leading
  // or trailing separators leave.
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // Needed because `every` is true for an empty list, so blank input would otherwise match all
  // places.
  if (words.length === 0) return [];
  const scored: { place: Place; score: number }[] = [];
  for (const place of PLACES) {
    // The description includes street and district, so "west bay" finds three places whose names
    // do not contain it. They all score 2 and come out by name, City Center Doha first.
    const hay = describe(place).toLowerCase();
    // Splitting at hyphens as well lets "qatar" count as the start of a word in "The Pearl-Qatar".
    const nameWords = place.name.toLowerCase().split(/[\s-]+/);
    // A substring test, so part of a word is enough while the user is still typing.
    if (!words.every((w) => hay.includes(w))) continue;
    // Prefer places whose name starts with what was typed.
    const score = place.name.toLowerCase().startsWith(words[0])
      ? 0
      : nameWords.some((n) => n.startsWith(words[0]))
        ? 1
        : 2;
    scored.push({ place, score });
  }
  // Lowest score first, then by name. For "qatar" this puts Qatar University (0) before Mall of
  // Qatar, National Museum of Qatar and The Pearl-Qatar (1), and the fifth row goes to Al Sadd
  // Sports Club (2).
  scored.sort((a, b) => a.score - b.score || a.place.name.localeCompare(b.place.name));
  // Cut only after sorting, so the best matches are the ones kept.
  return scored.slice(0, limit).map((s) => s.place);
}
