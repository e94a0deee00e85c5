import { devLog } from '@/core/managers/log_manager/dev_log';
import type { UrlLauncherPort } from '@/core/platform/url_launcher/types';

import { hasScheme, isWebAddress, parseLinkAddress } from './link_address';

export const APP_LINK_PREFIX = 'lumora://';

/**
 * Opens a link text through the operating system: the app's own links come back as incoming links,
 * web addresses open in the browser. Anything else is refused.
 */
export function deepLinkRoute(text: string, launcher: UrlLauncherPort): void {
  let link = text.trim();
  // Only a scheme at the start counts; one inside the text (a "url" value) does not make it an address.
  if (!hasScheme(link)) link = APP_LINK_PREFIX + link;
  const address = parseLinkAddress(link);
  if (!address || (address.scheme !== 'lumora' && !isWebAddress(link))) {
    devLog(`DeepLinkManager - Refused to open a link of another scheme: ${address?.scheme ?? 'unreadable'}`);
    return;
  }
  if (address.authority === '') return;
  if (address.scheme === 'lumora' && address.authority === 'web') {
    const url = address.params.url;
    if (url === undefined) return;
    if (!isWebAddress(url)) {
      devLog('DeepLinkManager - Refused to open a web link that is not http or https');
      return;
    }
    link = url;
  }
  void launcher.openURL(link).catch((e: unknown) => devLog(`DeepLinkManager - Failed to open a link: ${String(e)}`));
}
