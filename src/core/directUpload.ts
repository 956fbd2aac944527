import { createPlainClient } from './request';

// Upload addresses are signed: the PUT goes through a client of its own, with no base
// address, default headers or token, and no line ever names the address.
const uploadClient = createPlainClient();

/**
 * PUTs the raw bytes to an upload address handed out by the server. Resolves with the HTTP
 * status, or null when the PUT failed (already written to the console).
 */
export async function putUploadBytes(fileUrl: string, bytes: Uint8Array): Promise<number | null> {
  try {
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    const answer = await uploadClient.put(fileUrl, body, {
      headers: { 'Content-Type': 'application/octet-stream' },
      transformRequest: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return answer.status;
  } catch (e) {
    console.log(`picture upload failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
