/**
 * Jest helper: the mock API carries a write out, but its 2xx reply reaches the app with another body
 * (an empty 201, `{}`, a partial record), as a server that answers writes tersely does.
 *
 *   replyBodyOf('PATCH', /^\/houses\/\d+$/, '');   // until the test's transport is set again
 */
import { HttpManager } from '../src/manager/HttpManager';
import { nodeTransport } from './nodeTransport';

export function replyBodyOf(method: string, path: RegExp, body: string, status = 201): void {
  HttpManager.transport = async (request) => {
    const reply = await nodeTransport(request);
    const matches = request.method === method && path.test(new URL(request.url).pathname);
    return matches && reply.status >= 200 && reply.status < 300 ? { status, text: body } : reply;
  };
}
