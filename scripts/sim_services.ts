// Remote services that the simulated phones reach over HTTP, served on the simulator's own
// origin: the store lookup, update package downloads and the remote policy pages.
// Per-phone switches are set by the simulator page with POST /sim-services/config/<phoneId>
// and read back with GET on the same path. Under /sim-services/session/<token>/ the same services
// keep one simulator page's switches apart from another's on the same server (pages side by side
// have phones of the same names).
import type { Plugin, Connect } from 'vite';
import type { ServerResponse } from 'node:http';

export type StoreMode = 'ok' | 'empty' | 'status404' | 'notJson' | 'resultsNotList' | 'networkFail';
/**
 * 'status404' refuses before any package bytes are sent, while 'abort' starts normally and cuts
 * the connection after half of the announced length.
 */
export type DownloadMode = 'ok' | 'status404' | 'abort';

export interface ServiceConfig {
  /** How the store lookup answers. */
  storeMode: StoreMode;
  storeVersion: string;
  storeReleaseNotes: string;
  /** The store's size text (a text, as the store gives it). */
  storeFileSizeBytes: string;
  /** Remote policy pages reachable or not. */
  pagesOnline: boolean;
  downloadMode: DownloadMode;
  downloadSize: number;
  /**
   * Upper bound on the number of writes, since the piece size is rounded up: 10 bytes in 6 chunks
   * go out as 5 pieces of 2.
   */
  downloadChunks: number;
  /**
   * Milliseconds after each write, the last one included: the default 16 chunks at 60 ms take
   * about 960 ms.
   */
  downloadDelayMs: number;
}

/**
 * Builds a new object on each call, so callers never share one. Its keys and value types also
 * decide what `sanitizePatch` accepts: a field without a default here could not be set by POST.
 */
export const defaultServiceConfig = (): ServiceConfig => ({
  storeMode: 'ok',
  storeVersion: '1.0.0',
  storeReleaseNotes: 'Bug fixes and improvements.',
  storeFileSizeBytes: '52428800',
  pagesOnline: true,
  downloadMode: 'ok',
  downloadSize: 262144,
  downloadChunks: 16,
  downloadDelayMs: 60,
});

/**
 * Keyed by phone id, or by `session/phoneId`. Cleaned ids cannot contain a slash, so a plain key
 * never meets a session key.
 */
const configs = new Map<string, ServiceConfig>();

/**
 * A phone that was never configured gets fresh defaults that are not stored, so reading does not
 * create an entry.
 */
export const configFor = (phoneId: string): ServiceConfig => configs.get(phoneId) ?? defaultServiceConfig();

export function resetServiceConfigs(): void {
  configs.clear();
}

/**
 * 'no-store' keeps a client from reusing an earlier answer after a switch has been changed.
 */
const send = (res: ServerResponse, status: number, type: string, body: string | Uint8Array) => {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
};

/**
 * Writes each special character as a numeric reference, for example `<` as `&#60;`. The single
 * pass matters, as a second one would escape the ampersands just added.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const pageHtml = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1><p>Remote copy served by the simulator.</p></body></html>`;

/** Keeps only known keys with the right types from a posted patch. */
export function sanitizePatch(raw: unknown): Partial<ServiceConfig> {
  if (typeof raw !== 'object' || raw === null) return {};
  const r = raw as Record<string, unknown>;
  const base = defaultServiceConfig();
  const out: Partial<ServiceConfig> = {};
  // Walks the default keys rather than the posted ones, so an unknown key is never copied. A key
  // absent from the patch stays absent from the result, and so cannot overwrite a current setting
  // with undefined.
  for (const key of Object.keys(base) as (keyof ServiceConfig)[]) {
    if (!Object.prototype.hasOwnProperty.call(r, key)) continue;
    const v = r[key];
    // Compares the type only, not the value, so a mode is accepted as soon as it is a string.
    if (typeof v === typeof base[key]) (out as Record<string, unknown>)[key] = v;
  }
  return out;
}

/**
 * Ids other than 1 to 32 letters, digits, `_` or `-` all share the entry 'phone': `a.b` becomes
 * 'phone', and so does a missing session token.
 */
const safePhoneId = (id: string) => (/^[A-Za-z0-9_-]{1,32}$/.test(id) ? id : 'phone');

/**
 * Splits the path into session, area, phone id and remainder, then branches on the area. `next` is
 * called only for paths outside `/sim-services`; from there on the handler settles the request
 * itself, with a 404 at the end for an unknown area.
 */
