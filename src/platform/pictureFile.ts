import SparkMD5 from 'spark-md5';

import { createHttpClient } from './http';

/** A picked picture's bytes and their MD5 digest (lower-case hex). */
export interface PictureBytes {
  bytes: ArrayBuffer;
  md5: string;
}

// Its own client: a local address has nothing to do with the app server's configuration.
const localClient = createHttpClient();

export function md5OfBytes(bytes: ArrayBuffer): string {
  const hasher = new SparkMD5.ArrayBuffer();
  hasher.append(bytes);
  return hasher.end().toLowerCase();
}

function blobToBytes(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      reader.result instanceof ArrayBuffer ? resolve(reader.result) : reject(new Error('no bytes'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Reads a local picture into bytes and their digest; null when it cannot be read. */
export async function readPictureBytes(uri: string): Promise<PictureBytes | null> {
  try {
    const answer = await localClient.get<Blob>(uri, { responseType: 'blob' });
    const bytes = await blobToBytes(answer.data);
    return { bytes, md5: md5OfBytes(bytes) };
  } catch {
    return null;
  }
}
