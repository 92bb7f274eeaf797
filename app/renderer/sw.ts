// The offline worker of the web build: keeps the application's files in one
// cache per build, so that the installed web application starts without
// internet. The build (scripts/offline-build.ts) fills in the cache name and
// the list of files; nothing outside the list is ever stored.

/** What the worker needs of the browser's cache storage. */
export interface CacheLike {
  addAll(requests: string[]): Promise<void>;
  match(request: Request, options: { ignoreSearch: boolean; ignoreVary: boolean }): Promise<Response | undefined>;
}
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}
export interface WorkerScope {
  caches: CacheStorageLike;
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(request: Request): Promise<Response>;
}

declare const __OFFLINE_CACHE__: string | undefined;
declare const __OFFLINE_FILES__: string[] | undefined;

export const CACHE_NAME = typeof __OFFLINE_CACHE__ === 'string' ? __OFFLINE_CACHE__ : 'veluna-dev';
export const FILES: string[] = typeof __OFFLINE_FILES__ === 'object' && __OFFLINE_FILES__ ? __OFFLINE_FILES__ : [];

/** Stores every file or none (one that cannot be fetched fails the install), then takes over at once. */
export async function install(scope: WorkerScope, name: string, files: string[]): Promise<void> {
  const cache = await scope.caches.open(name);
  await cache.addAll(files);
  await scope.skipWaiting();
}

/** Drops the caches of other builds, then controls every open page. */
export async function activate(scope: WorkerScope, name: string): Promise<void> {
  const names = await scope.caches.keys();
  await Promise.all(names.filter((n) => n !== name).map((n) => scope.caches.delete(n)));
  await scope.clients.claim();
}

/**
 * A GET from the cache (whatever its query), else from the network unstored;
 * null leaves other requests alone. A server's Vary header is ignored: the
 * page's module scripts ask with an Origin header that the stored copies lack.
 */
export function respond(scope: WorkerScope, name: string, request: Request): Promise<Response> | null {
  if (request.method !== 'GET') return null;
  return scope.caches
    .open(name)
    .then((c) => c.match(request, { ignoreSearch: true, ignoreVary: true }))
    .then((hit) => hit ?? scope.fetch(request));
}

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends Event {
  request: Request;
  respondWith(r: Promise<Response>): void;
}
interface ServiceWorkerSelf extends WorkerScope {
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
}

declare const ServiceWorkerGlobalScope: (abstract new () => object) | undefined;

if (typeof ServiceWorkerGlobalScope === 'function' && self instanceof ServiceWorkerGlobalScope) {
  const sw = self as unknown as ServiceWorkerSelf;
  const scope: WorkerScope = { caches: sw.caches, clients: sw.clients, skipWaiting: () => sw.skipWaiting(), fetch: (r) => fetch(r) };
  sw.addEventListener('install', (e) => e.waitUntil(install(scope, CACHE_NAME, FILES)));
  sw.addEventListener('activate', (e) => e.waitUntil(activate(scope, CACHE_NAME)));
  sw.addEventListener('fetch', (e) => {
    const r = respond(scope, CACHE_NAME, e.request);
    if (r) e.respondWith(r);
  });
}
