/**
 * Turns the client's result into a service call's typed result; used by the service classes only.
 *
 *   static orderDetail(orderId: number): Promise<ResultData<OrderItemModel>> {
 *     return ModelReader.model(HttpManager.get('/user/orders/' + id, {}), OrderItemModel);
 *   }
 *
 * A failed request stays as the client gave it (message and kind). `model` is strict: a successful
 * reply without a JSON object, or with a value of the wrong kind, becomes a failure of kind
 * "unreadable" with a "数据格式错误..." message. `optional` reads a reply without a JSON object as a
 * `null` model; `empty` is for calls whose reply is not read. Nothing is thrown and no partly read
 * model is handed on.
 *
 * A write the server accepted (any 2xx) is done, whatever its body: writes whose reply is not read use
 * `empty`; writes whose reply the page uses read it with `saved`, whose model is `null` when the reply
 * holds no readable record (the page then says `ResultData.savedMessage` and loads the data again, and never
 * offers to send the write a second time).
 */
import type { HttpResult } from '../manager/HttpManager';
import { ResultData } from '../manager/ResultData';
import type { ModelDef } from './JsonModel';

type Reader<T> = Pick<ModelDef<T>, 'tryFromJson'>;

export const ModelReader = {
  /** The message of a successful reply that held no JSON object. */
  noDataMessage: '数据格式错误: 无数据',

  read<T>(result: HttpResult, def: Reader<T>): ResultData<T> {
    if (!result.success) return result;
    if (result.model === null) return ResultData.failure('unreadable', ModelReader.noDataMessage);
    return ModelReader.readObject(result, result.model, def);
  },

  /** Like `read`, but a reply without a JSON object gives the model `null`. */
  readOptional<T>(result: HttpResult, def: Reader<T>): ResultData<T | null> {
    if (!result.success) return result;
    if (result.model === null) return ResultData.success<T | null>(null, result.data);
    return ModelReader.readObject<T | null>(result, result.model, def);
  },

  /**
   * A write's reply: the record when it reads and is `complete` (holds what the page uses), else
   * `null`; a 2xx reply is never a failure.
   */
  readSaved<T>(result: HttpResult, def: Reader<T>, complete: (model: T) => boolean): ResultData<T | null> {
    if (!result.success) return result;
    const outcome = result.model === null ? undefined : def.tryFromJson(result.model);
    const model = outcome?.ok && complete(outcome.value) ? outcome.value : null;
    return ResultData.success<T | null>(model, result.data);
  },

  readEmpty(result: HttpResult): ResultData {
    if (!result.success) return result;
    return ResultData.success(undefined, result.data);
  },

  readObject<T>(result: HttpResult, json: Record<string, unknown>, def: Reader<T>): ResultData<T> {
    const outcome = def.tryFromJson(json);
    if (!outcome.ok) return ResultData.failure('unreadable', outcome.error.message);
    return ResultData.success(outcome.value, result.data);
  },

  async model<T>(request: Promise<HttpResult>, def: Reader<T>): Promise<ResultData<T>> {
    return ModelReader.read(await request, def);
  },

  async optional<T>(request: Promise<HttpResult>, def: Reader<T>): Promise<ResultData<T | null>> {
    return ModelReader.readOptional(await request, def);
  },

  async saved<T>(
    request: Promise<HttpResult>,
    def: Reader<T>,
    complete: (model: T) => boolean,
  ): Promise<ResultData<T | null>> {
    return ModelReader.readSaved(await request, def, complete);
  },

  async empty(request: Promise<HttpResult>): Promise<ResultData> {
    return ModelReader.readEmpty(await request);
  },
};
