import { IdAndName } from '@/core/global_models/id_and_name';

/** A language the expert answers in. */
export const SessionLanguage = IdAndName;
export type SessionLanguage = IdAndName;
