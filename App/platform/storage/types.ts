export type UploadResult = { name: string; downloadURL: string };

export interface UploadTask {
  /** Rejects with code "storage/cancelled" after `cancel()`, else with the backend's code. */
  promise: Promise<UploadResult>;
  cancel(): void;
  /** Fraction of the bytes sent, 0 to 1. */
  onProgress(cb: (fraction: number) => void): () => void;
}

export interface StoragePort {
  /** Uploads a local file (file:, blob: or data: URI) to an object path. */
  putFile(objectPath: string, localUri: string, options?: { contentType?: string }): UploadTask;
  getDownloadURL(objectPath: string): Promise<string>;
}

export const STORAGE_CANCELLED = 'storage/cancelled';
