/**
 * Jest helper: an `OssClient` transport on Node's http module (jest-expo's XMLHttpRequest and fetch
 * do not reach real sockets). Reports progress as the body is written in chunks.
 *
 *   beforeAll(() => { OssClient.transport = storageNodeTransport; });
 */
import { request as httpRequest } from 'node:http';
import type { OssRequest, OssResponse, OssTransport } from '../src/sdk_tool/oss/OssTransport';
import { OssTransportError } from '../src/sdk_tool/oss/OssTransport';
import { inFlightUntil } from './nodeTransport';

async function bytesOf(body: Blob | Uint8Array): Promise<Buffer> {
  return body instanceof Uint8Array ? Buffer.from(body) : Buffer.from(await body.arrayBuffer());
}

/**
 * Counted in flight from the call itself, so `repliesHandled` also waits while a Blob body is
 * still being read.
 */
export const storageNodeTransport: OssTransport = (req) => inFlightUntil(send(req));

async function send(req: OssRequest): Promise<OssResponse> {
  const body = await bytesOf(req.body);
  return new Promise((resolve, reject) => {
    const client = httpRequest(
      req.url,
      {
        method: req.method,
        headers: { ...req.headers, 'Content-Length': String(body.length) },
        timeout: req.timeoutMs,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Any HTTP status resolves, error codes included; only a failed connection or a time-out
        // rejects.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', () => reject(new OssTransportError('网络连接失败')));
      },
    );
    client.on('error', () => reject(new OssTransportError('网络连接失败')));
    // Node only reports the idle socket and leaves the request open; destroying it with an error
    // is what brings about the rejection.
    client.on('timeout', () => client.destroy(new Error('timeout')));
    // At most four chunks: 10 bytes give a step of 3, so progress reads 3, 6, 9, 10. An empty body
    // skips the loop and reports none.
    const step = Math.max(1, Math.ceil(body.length / 4));
    for (let at = 0; at < body.length; at += step) {
      client.write(body.subarray(at, at + step));
      // Counts bytes handed to `write`, not bytes the server has received.
      req.onProgress?.(Math.min(body.length, at + step), body.length);
    }
    client.end();
  });
}
