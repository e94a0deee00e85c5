// The page's head script that asks for what the welcome screen needs before any of the app's scripts has run,
// and the build settings it is written from. The app takes an answer only when its own request is the same
// (`src/core/managers/network_manager/early_answers.ts`), so a guess that does not fit only costs a request.
import appConfig from '../../app.config';
import { endpointPath, Endpoints } from '../../src/core/enums/endpoints/endpoints';
import { BoxKey, BoxType } from '../../src/core/managers/cache_manager/box_type';
import { fallbackLocale, supportedLocales, localeTag } from '../../src/core/managers/locale_manager/app_locale';
import { placeholders } from '../../src/env/settings';

/** The build's own settings the script needs; never anything of the page's address. */
export interface EarlySettings {
  /** The API address the build talks to (the production one a stored remote address may replace). */
  apiBaseUrl: string;
  apiKey: string;
  appVersion: string;
  production: boolean;
}

/** What the app's settings (`src/env/settings.ts`) make of the build's environment. */
export function earlySettings(env: Record<string, string | undefined>): EarlySettings {
  const production = env.EXPO_PUBLIC_FLAVOR !== 'development';
  const apiBaseUrl = production
    ? env.EXPO_PUBLIC_PROD_API_BASE_URL || placeholders.prodApiBaseUrl
    : env.EXPO_PUBLIC_DEV_API_BASE_URL || placeholders.devApiBaseUrl;
  return {
    apiBaseUrl,
    apiKey: env.EXPO_PUBLIC_API_KEY || placeholders.apiKey,
    appVersion: appConfig.version ?? '',
    production,
  };
}

/** The requests start-up sends before the welcome screen shows: its pages, then the configuration's two. */
export const EARLY_ENDPOINTS = [Endpoints.configWelcomePage, Endpoints.configApp, Endpoints.configCountries];

/** JSON that cannot end the script element it is written into. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline script: for a browser with no stored session (whose first screen is the welcome), sends the
 * start-up's first requests with the headers the app's interceptor would set, keeps each answer under its
 * address in `window.__earlyAnswers`, and preloads the first welcome page's picture once its pages are in.
 * It gives up, sending nothing, wherever it cannot know a header as the app would.
 */
export function earlyAnswersScript(s: EarlySettings): string {
  const base = s.apiBaseUrl.replace(/\/+$/, '');
  const c = {
    base,
    urls: EARLY_ENDPOINTS.map((e) => `${base}/${endpointPath(e)}`),
    production: s.production,
    key: s.apiKey,
    version: s.appVersion,
    session: `${BoxType.authBox}\\${BoxKey.authInfo}`,
    gateway: `${BoxType.configBox}\\${BoxKey.gatewayBaseUrl}`,
    // The keys of the device's identifier and name (`src/core/platform/device_info/browser.ts`) and of the
    // saved language (`localization.ts`), as the browser's store writes them.
    deviceId: 'deviceInfo\\deviceId',
    deviceName: 'deviceInfo\\deviceName',
    savedLocale: 'preferences\\locale',
    tags: Object.fromEntries(supportedLocales.map((l) => [localeTag(l), l.languageCode])),
    languages: supportedLocales.map((l) => l.languageCode),
    fallback: fallbackLocale.languageCode,
  };
  // The work waits for a task of its own, so the page is parsed and its brand painted first.
  return `<script>setTimeout(function () {
  var c = ${inScript(c)};
  try {
    var store = window.localStorage;
    if (store.getItem(c.session) !== null) return;
    if (c.production) {
      var gateway = store.getItem(c.gateway);
      if (gateway && gateway !== c.base) return;
    }
    var id = store.getItem(c.deviceId);
    if (!id) {
      var b = new Uint8Array(16);
      crypto.getRandomValues(b);
      b[6] = (b[6] & 15) | 64;
      b[8] = (b[8] & 63) | 128;
      var hex = Array.prototype.map.call(b, function (x) { return (x + 256).toString(16).slice(1); }).join('');
      id = hex.slice(0, 8) + '-' + hex.slice(8, 12) + '-' + hex.slice(12, 16) + '-' + hex.slice(16, 20) + '-' + hex.slice(20);
      store.setItem(c.deviceId, id);
    }
    var lang = null;
    var saved = store.getItem(c.savedLocale);
    if (saved) {
      var p = saved.split(/[-_]/);
      lang = c.tags[p[0].toLowerCase() + (p[1] ? '-' + p[1].toUpperCase() : '')] || null;
    }
    if (!lang) {
      var device = c.fallback;
      try { device = new Intl.Locale(navigator.language).language.toLowerCase(); } catch (e) {}
      lang = c.languages.indexOf(device) >= 0 ? device : c.fallback;
    }
    var agent = navigator.userAgent;
    var kept = null;
    try { kept = JSON.parse(store.getItem(c.deviceName)); } catch (e) {}
    var named;
    if (kept && kept.agent === agent && (kept.name === null || typeof kept.name === 'string')) {
      named = Promise.resolve(kept.name || 'Unknown Device');
    } else {
      var hints = navigator.userAgentData;
      if (!hints || typeof hints.getHighEntropyValues !== 'function') return;
      named = hints.getHighEntropyValues(['model']).then(
        function (v) { return v.model || hints.platform; },
        function () { return hints.platform; }
      ).then(function (name) { if (!name) throw new Error('no device name'); return name; });
    }
    var answers = (window.__earlyAnswers = {});
    var ask = function (url, after) {
      answers[url] = Promise.all([named, after]).then(function (both) {
        var sent = {
          Accept: 'application/json',
          'X-Device-Id': id,
          'X-Device-Name': both[0],
          'X-Device-Platform': 'android',
          'X-App-Version': c.version,
          'Accept-Language': lang,
          'X-Api-Key': c.key
        };
        return fetch(url, { headers: sent }).then(function (r) {
          return r.text().then(function (body) {
            var headers = {};
            r.headers.forEach(function (v, k) { headers[k] = v; });
            return { sent: sent, status: r.status, headers: headers, body: body };
          });
        });
      }).catch(function () { return null; });
      return answers[url];
    };
    // The welcome's pages beside the configuration, its countries after it, as start-up asks for them.
    ask(c.urls[0]);
    ask(c.urls[2], ask(c.urls[1]));
    answers[c.urls[0]].then(function (a) {
      if (!a || a.status < 200 || a.status >= 300) return;
      var first = JSON.parse(a.body)[0];
      var src = first && first.image;
      if (typeof src === 'string' && /^https?:\\/\\//i.test(src)) new Image().src = src;
    }).catch(function () {});
  } catch (e) {}
}, 0);</script>`;
}
