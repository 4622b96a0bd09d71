// Remote services that the simulated phones reach over HTTP, served on the simulator's own
// origin: the store lookup, update package downloads and the remote policy pages.
// Per-phone switches are set by the simulator page with POST /sim-services/config/<phoneId>.
import type { Plugin, Connect } from 'vite';
import type { ServerResponse } from 'node:http';

export interface ServiceConfig {
  /** Store lookup answer: null gives an empty result list. */
  storeVersion: string | null;
  storeStatus: number;
  /** Remote policy pages reachable or not. */
  pagesOnline: boolean;
}

const defaults: ServiceConfig = { storeVersion: '1.0.0', storeStatus: 200, pagesOnline: true };
const configs = new Map<string, ServiceConfig>();

export const configFor = (phoneId: string): ServiceConfig => configs.get(phoneId) ?? defaults;

const send = (res: ServerResponse, status: number, type: string, body: string | Uint8Array) => {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
};

const pageHtml = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>Remote copy served by the simulator.</p></body></html>`;

export function handleSimService(req: Connect.IncomingMessage, res: ServerResponse, next: () => void): void {
  const url = new URL(req.url ?? '/', 'http://sim.local');
  const parts = url.pathname.split('/').filter(Boolean);
  if (parts[0] !== 'sim-services') return next();
  const [, area, phoneId = 'phone', ...rest] = parts;

  if (area === 'config' && req.method === 'POST') {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      try {
        const patch = JSON.parse(body) as Partial<ServiceConfig>;
        configs.set(phoneId, { ...configFor(phoneId), ...patch });
        send(res, 204, 'text/plain', '');
      } catch {
        send(res, 400, 'text/plain', 'bad config');
      }
    });
    return;
  }

  if (area === 'store' && rest[0] === 'lookup') {
    const cfg = configFor(phoneId);
    if (cfg.storeStatus !== 200) return send(res, cfg.storeStatus, 'text/plain', 'store unavailable');
    const results = cfg.storeVersion === null ? [] : [{ version: cfg.storeVersion, trackViewUrl: 'https://apps.example/app/id0' }];
    return send(res, 200, 'application/json', JSON.stringify({ resultCount: results.length, results }));
  }

  if (area === 'pages') {
    if (!configFor(phoneId).pagesOnline) {
      res.destroy();
      return;
    }
    const title = rest[0] === 'user' ? 'User agreement' : 'Privacy policy';
    return send(res, 200, 'text/html; charset=utf-8', pageHtml(title));
  }

  if (area === 'download') {
    // /sim-services/download/<phoneId>/<file>?size=N&chunks=K&delayMs=D&status=S&short=1
    const size = Math.max(0, Number(url.searchParams.get('size') ?? '65536') | 0);
    const chunks = Math.max(1, Number(url.searchParams.get('chunks') ?? '8') | 0);
    const delayMs = Math.max(0, Number(url.searchParams.get('delayMs') ?? '50') | 0);
    const status = Number(url.searchParams.get('status') ?? '200') | 0;
    const short = url.searchParams.get('short') === '1';
    if (status < 200 || status > 299) return send(res, status, 'text/plain', 'download refused');
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/vnd.android.package-archive');
    res.setHeader('Content-Length', String(size));
    res.setHeader('Cache-Control', 'no-store');
    const sent = short ? Math.floor(size / 2) : size;
    const step = Math.ceil(sent / chunks) || 1;
    let offset = 0;
    const pump = () => {
      if (offset >= sent) {
        if (short) res.destroy();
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
      server.middlewares.use(handleSimService);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handleSimService);
    },
  };
}
