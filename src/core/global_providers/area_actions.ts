import { boundProvider } from '@/core/providers';
import type { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import type { InboxType } from './inbox';

/** The expert a blocking asks about: the name it shows and the id it sends. */
export interface ExpertToBlock {
  readonly id?: number;
  readonly name?: string;
}

/**
 * What one area asks of another area's view model where the two would otherwise import each other: the expert
 * screens ask the inbox and the readings, the orders ask the inbox. Declared here and bound where the app is put
 * together, so that the areas' imports point one way (the inbox and the readings use the experts' models, the
 * inbox lists the orders).
 */
export interface AreaActions {
  /** Reloads the inbox's counts and the list it shows. */
  refreshInbox(): Promise<void>;
  /** The list the inbox shows, now and when it is next opened. */
  selectInboxList(type: InboxType): void;
  /** Asks whether to block the expert; on yes blocks it and tells the server's answer. */
  blockExpert(expert: ExpertToBlock): Promise<void>;
  /** Starts a reading of the service with the expert: the reading's steps open once the session is made. */
  startReading(service: CategoryServiceType, expertId: number): Promise<void>;
}

export const areaActionsProvider = boundProvider<AreaActions>('areaActionsProvider');
