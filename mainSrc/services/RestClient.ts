import axios, { type AxiosResponse } from 'axios';
import { AlertService } from '@/services/alerts/AlertService';
import { bearerHeader } from './bearerToken';
import { createError, type ServiceError } from './createError';
import { devLog } from './devLog';
import { maskFormBody, maskSecrets } from './maskSecrets';
import { parseUrl, type UrlParameters } from './parseUrl';
import { store, type RootState } from './store';
import { logApiErrors } from './store/apiErrors';
import type { EnvironmentState } from './store/environment';

export type { ServiceError } from './createError';
export type { UrlParameters } from './parseUrl';

export type HttpMethod = 'GET' | 'POST';
export type RequestHeaders = Readonly<Record<string, string>>;

/** What a caller gives `get` and `post`. */
export interface RequestOptions {
  /** The part after the controller; empty for every member-service operation. */
  url?: string;
  /** Path parameters (`:name` segments) and query parameters. */
  parameters?: UrlParameters;
  /** A form-encoded text. */
  body?: string;
  headers?: RequestHeaders;
  /** Accepted for the callers' sake; has no effect. */
  isFormData?: boolean;
  showAlerts?: boolean;
  /** Accepted for the callers' sake; has no effect. */
  cancelable?: boolean;
}

export interface RequestRecord {
  url: string;
  method: HttpMethod;
  headers: RequestHeaders;
  data?: string;
}

/** The HTTP client's whole answer; `data` is the parsed body. */
export type ServiceAnswer<T> = AxiosResponse<T>;

const isAuthorization = (name: string) => name.toLowerCase() === 'authorization';

/**
 * The headers of every request. The caller's headers may replace the defaults but never the Authorization
 * header, which only ever carries the signed-in member's own token and is left out when there is none.
 */
export function headerSet(headers: RequestHeaders = {}): Record<string, string> {
  const set: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' };
  for (const [name, value] of Object.entries(headers)) if (!isAuthorization(name)) set[name] = value;
  return { ...set, ...bearerHeader() };
}

/** A failed answer as it goes into the action log: the answer itself, without the client's request machinery. */
const answerForLog = (failure: unknown) => {
  const response = (failure as { response?: AxiosResponse } | null)?.response;
  if (!response) return undefined;
  const { status, statusText, headers, data } = response;
  return { status, statusText, headers: { ...headers }, data };
};

/**
 * The one way the app talks HTTP to the member service. A client is made for one controller and dropped after
 * the call, so each call takes the base address that the store holds at that time.
 */
export class RestClient {
  static parseUrl = parseUrl;
  static createError = createError;

  readonly controller: string;
  readonly envConfig: EnvironmentState;

  constructor({ controller = '' }: { controller?: string } = {}) {
    this.controller = controller;
    const state: RootState = store.getState();
    this.envConfig = state.environmentReducer;
  }

  get<T>(options: RequestOptions = {}): Promise<ServiceAnswer<T>> {
    const { url, parameters, body, headers, isFormData, showAlerts = true, cancelable } = options;
    return this.restApi<T>('GET', url, parameters, body, headers, isFormData, showAlerts, cancelable);
  }

  post<T>(options: RequestOptions = {}): Promise<ServiceAnswer<T>> {
    const { url, parameters, body, headers, isFormData, showAlerts = true, cancelable } = options;
    return this.restApi<T>('POST', url, parameters, body, headers, isFormData, showAlerts, cancelable);
  }

  restApi<T>(
    method: HttpMethod,
    url = '',
    parameters: UrlParameters = {},
    body?: string,
    headers: RequestHeaders = {},
    _isFormData?: boolean,
    showAlerts = true,
    _cancelable?: boolean,
  ): Promise<ServiceAnswer<T>> {
    const request: RequestRecord = {
      url: parseUrl(this.envConfig, this.controller, url || '', parameters),
      method,
      headers: headerSet(headers),
      data: body,
    };
    return method === 'GET'
      ? this.sendRequest<T>(request, showAlerts)
      : this.sendRequestPOST<T>(request, showAlerts);
  }

  /** A GET of the request's address: its header set, no body. */
  sendRequest<T>(request: RequestRecord, showAlerts = true): Promise<ServiceAnswer<T>> {
    return send<T>({ ...request, method: 'GET', data: undefined }, showAlerts);
  }

  /** A POST of the request's address with its body and the same header set as a GET. */
  sendRequestPOST<T>(request: RequestRecord, showAlerts = true): Promise<ServiceAnswer<T>> {
    return send<T>({ ...request, method: 'POST' }, showAlerts);
  }
}

async function send<T>(request: RequestRecord, showAlerts: boolean): Promise<ServiceAnswer<T>> {
  // Built again at sending, so a record made elsewhere cannot carry someone else's Authorization header.
  const headers = headerSet(request.headers);
  devLog(`request ${request.method} ${request.url}`, {
    headers: maskSecrets(headers),
    ...(request.data !== undefined && { body: maskFormBody(request.data) }),
  });
  try {
    // Cookies go along (the service may rely on them); no time-out of our own: the platform's applies.
    const answer = await axios.request<T>({
      url: request.url,
      method: request.method,
      headers,
      data: request.data,
      withCredentials: true,
      timeout: 0,
    });
    devLog(`answer ${answer.status} ${request.method} ${request.url}`, maskSecrets(answer.data));
    return answer;
  } catch (failure: unknown) {
    throw reportFailure(failure, showAlerts);
  }
}

/** Shows, logs and records a failure once, and gives the error record the caller receives. */
function reportFailure(failure: unknown, showAlerts: boolean): ServiceError {
  const error = createError(failure);
  const text = error.detail ?? error.message;
  const response = answerForLog(failure);
  devLog('request failed', maskSecrets({ message: error.message, text, response }));
  if (showAlerts) AlertService.show('error', error.message, text);
  store.dispatch(logApiErrors(text, response));
  return error;
}
