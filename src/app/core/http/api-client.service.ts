import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Environment } from '../../../environments/environment';
import { NetworkService } from '../network/network.service';
import { OfflineCacheStore } from './offline-cache.store';

export type ApiReply = any;

/** Shared request plumbing of the API services: URL, verbs, offline cache. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly network = inject(NetworkService);
  private readonly cache = inject(OfflineCacheStore);

  /** Joins path segments, encoding each so a value can never change the path. */
  static path(...segments: (string | number)[]): string {
    return segments.map((s, i) => (i % 2 === 0 ? String(s) : encodeURIComponent(String(s)))).join('');
  }

  post(path: string, body: unknown = {}): Promise<ApiReply> {
    return firstValueFrom(this.http.post<ApiReply>(Environment.serviceUrl + path, body));
  }

  get(path: string, params?: HttpParams): Promise<ApiReply> {
    return firstValueFrom(this.http.get<ApiReply>(Environment.serviceUrl + path, { params }));
  }

  /**
   * A read that keeps its last good reply: offline it answers from the entry,
   * and with nothing cached it sends the request all the same.
   */
  async cached(key: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
    if (!this.network.isOnline()) {
      const stored = this.cache.read(key);
      if (this.cache.hasValue(stored)) return stored;
    }
    const reply = await send();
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
