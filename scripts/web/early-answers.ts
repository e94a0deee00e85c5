// The page's head script that asks for what the welcome screen needs before any of the app's scripts has run,
// and the build settings it is written from. The app takes an answer only when its own request is the same
// (`src/core/managers/network_manager/early_answers.ts`), so a guess that does not fit only costs a request.
import appConfig from '../../app.config';
import { endpointPath, Endpoints } from '../../src/core/enums/endpoints/endpoints';
import { AuthCacheUserAdapter } from '../../src/core/managers/cache_manager/adapters/session_adapters';
import { BoxKey, BoxType } from '../../src/core/managers/cache_manager/box_type';
import { Tag } from '../../src/core/managers/cache_manager/codec/store_codec';
import { fallbackLocale, supportedLocales, localeTag } from '../../src/core/managers/locale_manager/app_locale';
import { firstPicturesRule } from '../../src/ui/views/home/service/first_pictures';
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

/**
 * The requests a signed-in start sends before the home shows: its containers beside the configuration's two,
 * then the user, which the main guard asks for once start-up hands over.
 */
export const SIGNED_IN_ENDPOINTS = [
  Endpoints.configHome,
  Endpoints.configApp,
  Endpoints.configCountries,
  Endpoints.user,
];

/** JSON that cannot end the script element it is written into. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** What the script may send: `signedIn` false keeps it to the welcome's requests (so a build can weigh it). */
export interface EarlyOptions {
  signedIn?: boolean;
}

/**
 * The inline script: sends the start-up's first requests with the headers the app's interceptor would set and
 * keeps each answer under its address in `window.__earlyAnswers`. For a browser with no stored session (whose
 * first screen is the welcome) those are the welcome's, and it preloads the first welcome page's picture once
 * its pages are in; for a stored session with a token (whose first screen is the home) they are the home's,
 * with the token, the user last and only where start-up would ask for it, and it preloads the home's first
 * pictures; only at the page's own address, as any other starts the app another way. It gives up, sending
 * nothing, wherever it cannot know a header as the app would.
 */
export function earlyAnswersScript(s: EarlySettings, { signedIn = true }: EarlyOptions = {}): string {
  const base = s.apiBaseUrl.replace(/\/+$/, '');
  const url = (e: (typeof SIGNED_IN_ENDPOINTS)[number]) => `${base}/${endpointPath(e)}`;
  const c = {
    base,
    urls: EARLY_ENDPOINTS.map(url),
    signedIn: signedIn ? SIGNED_IN_ENDPOINTS.map(url) : null,
    production: s.production,
    key: s.apiKey,
    version: s.appVersion,
    session: `${BoxType.authBox}\\${BoxKey.authInfo}`,
    gateway: `${BoxType.configBox}\\${BoxKey.gatewayBaseUrl}`,
    // How the store writes the session's record (`store_codec.ts`, `text_bytes.ts`, `AuthCacheUserAdapter`).
    record: {
      marker: 'base64:',
      tag: Tag,
      typeId: AuthCacheUserAdapter.typeId,
      token: AuthCacheUserAdapter.fieldIndex('accessToken'),
      signedInOnce: AuthCacheUserAdapter.fieldIndex('userSignedInOnce'),
    },
    pictures: firstPicturesRule,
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
  // The stored session's token ('' for a session the main guard lets in as a guest); undefined for a record
  // without one (the welcome route leads elsewhere) or one this script cannot read as the app would.
  var tokenOf = function (text) {
    var r = c.record, t = r.tag;
    if (!c.signedIn || text.indexOf(r.marker) !== 0) return undefined;
    var bin = atob(text.slice(r.marker.length));
    var at = 0;
    var byte = function () {
      if (at >= bin.length) throw new Error('cut short');
      return bin.charCodeAt(at++);
    };
    var uint = function () {
      for (var n = 0, scale = 1, i = 0; i < 8; i++, scale *= 128) {
        var b = byte();
        n += (b & 127) * scale;
        if (b < 128) return n;
      }
      throw new Error('too long');
    };
    var skip = function (n) {
      at += n;
      if (at > bin.length) throw new Error('cut short');
    };
    var value = function () {
      var tag = byte();
      if (tag === t.nil) return null;
      if (tag === t.falseValue || tag === t.trueValue) return tag === t.trueValue;
      if (tag === t.int) return uint();
      if (tag === t.real || tag === t.date) return skip(8);
      if (tag !== t.text) throw new Error('not a field of the session');
      var n = uint(), from = at;
      skip(n);
      var bytes = new Uint8Array(n);
      for (var i = 0; i < n; i++) bytes[i] = bin.charCodeAt(from + i);
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    };
    if (byte() !== t.record || uint() !== r.typeId) return undefined;
    var fields = {};
    for (var count = byte(), i = 0; i < count; i++) {
      var index = byte();
      fields[index] = value();
    }
    if (at !== bin.length || typeof fields[r.signedInOnce] !== 'boolean') return undefined;
    return typeof fields[r.token] === 'string' ? fields[r.token] : undefined;
  };
  try {
    var store = window.localStorage;
    var stored = store.getItem(c.session);
    var token = null;
    if (stored !== null) {
      token = tokenOf(stored);
      if (token === undefined) return;
      // Another address (a screen's, a link's) starts the app another way: the app asks for itself there.
      var at = window.location;
      if (at.pathname !== '/' || at.search || at.hash) return;
    }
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
        if (token) sent.Authorization = 'Bearer ' + token;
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
    var ok = function (a) { return !!a && a.status >= 200 && a.status < 300; };
    var preload = function (src) {
      if (typeof src === 'string' && /^https?:\\/\\//i.test(src)) new Image().src = src;
    };
    if (token === null) {
      // The welcome's pages beside the configuration, its countries after it, as start-up asks for them.
      ask(c.urls[0]);
      ask(c.urls[2], ask(c.urls[1]));
      answers[c.urls[0]].then(function (a) {
        if (!ok(a)) return;
        var first = JSON.parse(a.body)[0];
        preload(first && first.image);
      }).catch(function () {});
      return;
    }
    // The home's containers beside the configuration, its countries after it; the user once both are in, as
    // the main guard asks for it after the hand-over, which a pop-up of a refusal (a 426, a 503) holds.
    var u = c.signedIn;
    var refused = false;
    var seen = function (a) {
      if (a && (a.status === 426 || a.status === 503)) refused = true;
      return a;
    };
    var home = ask(u[0]).then(seen);
    var config = ask(u[1]).then(seen);
    var countries = ask(u[2], config).then(seen);
    Promise.all([config, countries]).then(function (both) {
      if (token !== '' && ok(both[0]) && !refused) ask(u[3]);
    });
    home.then(function (a) {
      if (!ok(a)) return;
      var items = JSON.parse(a.body), rule = c.pictures;
      if (!Array.isArray(items)) return;
      var find = function (match) {
        for (var i = 0; i < items.length; i++) if (items[i] && match(items[i].container_type)) return items[i];
      };
      var banner = find(function (type) { return type === rule.banner; });
      var row = find(function (type) { return rule.expertRows.indexOf(type) >= 0; });
      preload(banner && banner.content && banner.content[0] && banner.content[0].source);
      var photos = (row && Array.isArray(row.content) ? row.content : []).slice(0, rule.rowPhotos);
      photos.forEach(function (p) { preload(p && p.profile_photo); });
    }).catch(function () {});
  } catch (e) {}
}, 0);</script>`;
}
