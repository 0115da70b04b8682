/**
 * The envelope of every paged or listed answer: {"items": [...], "total": n}.
 *
 *   export const UserListModel = ListEnvelope.define(UserModel);
 *   export type UserListModel = ListEnvelope<UserModel>;   // { items: UserModel[] | null; total: number | null }
 *   const read = ModelReader.read(result, UserListModel);  // in a service; never throws
 *
 * "items" missing or null leaves `items` null; each element must be an object of the item model, or
 * the whole read fails. "total" is an integer (`{ total: 'number' }` reads any number).
 */
import { JsonModel, type Kind, type ModelDef } from './JsonModel';

export interface ListEnvelope<T> {
  items: T[] | null;
  total: number | null;
}

export const ListEnvelope = {
  define<T>(item: Kind<T>, options: { total?: 'int' | 'number' } = {}): ModelDef<ListEnvelope<T>> {
    return JsonModel.envelope(item, options);
  },
};
