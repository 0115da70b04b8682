/** Every domain's routes. Add one import and one entry per domain file. */
import type { MockRoute } from '../types';
import { routes as account } from './account';
import { routes as articles } from './articles';
import { routes as storage } from './storage';
import { routes as user } from './user';
import { routes as court } from './court';
import { routes as file } from './file';
import { routes as house } from './house';
import { routes as jobs } from './jobs';
import { routes as keeps } from './keeps';
import { routes as login } from './login';
import { routes as maintain } from './maintain';
import { routes as notifications } from './notifications';
import { routes as order } from './order';
import { routes as payments } from './payments';
import { routes as regions } from './regions';
import { routes as search } from './search';
import { routes as share } from './share';
import { routes as tags } from './tags';
import { routes as visits } from './visits';
import { routes as wallet } from './wallet';

/**
 * A domain that is imported but not spread here adds no routes to the list. Nothing at this point
 * detects two entries with the same method and path, so compare a new path with those of other
 * domains: "/houses/:id" comes from house and "/houses/:id/keepers" from keeps, and only the extra
 * segment sets them apart.
 */
export const allRoutes: MockRoute[] = [
  ...user,
  ...account,
  ...articles,
  ...storage,
  ...court,
  ...file,
  ...house,
  ...jobs,
  ...keeps,
  ...login,
  ...maintain,
  ...notifications,
  ...order,
  ...payments,
  ...regions,
  ...search,
  ...share,
  ...tags,
  ...visits,
  ...wallet,
];
