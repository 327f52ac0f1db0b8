import axios, { type AxiosResponse } from 'axios';
import { AlertService } from '@/services/alerts/AlertService';
import { bearerHeader, currentAccessToken } from './bearerToken';
import { createError, timedOut, unusableAnswer, type ServiceError } from './createError';
import { devLog } from './devLog';
import { parseUrl, type UrlParameters } from './parseUrl';
import { alertText } from './requestFailureTexts';
import { requestLine, sizeOf } from './requestLine';
import { awaitRenewal } from './sessionRenewal';
import { store, type RootState } from './store';
import { logApiErrors } from './store/apiErrors';
import type { EnvironmentState } from './store/environment';

export type { ServiceError } from './createError';
export type { UrlParameters } from './parseUrl';

export type HttpMethod = 'GET' | 'POST';
export type RequestHeaders = Readonly<Record<string, string>>;

/** How long a request may wait for its answer before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What an operation asks of its request beyond the request options. */
export interface RequestChecks {
  /**
   * False for the requests made without a sign-in (the token request, registration, the forgotten password):
   * no bearer token goes with them, whatever the store holds.
   */
  sendToken?: boolean;
  /** Tells whether an answer body is what the operation returns; an answer it refuses is a failure. */
  accept?: (data: unknown) => boolean;
}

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

export interface RequestRecord extends RequestChecks {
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
 * header, which only ever carries the signed-in member's own token and is left out when there is none or when
 * the request goes without one (`sendToken` false).
 */
export function headerSet(headers: RequestHeaders = {}, sendToken = true): Record<string, string> {
  const set: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' };
  for (const [name, value] of Object.entries(headers)) if (!isAuthorization(name)) set[name] = value;
  return sendToken ? { ...set, ...bearerHeader() } : set;
}

/** A failed answer as it goes into the action log: the answer itself, without the client's request machinery. */
const answerForLog = (response: AxiosResponse | undefined) => {
  if (!response) return undefined;
  const { status, statusText, headers, data } = response;
  return { status, statusText, headers: { ...headers }, data };
};

const responseOf = (failure: unknown) => (failure as { response?: AxiosResponse } | null)?.response;

/**
 * The request's body as it goes to the adapter. Bodies are form-encoded texts already, so the client's own
 * transforms have nothing to do. The XMLHttpRequest adapter (browser, devices) drops the Content-Type header of
 * a request whose body is undefined, and every request of the service's contract carries it: an empty text
 * keeps the header and still sends no body (the adapter sends `'' || null`).
 */
const keepContentType = (data: unknown) => (data === undefined ? '' : data);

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

  get<T>(options: RequestOptions & RequestChecks = {}): Promise<ServiceAnswer<T>> {
    const { url, parameters, body, headers, isFormData, showAlerts = true, cancelable, ...checks } = options;
    return this.restApi<T>('GET', url, parameters, body, headers, isFormData, showAlerts, cancelable, checks);
  }

  post<T>(options: RequestOptions & RequestChecks = {}): Promise<ServiceAnswer<T>> {
    const { url, parameters, body, headers, isFormData, showAlerts = true, cancelable, ...checks } = options;
    return this.restApi<T>(
      'POST',
      url,
      parameters,
      body,
      headers,
      isFormData,
      showAlerts,
      cancelable,
      checks,
    );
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
    { sendToken = true, accept }: RequestChecks = {},
  ): Promise<ServiceAnswer<T>> {
    const request: RequestRecord = {
      url: parseUrl(this.envConfig, this.controller, url || '', parameters),
      method,
      headers: headerSet(headers, sendToken),
      data: body,
      sendToken,
      accept,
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

/**
 * A request refused with 401 after it went with the member's token waits for the session to be renewed (see
 * sessionRenewal) and is then sent once more with the new token; a second refusal is a failure like any other.
 */
async function send<T>(
  request: RequestRecord,
  showAlerts: boolean,
  again = false,
): Promise<ServiceAnswer<T>> {
  // Built again at sending, so a record made elsewhere cannot carry someone else's Authorization header.
  const headers = headerSet(request.headers, request.sendToken);
  const sentToken = request.sendToken === false ? undefined : currentAccessToken();
  const startedAt = Date.now();
  const logEnd = (status: number | string, answered?: AxiosResponse) =>
    devLog(() =>
      requestLine({
        method: request.method,
        address: request.url,
        status,
        bytes: answered && sizeOf(answered.data, answered.headers?.['content-length']),
        startedAt,
        endedAt: Date.now(),
      }),
    );
  // The bound is our own timer rather than the client's `timeout`, so that it runs on the app's clock and a
  // stalled service ends like any other failure.
  const stop = new AbortController();
  let outOfTime = false;
  const timer = setTimeout(() => {
    outOfTime = true;
    stop.abort();
  }, REQUEST_TIMEOUT_MS);
  let answer: ServiceAnswer<T>;
  try {
    // Cookies go along (the service may rely on them).
    answer = await axios.request<T>({
      url: request.url,
      method: request.method,
      headers,
      data: request.data,
      withCredentials: true,
      signal: stop.signal,
      transformRequest: keepContentType,
    });
  } catch (failure: unknown) {
    clearTimeout(timer);
    const failed = outOfTime ? timedOut() : failure;
    const response = responseOf(failed);
    logEnd(response?.status ?? (outOfTime ? 'timed out' : 'no answer'), response);
    let tell = showAlerts;
    if (response?.status === 401 && sentToken !== undefined && !again) {
      const outcome = await awaitRenewal(sentToken);
      if (outcome === 'renewed') return send<T>(request, showAlerts, true);
      // The member chose to sign out: the screen is left, nothing more to tell.
      if (outcome === 'signedOut') tell = false;
    }
    throw report(createError(failed), answerForLog(response), tell);
  } finally {
    clearTimeout(timer);
  }
  const usable = !request.accept || request.accept(answer.data);
  logEnd(usable ? answer.status : `${answer.status} unusable`, answer);
  if (!usable) {
    throw report(unusableAnswer(answer), answerForLog(answer), showAlerts);
  }
  return answer;
}

/**
 * Shows, logs and records a failure once, and gives the error record the caller receives. The member reads
 * the app's words for the kind of failure in the member's language (the client's and the service's own texts,
 * which name fields and errors of the request, go to the log).
 */
function report(error: ServiceError, response: unknown, showAlerts: boolean): ServiceError {
  const text = error.detail ?? error.message;
  if (showAlerts) {
    const state: RootState = store.getState();
    const language = state.language.defaultLanguage;
    const words = alertText(error, language);
    AlertService.show('error', words.title, words.message);
  }
  store.dispatch(logApiErrors(text, response));
  return error;
}
