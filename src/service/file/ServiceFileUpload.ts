/**
 * Upload credentials for object storage, one grant per upload page.
 *
 *   const grant = await ServiceFileUpload.getOSSFileUpload(FileUploadType.video);
 *   if (grant.success) use(grant.model.bucket);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { AliyunOSSAccessModel } from './AliyunOSSAccessModel';

export enum FileUploadType {
  image = 'image',
  video = 'video',
}

export class ServiceFileUpload {
  /** The kind is written into the path itself (signed as written); the parameter map stays empty. */
  static getOSSFileUpload(type: FileUploadType): Promise<ResultData<AliyunOSSAccessModel>> {
    const kind = type === FileUploadType.image ? 'image' : 'video';
    return ModelReader.model(HttpManager.get('/file-upload-token?type=' + kind, {}), AliyunOSSAccessModel);
  }
}
