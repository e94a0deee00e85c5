/** How the simulator refuses a session request with one expert; the message follows the request's language. */
export type SessionRefusal = 'busy' | 'busyFavourite' | 'noCredit' | 'unavailable';

/** A granted order session as the simulator keeps it. */
export interface SimOrderSession {
  id: number;
  userId: number;
  expertId: number;
  service: string;
  freeRight: boolean;
  /** "ordered" once an order was made of it. */
  status: 'open' | 'cancelled' | 'ordered';
}

export interface SimUserDetail {
  gender: string | null;
  lgbt: boolean | null;
  city: { id: number; name: string; country: { name: string; iso_alpha_2: string } } | null;
  job_id: number | null;
  birth_date: string | null;
  relation: string | null;
}

/**
 * Experts whose session requests are refused, by expert id. A seeded expert who is busy refuses too (400); every
 * other expert grants a session. A user with an open session is refused with 409 whichever expert is asked.
 */
export function seedSessionRefusals(): Record<number, SessionRefusal> {
  return { 9001: 'busy', 9002: 'busyFavourite', 9003: 'noCredit', 9004: 'unavailable' };
}

/** The profile details a session carries, by user id; users without an entry have none on file. */
export function seedUserDetails(): Record<number, SimUserDetail> {
  return {
    1: {
      gender: 'female',
      lgbt: false,
      city: { id: 1, name: 'İstanbul', country: { name: 'Türkiye', iso_alpha_2: 'TR' } },
      job_id: 2,
      birth_date: '1994-06-15',
      relation: 'single',
    },
  };
}