export function handleSimService(req: Connect.IncomingMessage, res: ServerResponse, next: () => void): void {
  // `req.url` holds just the path and query, and `URL` needs an absolute base to parse them. The
  // host given here is never contacted.
  const url = new URL(req.url ?? '/', 'http://sim.local');
  const parts = url.pathname.split('/').filter(Boolean);
  if (parts[0] !== 'sim-services') return next();
  const session = parts[1] === 'session' ? safePhoneId(parts[2] ?? '') : null;
  // For `/sim-services/session/s1/store/old/lookup` the first three parts are skipped, which
  // leaves area 'store', id 'old', rest ['lookup'] and the key 's1/old'. Without a session only
  // the first part is skipped and the key is the id alone.
  const [area, rawId = 'phone', ...rest] = parts.slice(session === null ? 1 : 3);
  const key = session === null ? safePhoneId(rawId) : `${session}/${safePhoneId(rawId)}`;

  if (area === 'config') {
    if (req.method === 'GET') return send(res, 200, 'application/json', JSON.stringify(configFor(key)));
    if (req.method !== 'POST') return send(res, 405, 'text/plain', 'method not allowed');
    let body = '';
    req.on('data', (c: Buffer) => {
      body += c.toString('utf8');
      // Destroying the request keeps 'end' from firing, so an oversized body changes no setting.
      if (body.length > 65536) req.destroy();
    });
    req.on('end', () => {
      try {
        // An empty body counts as an empty patch, so a bare POST with `reset=1` returns the phone
        // to its defaults. Parsing comes before the store is touched, so bad JSON gives 400 and
        // leaves the settings as they were.
        const patch = body === '' ? {} : sanitizePatch(JSON.parse(body));
        const reset = url.searchParams.get('reset') === '1';
        // The patch is spread last so that it wins over the base. After `storeMode: 'empty'`, a
        // patch of `pagesOnline` alone keeps 'empty', whereas with `reset=1` the mode goes back to
        // 'ok'.
        configs.set(key, { ...(reset ? defaultServiceConfig() : configFor(key)), ...patch });
        send(res, 200, 'application/json', JSON.stringify(configFor(key)));
      } catch {
        send(res, 400, 'text/plain', 'bad config');
      }
    });
    return;
  }

  if (area === 'store' && rest[0] === 'lookup') {
    const cfg = configFor(key);
    const bundleId = url.searchParams.get('bundleId') ?? '';
    switch (cfg.storeMode) {
      case 'networkFail':
        // Closing the socket without a response makes the client see a network failure rather than
        // an HTTP status.
        res.destroy();
        return;
      case 'status404':
        return send(res, 404, 'text/plain', 'not found');
      case 'notJson':
        return send(res, 200, 'text/html', '<html>store maintenance</html>');
      case 'resultsNotList':
        return send(res, 200, 'application/json', JSON.stringify({ resultCount: 1, results: { version: cfg.storeVersion } }));
      case 'empty':
        return send(res, 200, 'application/json', JSON.stringify({ resultCount: 0, results: [] }));
      default: {
        const result = {
          bundleId,
          version: cfg.storeVersion,
          releaseNotes: cfg.storeReleaseNotes,
          fileSizeBytes: cfg.storeFileSizeBytes,
          trackViewUrl: `https://apps.example.com/app/transfer/id${encodeURIComponent(bundleId)}?mt=8&from=https`,
          artworkUrl100: '/assets/images/icon.png',
        };
        return send(res, 200, 'application/json', JSON.stringify({ resultCount: 1, results: [result] }));
      }
    }
  }

  if (area === 'pages') {
    if (!configFor(key).pagesOnline) {
      res.destroy();
      return;
    }
    const path = rest.join('/');
    if (path === 'privacy/transfer/privacy.html') return send(res, 200, 'text/html; charset=utf-8', pageHtml('Privacy Policy'));
    if (path === 'privacy/transfer/user.html') return send(res, 200, 'text/html; charset=utf-8', pageHtml('User Agreement'));
    return send(res, 404, 'text/plain', 'no such page');
  }

  if (area === 'download') {
    // /sim-services/download/<phoneId>/<file>; query switches override the phone's settings.
    const cfg = configFor(key);
    const q = url.searchParams;
    // Reads a whole number of at least 0 from the query, or the phone's setting when the parameter
    // is absent or not a number: `10.7` gives 10, `-5` gives 0 and `abc` gives the fallback.
    const num = (name: string, fallback: number) => {
      const v = Number(q.get(name) ?? fallback);
      return Number.isFinite(v) ? Math.max(0, Math.floor(v)) : fallback;
    };
    const size = Math.min(num('size', cfg.downloadSize), 64 * 1024 * 1024);
    // At least 1, because the piece size below is divided by it.
    const chunks = Math.max(1, num('chunks', cfg.downloadChunks));
    const delayMs = Math.min(num('delayMs', cfg.downloadDelayMs), 5000);
    const mode = (q.get('mode') as DownloadMode | null) ?? cfg.downloadMode;
    // An explicit `status` beats the mode, so `status=200` serves the file even for a phone
    // switched to 'status404'.
    const status = q.has('status') ? num('status', 200) : mode === 'status404' ? 404 : 200;
    // 0 is not a usable HTTP status, so `status=0` is sent as 500.
    if (status < 200 || status > 299) return send(res, status || 500, 'text/plain', 'download refused');
    const abort = mode === 'abort' || q.get('short') === '1';
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/vnd.android.package-archive');
    // The full size is announced even when only half will be sent; this is how a client can tell
    // that an aborted download came up short.
    res.setHeader('Content-Length', String(size));
    res.setHeader('Cache-Control', 'no-store');
    const sent = abort ? Math.floor(size / 2) : size;
    // Rounding up keeps the writes within `chunks`: 10 bytes in 4 chunks give a step of 3 and
    // pieces of 3, 3, 3 and 1.
    const step = Math.ceil(sent / chunks) || 1;
    let offset = 0;
    // Writes one piece and schedules itself for the next until `sent` is reached. It then ends the
    // response, or destroys it for an abort, since a normal end would not look like a lost
    // connection.
    const pump = () => {
      // Stops the timer chain once the client has gone away.
      if (res.destroyed) return;
      if (offset >= sent) {
        if (abort) res.destroy();
        else res.end();
        return;
      }
      const n = Math.min(step, sent - offset);
      res.write(new Uint8Array(n).fill(0x5a));
      offset += n;
      setTimeout(pump, delayMs);
    };
    pump();
    return;
  }

  send(res, 404, 'text/plain', 'unknown service');
}

export function simServices(): Plugin {
  return {
    name: 'sim-services',
    configureServer(server) {
      // Mounted without a route, because Connect would strip a route prefix from `req.url` and the
      // handler looks for `sim-services` there itself.
      server.middlewares.use(handleSimService);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handleSimService);
    },
  };
}
