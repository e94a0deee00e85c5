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
