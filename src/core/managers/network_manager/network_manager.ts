import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AxiosCacheInstance, CacheOptions } from 'axios-cache-interceptor';

import { readCachedConfig } from '@/core/managers/config_manager/cached_config';
import { platformProvider } from '@/core/platform/platform_provider';
import type { FileDownloadPort } from '@/core/platform/file_download/types';
import { provider, type Ref } from '@/core/providers';
import { Env } from '@/env/env';

import { bundledCacheInterceptor, cacheInterceptor, type CacheInterceptor } from './cache_interceptor';
import { answerFromPage } from './early_answers';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { isAbsoluteUrl } from './interceptors/url';
import { createResponseStore, RESPONSE_STORE_BOX, type ResponseStore } from './response_store';
import { staleLimitSeconds } from './staleness';

const CONNECT_TIMEOUT_MS = 60_000;
// Answered from the store, stale or not, since the server refused rather than failed.
const ANSWER_FROM_STORE = [401, 403];
// How old a stored entry may be to answer such a refusal: any age.
const ANY_AGE_MS = Number.MAX_SAFE_INTEGER;

type Query = Record<string, unknown>;

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** A body without a content type gets one from its kind; no body means no content type at all. */
function implyContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const body: unknown = config.data;
  if (body === undefined || body === null) {
    // `false` keeps the client from adding its form default to an empty POST.
    if (!config.headers.getContentType()) config.headers.set('Content-Type', false);
  } else if (!config.headers.getContentType()) {
    if (typeof body === 'string') config.headers.setContentType('application/json');
    else if (isFormData(body)) config.headers.setContentType('multipart/form-data');
  }
  return config;
}

function withPath(path: string): string {
  return isAbsoluteUrl(path) ? path : `/${path}`;
}

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: Env.apiGatewayUrl,
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'json',
    maxRedirects: 5,
    // Lists repeat the key once per item: a=1&a=2.
    paramsSerializer: { indexes: null },
    transitional: { clarifyTimeoutError: true },
  });
  // The interceptor sets the app's own "Accept"; a download must carry none.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** Streams a download through the platform port, so the request still passes every interceptor. */
function downloadAdapter(port: FileDownloadPort, savePath: string): AxiosAdapter {
  return async (config) => {
    const url = config.url ?? '';
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    let answer;
    try {
      answer = await port.download(url, savePath, { headers });
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: null,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: { responseURL: url },
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        code,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

/** The one gateway to the REST API: a plain client for every call and a caching one for those that ask. */
export class _NetworkManager {
  private readonly responseStore: ResponseStore;
  private readonly plainClient: AxiosInstance;
  /** Made by the first request that asks for it, once the caching library is at hand. */
  private cachingClient: AxiosCacheInstance | null = null;
  constructor(private readonly ref: Ref) {
    const keyValue = ref.read(platformProvider).keyValue;
    this.responseStore = createResponseStore(() => keyValue.open(RESPONSE_STORE_BOX));
    queueMicrotask(() => {
      try {
        this.responseStore.removeStale();
      } catch {
        // An unreadable store only means entries stay until the next start.
      }
    });

    this.plainClient = createClient();
    const plainInterceptor = new ApiInterceptor(ref);
    // Request interceptors run last-added first: the content-type step, the app's interceptor, then the
    // page's early answers, which must see the request as it will be sent.
    this.plainClient.interceptors.request.use(answerFromPage);
    this.plainClient.interceptors.request.use(plainInterceptor.onRequest);
    this.plainClient.interceptors.request.use(implyContentType);
    this.plainClient.interceptors.response.use(plainInterceptor.onResponse, plainInterceptor.onError);
    // Where the library is part of the app, the caching client is made with the manager.
    const bundled = bundledCacheInterceptor();
    if (bundled) this.cachingClient = this.createCachingClient(bundled);
  }

  /**
   * The staleness limit of stored responses, in seconds: read from the stored configuration at each answer,
   * since a first start makes the client before the configuration has arrived.
   */
  get maxStaleSeconds(): number {
    return staleLimitSeconds(readCachedConfig(this.ref)?.expertListFilterInterval);
  }

  private createCachingClient({ buildStorage, setupCache }: CacheInterceptor): AxiosCacheInstance {
    const options: CacheOptions = {
      storage: buildStorage(this.responseStore),
      // Force cache: whatever the server's cache headers say, a 2xx answer is kept for the limit.
      interpretHeader: false,
      cacheTakeover: false,
      etag: false,
      modifiedSince: false,
      vary: false,
      methods: ['get'],
      ttl: () => this.maxStaleSeconds * 1000,
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
      staleIfError: (response) => (response && ANSWER_FROM_STORE.includes(response.status) ? ANY_AGE_MS : false),
      generateKey: (config) => config.id ?? cache.getUri(config),
      register: false,
    };
    const cache = setupCache(createClient(), options);
    const cachingInterceptor = new ApiInterceptor(this.ref);
    cache.interceptors.request.use(cache.requestInterceptor.onFulfilled, cache.requestInterceptor.onRejected);
    cache.interceptors.request.use(cachingInterceptor.onRequest);
    cache.interceptors.request.use(implyContentType);
    // Response interceptors run in the order added: the app's interceptor sees a 401 before the store answers it.
    cache.interceptors.response.use(cachingInterceptor.onResponse, cachingInterceptor.onError);
    cache.interceptors.response.use(cache.responseInterceptor.onFulfilled, cache.responseInterceptor.onRejected);
    return cache;
  }

  private async cachedGet<T>(path: string, queryParameters?: Query): Promise<AxiosResponse<T>> {
    if (!this.cachingClient) {
      const library = await cacheInterceptor();
      // Made once: concurrent calls of one address share the request the client keeps under way.
      this.cachingClient ??= this.createCachingClient(library);
    }
    return this.cachingClient.get<T>(withPath(path), { params: queryParameters });
  }

  get<T = unknown>(
    path: string,
    queryParameters?: Query,
    options: { useCache?: boolean } = {},
  ): Promise<AxiosResponse<T>> {
    if (options.useCache) return this.cachedGet<T>(path, queryParameters);
    return this.plainClient.get<T>(withPath(path), { params: queryParameters });
  }

  /** The body is sent as JSON text; without one the POST has no body and no content type. */
  async post<T = unknown>(path: string, body?: Query | unknown[]): Promise<AxiosResponse<T>> {
    const data = body === undefined ? undefined : JSON.stringify(body);
    return this.plainClient.post<T>(withPath(path), data);
  }

  async delete<T = unknown>(path: string, body: Query): Promise<AxiosResponse<T>> {
    const data = JSON.stringify(body);
    return this.plainClient.delete<T>(withPath(path), { data });
  }

  formDataPost<T = unknown>(path: string, form: FormData): Promise<AxiosResponse<T>> {
    return this.plainClient.post<T>(withPath(path), form, { onUploadProgress: () => undefined });
  }

  /** Streams the file at an absolute address to `savePath`; resolves with that path once it is complete. */
  async download(url: string, savePath: string): Promise<string> {
    const port = this.ref.read(platformProvider).fileDownload;
    await this.plainClient.get(withPath(url), { adapter: downloadAdapter(port, savePath) });
    return savePath;
  }

  /** Removes every stored response. */
  async clearCache(): Promise<void> {
    this.responseStore.clear();
  }
}

export const networkManagerProvider = provider((ref) => new _NetworkManager(ref), { name: 'networkManagerProvider' });
