/** The mock API: routes, verification, faults and recording on Node's http server. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { handleControl } from './handleControl';
import { loadSeed } from './loadSeed';
import { isMockReply, mockError } from './mockReply';
import { allRoutes } from './routes';
import { requestOrigin, resolveSeedAddresses } from './seedAddress';
import type { Json, MockDb, MockFault, MockReply, MockRoute, RecordedRequest } from './types';
import { verifyRequest } from './verifyRequest';

export interface MockServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: '127.0.0.1';
  seedDir?: string;
  /** One line per request (method, path, status); never headers or bodies. */
  log?: (line: string) => void;
  /** Routes to serve instead of every domain's. */
  routes?: MockRoute[];
}

interface FaultEntry {
  method: string;
  path: string;
  fault: MockFault;
  /** Requests left to fault; undefined: until cleared. */
  remaining?: number;
}

/** A request kept back by `MockServer.hold` until the test lets it through. */
export interface HeldRequest {
  /** Settles when the request has reached the mock API and is being held. */
  readonly arrived: Promise<void>;
  /** Lets the request through; it is then served as any other. */
  release(): void;
  /** Settles once its reply has gone out (or the client has gone away). */
  readonly answered: Promise<void>;
}

interface HoldEntry {
  method: string;
  path: string;
  reached: () => void;
  gate: Promise<void>;
  open: () => void;
  done: () => void;
}

const MAX_BODY = 20 * 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE',
};

/** Matches "/a/:id" against "/a/12"; `*` as the whole pattern matches every path. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  if (pattern === '*') return {};
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i]!;
    const value = got[i]!;
    if (part.startsWith(':')) {
      if (value === '') return undefined;
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...CORS, ...headers });
  res.end(body);
}

function sendReply(res: ServerResponse, reply: MockReply): void {
  const headers = { ...reply.headers };
  let text: string | Uint8Array = '';
  if (reply.body instanceof Uint8Array) {
    text = reply.body;
    headers['Content-Type'] ??= 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    text = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  send(res, reply.status ?? 200, text, headers);
}

/** A JSON reply with its seed addresses pointed at this mock; text and bytes are sent as they are. */
function withResolvedAddresses(reply: MockReply, origin: string): MockReply {
  const body = reply.body;
  if (body === undefined || typeof body === 'string' || body instanceof Uint8Array) return reply;
  return { ...reply, body: resolveSeedAddresses(body, origin) };
}

