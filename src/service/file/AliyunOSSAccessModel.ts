/**
 * The object-storage upload grant and the record of one stored file.
 *
 *   const read = await ServiceFileUpload.getOSSFileUpload(FileUploadType.image);
 *
 * The grant holds a secret and a security token: keep it in memory for the upload page only and
 * never print it.
 */
import { JsonModel, type ModelOf } from '../JsonModel';

export const AliyunOSSAccessModel = JsonModel.define({
  endpoint: JsonModel.text,
  access_key_id: JsonModel.text,
  access_key_secret: JsonModel.text,
  security_token: JsonModel.text,
  expiration: JsonModel.text,
  callback_url: JsonModel.text,
  callback_host: JsonModel.text,
  callback_body: JsonModel.text,
  callback_body_type: JsonModel.text,
  bucket: JsonModel.text,
  filename_prefix: JsonModel.text,
});
export type AliyunOSSAccessModel = ModelOf<typeof AliyunOSSAccessModel>;

/** The server's answer to the storage service's upload callback. */
export const FileResultModel = JsonModel.define({
  file_id: JsonModel.int,
  mime_type: JsonModel.text,
  width: JsonModel.int,
  height: JsonModel.int,
  url: JsonModel.text,
});
export type FileResultModel = ModelOf<typeof FileResultModel>;
