/** The list envelope of users ({"items": [...], "total": n}). */
import { ListEnvelope } from '../ListEnvelope';
import { UserModel } from './UserModel';

export type UserListModel = ListEnvelope<UserModel>;

export const UserListModel = ListEnvelope.define(UserModel);
