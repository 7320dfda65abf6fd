import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  BadRequestException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  ServerException,
  ServerTimeoutException,
  transportFailureMessage,
  UnauthorizedException,
} from '../error/exceptions';
import { retryLastRequest } from '../error/retry_last_request';
import { UnauthorizedPort } from '../error/unauthorized_port';
import { Settings } from '../utils/settings';
import { EndPoints } from './end_points';
import { serializeQuery } from './query_serializer';

export interface ApiReply {
  status: number;
  data: unknown;
}

// Axios's codes for a connection that failed or broke off; a time-out is ETIMEDOUT.
const noConnectionCodes = new Set<string>([AxiosError.ERR_NETWORK, AxiosError.ECONNABORTED]);

// TLS codes of a rejected certificate; a browser reports these as connection errors instead.
const badCertificateCodes = new Set<string>([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const fetchAdapter = axios.getAdapter('fetch');

/**
 * Axios's fetch, that follows no redirect: a body never travels to the host a reply names. A
 * reply that moves the request is a refusal with no message.
 */
async function withoutRedirects(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const response = await fetchAdapter({
    ...config,
    fetchOptions: { ...config.fetchOptions, redirect: 'manual' },
  });
  // In a browser a redirect not followed reads as status 0, which axios would take as a success.
  if (response.status === 0) {
    throw new AxiosError('Redirect refused', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
}

/** The message of a refusal whose reply names none. */
export const unexpectedError = 'Unexpected error occurred';

/**
 * Decodes JSON replies. A malformed body of a successful reply throws its parse error, which
 * reaches the caller unchanged; an error reply keeps an undecodable body as text.
 */
function decodeReply(data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  const type = String(headers['content-type'] ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status !== undefined && status >= 200 && status < 300) throw error;
    return data;
  }
}

/** A successful reply's body as received; an error reply is decoded as any other. */
function keepSuccessText(data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  return status !== undefined && status >= 200 && status < 300
    ? data
    : decodeReply(data, headers, status);
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function firstText(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

/** The reply's own "message" text, else its "error" text, when it has one. */
function replyMessage(body: unknown): string | undefined {
  const reply = asObject(body);
  return [reply?.message, reply?.error].find(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
}

/**
 * The first e-mail error, else the first password error, else the reply's message; with the field
 * whose error that message is.
 */
function badRequest(body: unknown): BadRequestException {
  const errors = asObject(asObject(body)?.errors) ?? {};
  const message =
    firstText(errors.email) ?? firstText(errors.password) ?? replyMessage(body) ?? unexpectedError;
  const field = Object.keys(errors).find((name) => firstText(errors[name]) === message);
  return new BadRequestException(message, field);
}

function notFoundMessage(body: unknown): string {
  const error = asObject(body)?.error;
  return typeof error === 'string' ? error : 'Page Not Found';
}

/** What a caller waits on for a reply that will not be delivered. */
function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** Where the client reads the user's token, and deletes it once the service refuses it. */
export interface TokenReader {
  getUserToken(): Promise<string | null>;
  deleteUserToken(): Promise<void>;
}

/** The app's one client of the service's REST API. */
export class DioServices {
  /** Built by `init`; each later `init` replaces it. */
  httpClient!: AxiosInstance;

  // Counts the sessions ended: a reply that comes after its session ended is never delivered.
  private endedSessions = 0;

  constructor(private readonly tokens: TokenReader) {}

  /** Builds a new client with the token stored now; requests under way keep their client. */
  async init(): Promise<void> {
    await this.build(await this.tokens.getUserToken());
  }

  /**
   * Builds a client that sends no token, whatever the store holds; with `dropReplies`, the session
   * has ended and the replies to requests under way are never delivered to their callers.
   */
  async endSession(dropReplies: boolean): Promise<void> {
    if (dropReplies) this.endedSessions++;
    await this.build(null);
  }

  private async build(token: string | null): Promise<void> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    // A browser refuses to let pages set this header.
    if (Capacitor.isNativePlatform()) headers['User-Agent'] = await this.getDeviceInfo();
    this.httpClient = axios.create({
      adapter: withoutRedirects,
      baseURL: EndPoints.baseUrl,
      headers,
      paramsSerializer: { serialize: serializeQuery },
      timeout: Settings.requestTimeoutMs,
      transitional: { clarifyTimeoutError: true },
      transformResponse: [decodeReply],
    });
  }

  /** The client's identity headers now (token, and user agent on phones), for an image fetch. */
  identityHeaders(): Record<string, string> {
    const defaults = this.httpClient.defaults.headers as Record<string, unknown>;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(defaults)) {
      const key = name.toLowerCase();
      if ((key === 'authorization' || key === 'user-agent') && typeof value === 'string') {
        headers[key] = value;
      }
    }
    return headers;
  }

  /** The token stored now, for a request sent on a client of its own (a download). */
  userToken(): Promise<string | null> {
    return this.tokens.getUserToken();
  }

  /** The user agent built from the Android device's release, SDK level and model. */
  async getDeviceInfo(): Promise<string> {
    try {
      const info = await Device.getInfo();
      if (info.platform !== 'android' || info.androidSDKVersion === undefined) {
        throw new Error(`Unsupported platform: ${info.platform}`);
      }
      const release = info.osVersion;
      return `CFNetwork/${release} Darwin/${info.androidSDKVersion} (Android/${info.model} ${release})`;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return `Error retrieving device info: ${text}`;
    }
  }

  /**
   * A GET; a body cannot travel on a GET, so its fields follow the query's own keys. With
   * `asText`, a successful reply's body is given as the text received, for a caller that reads
   * more of it than a parsed value keeps (the order of an object's keys).
   */
  get(
    path: string,
    options: {
      data?: Record<string, unknown>;
      parameter?: Record<string, unknown>;
      asText?: boolean;
    } = {},
  ): Promise<ApiReply> {
    const { data, parameter, asText = false } = options;
    const params = data === undefined ? parameter : { ...parameter, ...data };
    const text = asText
      ? { responseType: 'text' as const, transformResponse: [keepSuccessText] }
      : {};
    return this.send((client) => client.get(path, { params, ...text }));
  }

  post(path: string, data?: unknown): Promise<ApiReply> {
    return this.send((client) => client.post(path, data));
  }

  /** A PATCH, without a body when none is given. */
  update(path: string, options: { data?: unknown } = {}): Promise<ApiReply> {
    return this.send((client) => client.patch(path, options.data));
  }

  delete(path: string, options: { parameter?: Record<string, unknown> } = {}): Promise<ApiReply> {
    return this.send((client) => client.delete(path, { params: options.parameter }));
  }

  private async send(
    request: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<ApiReply> {
    const session = this.endedSessions;
    try {
      const response = await request(this.httpClient);
      if (session !== this.endedSessions) return never();
      return { status: response.status, data: response.data };
    } catch (error) {
      if (session !== this.endedSessions) return never();
      throw isAxiosError(error) ? this.handleDioError(error) : error;
    }
  }

  private handleDioError(error: AxiosError): ServerException {
    if (error.response) return this.statusException(error.response.status, error.response.data);
    const code = error.code ?? '';
    if (badCertificateCodes.has(code)) return new ServerException('Bad Certificate');
    if (code === AxiosError.ERR_CANCELED) return new ServerException('Request was canceled');
    const unanswered = noConnectionCodes.has(code)
      ? new NoInternetConnectionException()
      : code === AxiosError.ETIMEDOUT
        ? new ServerTimeoutException()
        : new ServerException(transportFailureMessage);
    // The sheet that says so opens through the retry slot, with the repeat of its request.
    retryLastRequest.unanswered(unanswered);
    return unanswered;
  }

  private statusException(status: number, body: unknown): ServerException {
    switch (status) {
      case 400:
      case 422:
        return badRequest(body);
      case 401:
        this.signOutAfterUnauthorized();
        return new UnauthorizedException();
      case 403:
        return new ForbiddenException(replyMessage(body));
      case 404:
        return new NotFoundException(notFoundMessage(body));
      case 500:
        return new InternalServerErrorException(replyMessage(body));
      default:
        return new ServerException(unexpectedError, replyMessage(body), status);
    }
  }

  /**
   * Deletes the stored token and restarts the authentication state, which ends the session on
   * screen even where the token could not be deleted; the caller gets its exception at once.
   */
  private signOutAfterUnauthorized(): void {
    void this.tokens
      .deleteUserToken()
      .catch(() => undefined)
      .then(() => UnauthorizedPort.restart());
  }
}
