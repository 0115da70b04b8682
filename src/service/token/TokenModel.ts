/** The access token issued by login and registration: {"access_token": "..."}. */
import { JsonModel, type ModelOf } from '../JsonModel';

export const TokenModel = JsonModel.define({ access_token: JsonModel.text });

export type TokenModel = ModelOf<typeof TokenModel>;
