/*
 * Runs the offline worker's install, activate and respond against an in-memory scope instead of a
 * browser. fakeScope supplies the caches and a network table, and returns the stores and the list
 * of fetched addresses so that tests can tell a cached answer from a network one. Most respond
 * tests install first, then empty that list, so what remains in it was fetched by respond alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { activate, install, respond, type CacheLike, type WorkerScope } from './sw';

/** A small cache storage: each cache maps an address (without its query) to a response. */
function fakeScope(network: Record<string, string | Error>) {
  const stores = new Map<string, Map<string, Response>>();
  const fetched: string[] = [];
  const bare = (url: string) => url.split('?')[0];
  const fetchFrom = async (url: string): Promise<Response> => {
    fetched.push(url);
    const body = network[bare(url)];
    // An address missing from the table fails like one mapped to an Error, so a test simulates a
    // lost connection by putting an Error in its entry.
    if (body === undefined || body instanceof Error) throw body ?? new Error(`no ${url}`);
    // Every answer varies on Origin, so a match that does not pass ignoreVary misses when the
    // request carries that header.
    return new Response(body, { headers: { Vary: 'Origin' } });
  };
  const open = async (name: string): Promise<CacheLike> => {
    const store = stores.get(name) ?? new Map<string, Response>();
    // Opening registers the cache even while it is empty, so a failed install still leaves an
    // entry, of size 0.
    stores.set(name, store);
    return {
      async addAll(urls) {
        // All or nothing, as the browser's addAll.
        const got = await Promise.all(urls.map(async (u) => [u, await fetchFrom(`https://aula.example/${u}`)] as const));
        // Reached only when every fetch has succeeded; one rejection in Promise.all skips all the
        // writes.
        got.forEach(([u, r]) => store.set(`https://aula.example/${u}`, r));
      },
      async match(req, o) {
        // Installed files are stored under addresses without a query, so "index.html?x=1" finds
        // its entry only when ignoreSearch strips the "?x=1".
        const hit = store.get(o.ignoreSearch ? bare(req.url) : req.url);
        // As the browser: a stored answer that varies on Origin does not match a request that has one.
        if (!o.ignoreVary && hit?.headers.get('Vary') === 'Origin' && req.headers.has('Origin')) return undefined;
        // A response body can be read only once, so the stored copy is cloned to stay readable for
        // later matches.
        return hit?.clone();
      },
    };
  };
  const scope: WorkerScope = {
    caches: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (n) => stores.delete(n),
    },
    clients: { claim: vi.fn(async () => undefined) },
    skipWaiting: vi.fn(async () => undefined),
    fetch: (r) => fetchFrom(r.url),
  };
  return { scope, stores, fetched };
}

const NET = { 'https://aula.example/index.html': '<html>VELUNA</html>', 'https://aula.example/app.js': 'js', 'https://aula.example/p.veluna': '{}' };

describe('the offline worker', () => {
  it('stores every listed file and takes over at once', async () => {
    const { scope, stores } = fakeScope(NET);
    await install(scope, 'veluna-1-a', ['index.html', 'app.js']);
    expect([...(stores.get('veluna-1-a')?.keys() ?? [])]).toEqual(['https://aula.example/index.html', 'https://aula.example/app.js']);
    expect(scope.skipWaiting).toHaveBeenCalledOnce();
  });

  it('one failing file fails the whole install', async () => {
    const { scope, stores } = fakeScope({ ...NET, 'https://aula.example/app.js': new Error('offline') });
    await expect(install(scope, 'veluna-1-a', ['index.html', 'app.js'])).rejects.toThrow('offline');
    expect(stores.get('veluna-1-a')?.size).toBe(0);
    expect(scope.skipWaiting).not.toHaveBeenCalled();
  });

  it('activate keeps only the current cache and then controls the pages', async () => {
    const { scope, stores } = fakeScope(NET);
    await install(scope, 'veluna-1-old', ['index.html']);
    // activate compares whole cache names, so this cache, which install never filled, is dropped
    // along with the old build's.
    await scope.caches.open('otra-app');
    await install(scope, 'veluna-1-new', ['index.html']);
    await activate(scope, 'veluna-1-new');
    expect([...stores.keys()]).toEqual(['veluna-1-new']);
    expect(scope.clients.claim).toHaveBeenCalledOnce();
  });

  it('"index.html?x=1" comes from the cache', async () => {
    const { scope, fetched } = fakeScope(NET);
    await install(scope, 'c', ['index.html']);
    // Emptied in place because fetchFrom keeps pushing to this same array; install's own fetch
    // would otherwise make the check below fail.
    fetched.length = 0;
    const r = await respond(scope, 'c', new Request('https://aula.example/index.html?x=1'));
    expect(await r?.text()).toBe('<html>VELUNA</html>');
    expect(fetched).toEqual([]);
  });

  it('a module script asked with an Origin header comes from the cache', async () => {
    const { scope, fetched } = fakeScope(NET);
    await install(scope, 'c', ['app.js']);
    fetched.length = 0;
    const r = await respond(scope, 'c', new Request('https://aula.example/app.js', { headers: { Origin: 'https://aula.example' } }));
    expect(await r?.text()).toBe('js');
    expect(fetched).toEqual([]);
  });

  it('an unlisted file comes from the network every time and is never stored', async () => {
    const { scope, fetched, stores } = fakeScope(NET);
    await install(scope, 'c', ['index.html']);
    fetched.length = 0;
    // Two rounds are needed: had the first answer been stored, the second would add no fetch and
    // the list would hold one address instead of two.
    for (let i = 0; i < 2; i++) expect(await (await respond(scope, 'c', new Request('https://aula.example/p.veluna')))?.text()).toBe('{}');
    expect(fetched).toEqual(['https://aula.example/p.veluna', 'https://aula.example/p.veluna']);
    expect(stores.get('c')?.has('https://aula.example/p.veluna')).toBe(false);
  });

  it('POST is left alone', () => {
    const { scope } = fakeScope(NET);
    // The null comes back directly, not through a promise, because the fetch listener must decide
    // at once whether to call respondWith.
    expect(respond(scope, 'c', new Request('https://aula.example/index.html', { method: 'POST', body: 'x' }))).toBeNull();
  });
});
