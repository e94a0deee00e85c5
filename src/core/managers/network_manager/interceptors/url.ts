import type { AxiosRequestConfig } from 'axios';

const ABSOLUTE = /^https?:/i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/** The address a request goes to, query left out: absolute paths stand as given, others join the base. */
export function fullUrl(config: Pick<AxiosRequestConfig, 'url' | 'baseURL'> | undefined): string {
  const url = config?.url ?? '';
  if (isAbsoluteUrl(url) || !config?.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Whether `url` lies under `base` at a path boundary: "https://api.x/api" covers "/api/..." but not "/apix". */
export function isUnderBase(url: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (root === '' || !url.startsWith(root)) return false;
  const next = url.charAt(root.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
