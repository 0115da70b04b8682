/**
 * Reads a model out of a service result, turning every failure into a failed result with a message.
 *
 *   const read = ModelReader.read(await ServiceUser.getUser(), UserModel);
 *   if (!read.success) return showError(read.message);
 *   use(read.model);
 *
 * A failed request stays as the client gave it; a successful reply without a JSON object, or one with
 * a value of the wrong kind, becomes success false, code "ERROR" and a "数据格式错误..." message.
 * Nothing is thrown and no partly read model is handed on.
 */
import { ResultData } from '../manager/ResultData';
import type { ModelDef } from './JsonModel';

export type ModelResult<T> =
  (ResultData & { success: true; model: T }) | (ResultData & { success: false; model?: undefined });

export const ModelReader = {
  read<T>(result: ResultData, def: Pick<ModelDef<T>, 'tryFromJson'>): ModelResult<T> {
    if (!result.success) return { ...result, success: false, model: undefined };
    if (result.data === undefined || result.data === null) {
      return { ...ResultData.failure('数据格式错误: 无数据'), success: false, model: undefined };
    }
    const outcome = def.tryFromJson(result.data);
    if (!outcome.ok)
      return { ...ResultData.failure(outcome.error.message), success: false, model: undefined };
    return { ...result, success: true, model: outcome.value };
  },
};
