/*
 * Answers the city search from a short fixed list, without a session and without touching the
 * simulator's state. Query and city names are folded to the same plain form before they are
 * compared, so case and accents need not match. The answer has the fields of a paged list but is
 * always a single page.
 */
import type { SimRouter } from '../router';

interface SimCity {
  id: number;
  name: string;
  country: { name: string; iso_alpha_2: string };
}

const TR = { name: 'Türkiye', iso_alpha_2: 'TR' };
const GB = { name: 'United Kingdom', iso_alpha_2: 'GB' };
const DE = { name: 'Germany', iso_alpha_2: 'DE' };
const US = { name: 'United States', iso_alpha_2: 'US' };

/** A few cities, enough for the city search; names with blanks and "&" test the query encoding. */
export const worldCities: readonly SimCity[] = [
  { id: 1, name: 'İstanbul', country: TR },
  { id: 2, name: 'Ankara', country: TR },
  { id: 3, name: 'İzmir', country: TR },
  { id: 4, name: 'Antalya', country: TR },
  { id: 5, name: 'Adana', country: TR },
  { id: 6, name: 'Afyonkarahisar', country: TR },
  { id: 7, name: 'Aksaray', country: TR },
  { id: 8, name: 'London', country: GB },
  { id: 9, name: 'Stoke & Trent', country: GB },
  { id: 10, name: 'Berlin', country: DE },
  { id: 11, name: 'New York', country: US },
  { id: 12, name: 'Salt Lake City', country: US },
];

/**
 * Decomposing has to come before the replace, which removes only marks that stand apart from their
 * letter. "İzmir" becomes "izmir", and an "ö" becomes "o".
 */
const fold = (text: string) =>
  text
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

export function register(r: SimRouter): void {
  // Paged like the service: cities whose name contains the text "q".
  r.get('world/cities', (req) => {
    // A missing or blank query ends up as the empty string and gets no cities; without the check
    // below it would match every name, since each string contains the empty one.
    const q = fold((req.query.get('q') ?? '').trim());
    const data = q ? worldCities.filter((c) => fold(c.name).includes(q)) : [];
    return {
      body: {
        current_page: 1,
        data,
        first_page_url: null,
        from: data.length ? 1 : null,
        last_page: 1,
        last_page_url: null,
        next_page_url: null,
        path: 'world/cities',
        per_page: 50,
        prev_page_url: null,
        to: data.length || null,
        total: data.length,
      },
    };
  });
}
