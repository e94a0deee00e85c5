import { mediaAddress } from '../pictures';
import type { SimRequest } from '../router';

export interface SimMembership {
  type: 'classic' | 'bronze' | 'silver' | 'gold';
  progress_percentage: number;
  remaining_credits_bronze: number;
  remaining_credits_silver: number;
  remaining_credits_gold: number;
}

export interface SimPhoto {
  /** The file name it is served under, "profile_<user>_<n>.<ext>". */
  name: string;
  bytes: Buffer;
  contentType: string;
}

export interface SimAccountState {
  /** Each user's uploaded profile photo. */
  photos: Record<number, SimPhoto>;
  uploads: number;
  memberships: Record<number, SimMembership>;
}

/** The complete user is bronze on the way to silver; the others have no membership on file. */
export function seedAccount(): SimAccountState {
  return {
    photos: {},
    uploads: 0,
    memberships: {
      1: {
        type: 'bronze',
        progress_percentage: 37,
        remaining_credits_bronze: 0,
        remaining_credits_silver: 250,
        remaining_credits_gold: 1000,
      },
    },
  };
}

const levelNames = {
  en: { classic: 'Classic member', bronze: 'Bronze member', silver: 'Silver member', gold: 'Gold member' },
  tr: { classic: 'Klasik üye', bronze: 'Bronz üye', silver: 'Gümüş üye', gold: 'Altın üye' },
} as const;

/** The membership block of the "user" answer, or null. */
export function membershipJson(req: SimRequest, account: SimAccountState, userId: number, lang: 'en' | 'tr') {
  const m = account.memberships[userId];
  if (!m) return null;
  return {
    ...m,
    name: levelNames[lang][m.type],
    image: mediaAddress(req, `media/membership_${m.type}.png`),
    description: null,
  };
}

/** Where the user's photo is served, or null without one. */
export function profilePhotoAddress(req: SimRequest, account: SimAccountState, userId: number): string | null {
  const photo = account.photos[userId];
  return photo ? mediaAddress(req, `media/${photo.name}`) : null;
}

/** An uploaded photo by the name it is served under. */
export function uploadedPhoto(account: SimAccountState, name: string): SimPhoto | null {
  return Object.values(account.photos).find((p) => p.name === name) ?? null;
}
