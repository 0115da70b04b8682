/**
 * The upload grant: GET /file-upload-token?type=image|video (the kind written into the path by the
 * app). The grant points at the object-storage stand-in of storage.ts, which takes the signed PUT
 * and answers the upload callback.
 */
import { mockError } from '../mockReply';
import type { MockRoute } from '../types';
import { storageGrant } from './storage';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/file-upload-token',
    handler: (ctx) => {
      const type = ctx.q('type');
      if (type !== 'image' && type !== 'video') return mockError(400, 'type 参数错误');
      return storageGrant(ctx, type);
    },
  },
];
