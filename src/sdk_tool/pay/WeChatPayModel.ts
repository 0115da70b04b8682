/**
 * WeChat's hand-over parameters, read from a payment's "client_data" JSON text. All values are texts
 * (a number where a text belongs fails the read). Secret: never print them.
 *
 *   const read = WeChatPayModel.fromClientData(pay.clientData);
 *   if (read.ok) WeChatUtils.pay({ partnerId: read.value.partnerId, … });
 */
import { JsonModel, ModelReadError, type ModelOf, type ReadOutcome } from '../../service/JsonModel';

const definition = JsonModel.define({
  partner_id: JsonModel.text,
  prepay_id: JsonModel.text,
  package: JsonModel.text,
  nonce: JsonModel.text,
  timestamp: JsonModel.text,
  sign: JsonModel.text,
});
export type WeChatPayModel = ModelOf<typeof definition>;

export const WeChatPayModel = {
  ...definition,
  /** Reads the JSON text of "client_data"; a text that is not a JSON object fails the read. */
  fromClientData(clientData: string | null | undefined): ReadOutcome<WeChatPayModel> {
    let json: unknown;
    try {
      json = JSON.parse(clientData ?? '');
    } catch {
      return { ok: false, error: new ModelReadError('client_data', 'not JSON') };
    }
    return definition.tryFromJson(json);
  },
};
