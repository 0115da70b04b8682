/** Shared types of the mock API: a test double of the brokerage's REST server. */
import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One request as the mock received it (also what tests assert on). */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/houses/12". */
  path: string;
  /** Query parameters in their order, decoded. Repeated keys keep every value. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** Raw body text ('' when none). */
  rawBody: string;
  /** Body decoded as JSON, undefined when empty or not JSON. */
  body: unknown;
  /** Status the mock answered with; absent until answered, or when the connection was reset. */
  status?: number;
}

/** What a handler sees. `params` holds the ":name" segments of the route pattern. */
export interface MockContext {
  req: RecordedRequest;
  params: Record<string, string>;
  /** First value of a query key. */
  q(key: string): string | undefined;
  /** The signed-in user id resolved from the bearer token, or 0 for a guest. */
  userId: number;
  /** The in-memory database of this run (seed data, reset per test). */
  db: MockDb;
  /** The body as received, for binary uploads. */
  bodyBytes?: Buffer;
}

export interface MockReply {
  status?: number;
  /** JSON value to send; a string is sent as raw text, bytes as they are (stored objects). */
  body?: Json | string | Uint8Array;
  headers?: Record<string, string>;
}

export type MockHandler = (ctx: MockContext) => MockReply | Json | Promise<MockReply | Json>;

export interface MockRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Pattern with ":name" segments, e.g. "/houses/:id". */
  path: string;
  /** 'required' (default): a guest gets 401. 'optional': guests are served too (still verified when signed). */
  auth?: 'required' | 'optional';
  /** 'standard' (default): the standard headers and the signature are checked. 'none': not checked (endpoints of another service, such as object storage). */
  verify?: 'standard' | 'none';
  handler: MockHandler;
}

/** Named collections of seed rows plus free-form values; each domain file owns its own keys. */
export interface MockDb {
  tables: Record<string, Record<string, Json>[]>;
  values: Record<string, Json>;
  nextId(table: string): number;
}

export type MockFault =
  | { kind: 'delay'; ms: number }
  | { kind: 'reset' }
  | { kind: 'html500' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'unauthorized'; body: 'empty' | 'object' | 'null' }
  | { kind: 'malformed' };
