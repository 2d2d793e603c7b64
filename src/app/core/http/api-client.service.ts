import {
  HttpClient,
  HttpErrorResponse,
  HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { SessionManagerService } from '../session/session-manager.service';
import { EndedSessionError } from './ended-session';
import { NetworkService } from '../network/network.service';
import { OfflineCacheStore } from './offline-cache.store';
import { ReplyCheckOptions, ReplyOf, ReplyShape, checkReply } from './reply-check';

/** Encodes every reserved character, so a value can never start a new parameter or a fragment. */
class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const STRICT_QUERY_CODEC = new StrictQueryCodec();

/** A read sent before the app started (by the document's start-up lines), with the session it went with. */
export interface ReadSentEarly {
  token: string;
  url: string;
  reply: Promise<{ status: number; statusText: string; body: string }>;
}

export interface CachedReadOptions {
  /** Answer from the entry when the request fails without any reply (no network). */
  fallbackOnNetworkFailure?: boolean;
}

/** A failure in which no reply arrived at all: the HTTP client reports status 0. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/** Shared request plumbing of the API services: URL, verbs, offline cache. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly network = inject(NetworkService);
  private readonly cache = inject(OfflineCacheStore);

  /**
   * Joins fixed path texts (even places) with values (odd places), encoding each value so it
   * can never change the path. A value of "." or ".." would still be read as a step up by
   * every URL parser, however encoded, so it is refused.
   */
  static path(...segments: (string | number | null | undefined)[]): string {
    return segments
      .map((s, i) => {
        const text = String(s);
        if (i % 2 === 0) return text;
        if (text === '.' || text === '..') throw new Error('Invalid value in a request path');
        return encodeURIComponent(text);
      })
      .join('');
  }

  /** Query parameters in the given order, fully encoded. */
  static query(values: Record<string, string | number | boolean>): HttpParams {
    let params = new HttpParams({ encoder: STRICT_QUERY_CODEC });
    for (const [key, value] of Object.entries(values)) params = params.set(key, String(value));
    return params;
  }

  /**
   * Sends a POST; with a shape, the reply is checked as it arrives (a refusal or a reply that
   * lacks what the shape reads fails, see `checkReply`).
   */
  post<S extends ReplyShape>(
    path: string,
    body: unknown,
    shape: S,
    options?: ReplyCheckOptions,
  ): Promise<ReplyOf<S>>;
  /** The body unread, for a caller that checks it itself (`checkedLater`). */
  post(path: string, body?: unknown): Promise<unknown>;
  async post(
    path: string,
    body: unknown = {},
    shape?: ReplyShape,
    options?: ReplyCheckOptions,
  ): Promise<unknown> {
    const reply = await firstValueFrom(
      this.http.post<unknown>(Environment.serviceUrl + path, body),
    );
    return shape ? checkReply(reply, shape, path, options) : reply;
  }

  get<S extends ReplyShape>(
    path: string,
    params: HttpParams | undefined,
    shape: S,
    options?: ReplyCheckOptions,
  ): Promise<ReplyOf<S>>;
  get(path: string, params?: HttpParams): Promise<unknown>;
  async get(
    path: string,
    params?: HttpParams,
    shape?: ReplyShape,
    options?: ReplyCheckOptions,
  ): Promise<unknown> {
    const reply = await firstValueFrom(
      this.http.get<unknown>(Environment.serviceUrl + path, { params }),
    );
    return shape ? checkReply(reply, shape, path, options) : reply;
  }

  /**
   * The reply of a read the document sent before the app started, as the HTTP client would give
   * it: the parsed body, or the same failure (no answer is status 0; one that arrives after its
   * session ended is that session's).
   */
  async early<S extends ReplyShape>(
    read: ReadSentEarly,
    shape: S,
    options?: ReplyCheckOptions,
  ): Promise<ReplyOf<S>>;
  async early(read: ReadSentEarly): Promise<unknown>;
  async early(
    read: ReadSentEarly,
    shape?: ReplyShape,
    options?: ReplyCheckOptions,
  ): Promise<unknown> {
    let failure: HttpErrorResponse;
    try {
      const { status, statusText, body: text } = await read.reply;
      let body: unknown = null;
      let parsed = true;
      try {
        if (text !== '') body = JSON.parse(text);
      } catch {
        parsed = false;
        body = text;
      }
      const ok = status >= 200 && status < 300;
      if (ok && parsed) return shape ? checkReply(body, shape, read.url, options) : body;
      failure = new HttpErrorResponse({
        status,
        statusText,
        url: read.url,
        error: ok ? { text } : body,
      });
    } catch {
      failure = new HttpErrorResponse({
        status: 0,
        statusText: 'Unknown Error',
        url: read.url,
        error: null,
      });
    }
    throw SessionManagerService.getToken() !== read.token
      ? new EndedSessionError(failure)
      : failure;
  }

  /**
   * A read that keeps its last good reply: offline it answers from the entry,
   * and with nothing cached it sends the request all the same.
   */
  async cached<T>(
    key: string,
    send: () => Promise<T>,
    options: CachedReadOptions = {},
  ): Promise<T> {
    // An entry is written only from a reply its shape let through.
    if (!this.network.isOnline()) {
      const stored = this.cache.read(key);
      if (this.cache.hasValue(stored)) return stored as T;
    }
    let reply: T;
    try {
      reply = await send();
    } catch (e) {
      if (options.fallbackOnNetworkFailure && isNetworkFailure(e)) {
        const stored = this.cache.read(key);
        if (this.cache.hasValue(stored)) return stored as T;
      }
      throw e;
    }
    this.cache.write(key, reply);
    return reply;
  }

  readCache(key: string): unknown {
    return this.cache.read(key);
  }

  cacheHolds(value: unknown): boolean {
    return this.cache.hasValue(value);
  }
}
