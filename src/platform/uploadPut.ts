import { create as createClient, type AxiosInstance } from 'axios';

/** The PUT's outcome: the answer's status, or 0 when no answer came. */
export type PutOutcome = { status: number };

// Its own client: no base address, no default or token headers, no interceptors of the app
// server's client. Every status is an answer; the caller decides what counts.
const storageClient: AxiosInstance = createClient({ validateStatus: () => true });

/** Sends raw bytes to a storage address exactly as received. */
export async function putBytes(url: string, bytes: ArrayBuffer | Uint8Array): Promise<PutOutcome> {
  try {
    const answer = await storageClient.put(url, bytes, {
      headers: { 'Content-Type': 'application/octet-stream' },
      transformRequest: [(data: unknown) => data],
    });
    return { status: answer.status };
  } catch {
    return { status: 0 };
  }
}
