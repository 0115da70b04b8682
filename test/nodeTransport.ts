/**
 * Jest helper: an `HttpManager` transport on Node's http module. Under jest-expo the global `fetch`
 * is Expo's native fetch with stubbed modules, so tests that send real HTTP to the mock API use this:
 *
 *   beforeAll(() => { HttpManager.transport = nodeTransport; });
 *
 * Same contract as the app's fetch transport: the reply head within the longest time-out, the body
 * within the receive time-out after it, `TransportError` for time-outs and broken connections.
 */
import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../src/manager/HttpTransport';
import { TransportError } from '../src/manager/HttpTransport';

export const nodeTransport: HttpTransport = (req) =>
  new Promise((resolve, reject) => {
    let settled = false;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const fail = (error: TransportError) => finish(() => reject(error));
    const headWait = Math.max(req.connectTimeout, req.sendTimeout, req.receiveTimeout);
    let timer = setTimeout(() => {
      fail(new TransportError('timeout', 'timed out'));
      client.destroy();
    }, headWait);
    const client = httpRequest(
      req.url,
      {
        method: req.method,
        headers: {
          // As a phone's HTTP stack takes them: the texts as they are.
          ...req.headers,
          ...(req.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(req.body)) }),
        },
      },
      (res) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          fail(new TransportError('timeout', 'timed out'));
          res.destroy();
        }, req.receiveTimeout);
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          finish(() =>
            resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          ),
        );
        res.on('error', (error) => fail(new TransportError('connection', error.message)));
        res.on('aborted', () => fail(new TransportError('connection', 'aborted')));
      },
    );
    client.on('error', (error) => fail(new TransportError('connection', error.message)));
    if (req.body !== undefined) client.write(req.body);
    client.end();
  });
