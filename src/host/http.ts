// HTTP GET for the store lookup and the package download. The browser's fetch validates server
// certificates itself; a connection whose certificate fails never answers.
import { hostLink, type HostLink } from './host_link';

export interface HttpResponse {
  readonly status: number;
  header(name: string): string | null;
  /** The body as it arrives; null when there is none. */
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export interface HttpClient {
  /** Rejects on a network or certificate failure; any status answers. */
  get(url: string, options?: { signal?: AbortSignal }): Promise<HttpResponse>;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: typeof fetch = (...a) => fetch(...a)) {}

  async get(url: string, options: { signal?: AbortSignal } = {}): Promise<HttpResponse> {
    const res = await this.fetcher(url, { method: 'GET', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal: options.signal });
    return { status: res.status, header: (n) => res.headers.get(n), body: res.body, text: () => res.text() };
  }
}

/** The process-wide factory of HTTP clients. */
export class HttpOverrides {
  static global: HttpOverrides | null = null;
  createHttpClient(): HttpClient {
    return new FetchHttpClient();
  }
}

export function createHttpClient(): HttpClient {
  return (HttpOverrides.global ?? new HttpOverrides()).createHttpClient();
}

/** Test form: answers from a table of address to response. */
export class FakeHttpClient implements HttpClient {
  readonly requested: string[] = [];
  constructor(private readonly routes: (url: string) => HttpResponse | Error) {}
  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const r = this.routes(url);
    if (r instanceof Error) throw r;
    return r;
  }
}

/** A response with a body delivered in the given chunks. */
export function fakeResponse(status: number, chunks: Uint8Array[] | string, headers: Record<string, string> = {}): HttpResponse {
  const parts = typeof chunks === 'string' ? [new TextEncoder().encode(chunks)] : chunks;
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    header: (n) => lower.get(n.toLowerCase()) ?? null,
    get body() {
      let i = 0;
      return new ReadableStream<Uint8Array>({
        pull(c) {
          const p = parts[i++];
          if (p) c.enqueue(p);
          else c.close();
        },
      });
    },
    text: async () => new TextDecoder().decode(concat(parts)),
  };
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

// Hosts of the remote services. A phone run by the simulator reaches the simulator's own copies
// (servicesBase); otherwise the public addresses below.
const publicStoreLookup = 'https://itunes.apple.com/lookup';
const publicPolicyHost = 'https://privacy.tavra-transfer.com';

export interface RemoteEndpoints {
  /** Store lookup endpoint, path "/lookup". */
  storeLookup: string;
  privacyPolicy: string;
  userAgreement: string;
}

export function remoteEndpoints(link: HostLink = hostLink()): RemoteEndpoints {
  const base = link.state().servicesBase?.replace(/\/+$/, '');
  const id = encodeURIComponent(link.phoneId);
  if (base) {
    return {
      storeLookup: `${base}/store/${id}/lookup`,
      privacyPolicy: `${base}/pages/${id}/privacy/transfer/privacy.html`,
      userAgreement: `${base}/pages/${id}/privacy/transfer/user.html`,
    };
  }
  return {
    storeLookup: publicStoreLookup,
    privacyPolicy: `${publicPolicyHost}/privacy/transfer/privacy.html`,
    userAgreement: `${publicPolicyHost}/privacy/transfer/user.html`,
  };
}