function faultReply(fault: Exclude<MockFault, { kind: 'delay' } | { kind: 'reset' }>): MockReply {
  switch (fault.kind) {
    case 'html500':
      return {
        status: 500,
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    case 'status':
      return { status: fault.status, body: fault.body ?? '' };
    case 'unauthorized': {
      const body = { empty: '', object: '{"error":"登录已过期，请重新登录"}', null: 'null' }[fault.body];
      return {
        status: 401,
        body,
        headers: body ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
      };
    }
    case 'malformed':
      return {
        status: 200,
        body: '{"items": [{"id": 1,',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      };
  }
}

function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export class MockServer {
  readonly requests: RecordedRequest[] = [];
  private faults: FaultEntry[] = [];
  private holds: HoldEntry[] = [];
  private database: MockDb;

  constructor(
    private readonly http: Server,
    private readonly options: Required<Pick<MockServerOptions, 'seedDir' | 'routes'>> & MockServerOptions,
  ) {
    this.database = loadSeed(options.seedDir);
  }

  get url(): string {
    const { address, port } = this.http.address() as AddressInfo;
    return `http://${address}:${port}`;
  }

  get db(): MockDb {
    return this.database;
  }

  /** Fresh seed data; recorded requests and faults cleared. */
  reset(): void {
    this.database = loadSeed(this.options.seedDir);
    this.requests.length = 0;
    this.faults = [];
    this.releaseHolds();
  }

  /** Fault the requests matching `method` ('*' for any) and `path` (a route pattern or '*'), `times` times or until cleared. */
  fault(method: string, path: string, fault: MockFault, times?: number): void {
    this.faults.push({ method: method.toUpperCase(), path, fault, remaining: times });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /**
   * Keeps the next request matching `method` and `path` (as `fault`) back until `release()`: the
   * request is in flight for exactly as long as the test needs, whatever the machine's speed.
   */
  hold(method: string, path: string): HeldRequest {
    let reached!: () => void;
    let open!: () => void;
    let done!: () => void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (open = resolve));
    const answered = new Promise<void>((resolve) => (done = resolve));
    this.holds.push({ method: method.toUpperCase(), path, reached, gate, open, done });
    return { arrived, answered, release: () => open() };
  }

  close(): Promise<void> {
    this.releaseHolds();
    return new Promise((resolve, reject) => {
      this.http.close((err) => (err ? reject(err) : resolve()));
      this.http.closeAllConnections();
    });
  }

  /** Lets every held request through; one that has not come yet is no longer held. */
  releaseHolds(): void {
    for (const hold of this.holds) hold.open();
    this.holds = [];
  }

  /** False when the client went away while its request was held. */
  private async waitIfHeld(method: string, path: string, res: ServerResponse): Promise<boolean> {
    const hold = this.holds.find((h) => (h.method === '*' || h.method === method) && matchPath(h.path, path));
    if (!hold) return true;
    this.holds.splice(this.holds.indexOf(hold), 1);
    let gone = false;
    res.once('close', () => {
      gone = !res.writableEnded;
      hold.done();
    });
    hold.reached();
    await hold.gate;
    return !gone;
  }

  private takeFault(method: string, path: string): MockFault | undefined {
    const entry = this.faults.find(
      (f) => (f.method === '*' || f.method === method) && matchPath(f.path, path),
    );
    if (!entry) return undefined;
    if (entry.remaining !== undefined && --entry.remaining <= 0)
      this.faults.splice(this.faults.indexOf(entry), 1);
    return entry.fault;
  }

  private findRoute(
    method: string,
    path: string,
  ): { route: MockRoute; params: Record<string, string> } | undefined {
    let best: { route: MockRoute; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.options.routes) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      const literals = route.path.split('/').filter((s) => !s.startsWith(':')).length;
      if (!best || literals > best.literals) best = { route, params, literals };
    }
    return best;
  }

  /** @internal */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    if (method === 'OPTIONS') {
      const headers: Record<string, string> = {
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      };
      if (req.headers['access-control-request-private-network'])
        headers['Access-Control-Allow-Private-Network'] = 'true';
      return send(res, 204, '', headers);
    }
    const bytes = await readBody(req);
    if (!bytes) return sendReply(res, mockError(413, '请求体过大'));
    const rawBody = bytes.toString('utf8');
    let body: unknown;
    try {
      body = rawBody === '' ? undefined : JSON.parse(rawBody);
    } catch {
      body = undefined;
    }
    const query = [...new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1))];
    const recorded: RecordedRequest = { method, path, query, headers: req.headers, rawBody, body };

    if (path.startsWith('/__mock/')) return sendReply(res, handleControl(this, recorded));

    this.requests.push(recorded);
    if (!(await this.waitIfHeld(method, path, res))) return;
    const reply = await this.serve(recorded, target, bytes, res);
    if (reply === 'reset') {
      req.socket.resetAndDestroy(); // TCP RST, as a dropped connection
    } else if (reply !== 'gone') {
      recorded.status = reply.status ?? 200;
      sendReply(res, reply);
    }
    this.options.log?.(`${method} ${path} ${recorded.status ?? '-'}`);
  }

  private async serve(
    rec: RecordedRequest,
    target: string,
    bytes: Buffer,
    res: ServerResponse,
  ): Promise<MockReply | 'reset' | 'gone'> {
    const fault = this.takeFault(rec.method, rec.path);
    if (fault?.kind === 'reset') return 'reset';
    if (fault?.kind === 'delay') {
      const answered = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(true), fault.ms);
        res.on('close', () => {
          clearTimeout(timer);
          resolve(false);
        });
      });
      if (!answered) return 'gone';
    } else if (fault) return faultReply(fault);

    const found = this.findRoute(rec.method, rec.path);
    if (!found) return mockError(404, `接口不存在: ${rec.method} ${rec.path}`);
    const { route, params } = found;
    let userId = 0;
    if (route.verify !== 'none') {
      const verdict = verifyRequest(rec, target);
      if (!verdict.ok) return mockError(verdict.status, verdict.error);
      if (verdict.token !== undefined) {
        const row = (this.database.tables.tokens ?? []).find((t) => t.token === verdict.token);
        if (!row || typeof row.user_id !== 'number') return mockError(401, '登录已过期，请重新登录');
        userId = row.user_id;
      }
    }
    if ((route.auth ?? 'required') === 'required' && userId === 0) return mockError(401, '请先登录');
    try {
      const result = await route.handler({
        req: rec,
        params,
        q: (key) => rec.query.find(([k]) => k === key)?.[1],
        userId,
        db: this.database,
        bodyBytes: bytes,
      });
      const reply = isMockReply(result) ? result : { status: 200, body: result as Json };
      return withResolvedAddresses(reply, requestOrigin(rec));
    } catch (err) {
      this.options.log?.(`handler of ${route.method} ${route.path} failed: ${String(err)}`);
      return mockError(500, '模拟服务处理失败');
    }
  }
}

export function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const routes = options.routes ?? allRoutes;
  const seen = new Set<string>();
  for (const { method, path } of routes) {
    const key = `${method} ${path.replace(/:[^/]+/g, ':')}`;
    if (seen.has(key)) return Promise.reject(new Error(`mock API: two routes for ${method} ${path}`));
    seen.add(key);
  }
  const http = createServer();
  const server = new MockServer(http, {
    ...options,
    seedDir: options.seedDir ?? join(__dirname, 'seed'),
    routes,
  });
  http.on('request', (req, res) => {
    server.handle(req, res).catch((err: unknown) => {
      options.log?.(`mock server error: ${String(err)}`);
      sendReply(res, mockError(500, '模拟服务异常'));
    });
  });
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve(server));
  });
}
