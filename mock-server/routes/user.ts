/** The signed-in user's profile. */
import { mockError } from '../mockReply';
import type { MockRoute } from '../types';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/user',
    // The row is returned as stored; a missing users table and an unknown id both give 404.
    handler: ({ db, userId }) =>
      db.tables.users?.find((u) => u.user_id === userId) ?? mockError(404, '用户不存在'),
  },
];
