/**
 * Upload credentials for object storage, one grant per upload page.
 *
 *   const result = await ServiceFileUpload.getOSSFileUpload(FileUploadType.video);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';

export enum FileUploadType {
  image = 'image',
  video = 'video',
}

export class ServiceFileUpload {
  /** The kind is written into the path itself (signed as written); the parameter map stays empty. */
  static getOSSFileUpload(type: FileUploadType): Promise<ResultData> {
    const kind = type === FileUploadType.image ? 'image' : 'video';
    return HttpManager.get('/file-upload-token?type=' + kind, {});
  }
}
