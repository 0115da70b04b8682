/** Every domain's routes. Add one import and one entry per domain file. */
import type { MockRoute } from '../types';
import { routes as account } from './account';
import { routes as articles } from './articles';
import { routes as user } from './user';

export const allRoutes: MockRoute[] = [...user, ...account, ...articles];
