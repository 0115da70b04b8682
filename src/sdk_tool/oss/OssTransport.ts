/**
 * Sends one storage request; `OssClient.transport` holds the one in use (tests swap it). The default
 * runs on XMLHttpRequest, which reports upload progress on phones and in browsers.
 */
export interface OssRequest {
  /**
   * The type admits PUT alone, so a transport needs no handling for other methods.
   */
  method: 'PUT';
  url: string;
  headers: Record<string, string>;
  body: Blob | Uint8Array;
  onProgress?: (sent: number, total: number) => void;
  timeoutMs: number;
}

export interface OssResponse {
  /**
   * Any HTTP status arrives here, refusals such as 403 included; the promise rejects when no
   * response came at all.
   */
  status: number;
  text: string;
}

export type OssTransport = (request: OssRequest) => Promise<OssResponse>;

export class OssTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OssTransportError';
  }
}

export const xhrTransport: OssTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    // `setRequestHeader` throws unless `open` has run, so this loop has to follow it.
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    if (request.onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        // Without a computable length `total` is 0, and a caller dividing by it would get a
        // meaningless ratio.
        if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new OssTransportError('网络连接失败'));
    xhr.ontimeout = () => reject(new OssTransportError('上传超时'));
    xhr.onabort = () => reject(new OssTransportError('上传已取消'));
    const body = request.body;
    // Copying trims the buffer to the view: a 10-byte view into a 100-byte buffer sends 10 bytes,
    // while its own `.buffer` would send all 100.
    xhr.send(body instanceof Uint8Array ? new Uint8Array(body).buffer : body);
  });
