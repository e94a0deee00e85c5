import { startLocaleOf } from '@/core/managers/locale_manager/localization';
import { prefetchTranslations } from '@/core/managers/locale_manager/translation_files';
import { platformAdapters } from '@/core/platform/adapters';

/**
 * Starts fetching the texts of the language start-up will show, so that they arrive while the rest of start-up
 * runs instead of after it. Needs the page's script loader, which the app's registration installs.
 */
export function prefetchStartTexts(): void {
  try {
    const platform = platformAdapters();
    const preferences = platform.keyValue.open('preferences');
    prefetchTranslations(startLocaleOf({ deviceLocale: platform.deviceLocale, preferences }).languageCode);
  } catch {
    // Unreadable preferences: start-up reads them again and fetches the texts itself.
  }
}
