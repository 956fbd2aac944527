import { buildServer, buildUploadServer } from './app';

export { buildServer, buildUploadServer } from './app';

export interface StartOptions {
  host?: string;
  port?: number;
  uploadPort?: number;
  testMode?: boolean;
  // Addresses written into answers, when the app reaches the servers by another name (a phone on
  // the network); by default the listening addresses.
  publicBaseUrl?: string;
  uploadBaseUrl?: string;
  log?: (line: string) => void;
}

export interface RunningStandIn {
  url: string;
  uploadUrl: string;
  close(): Promise<void>;
}

export async function startStandIn(opts: StartOptions = {}): Promise<RunningStandIn> {
  const host = opts.host ?? '127.0.0.1';
  const api = buildServer({
    testMode: opts.testMode ?? false,
    publicBaseUrl: opts.publicBaseUrl ?? '',
    uploadBaseUrl: opts.uploadBaseUrl ?? '',
    log: opts.log,
  });
  const uploads = buildUploadServer(api.standIn);
  const uploadUrl = await uploads.listen({ host, port: opts.uploadPort ?? 3001 });
  let url: string;
  try {
    url = await api.listen({ host, port: opts.port ?? 3000 });
  } catch (err) {
    await uploads.close();
    throw err;
  }
  // The ports are known only now (0 picks a free one); the fixtures' addresses follow them.
  api.standIn.setBaseUrls({
    publicBaseUrl: opts.publicBaseUrl ?? url,
    uploadBaseUrl: opts.uploadBaseUrl ?? uploadUrl,
  });
  return {
    url,
    uploadUrl,
    async close() {
      await Promise.all([api.close(), uploads.close()]);
    },
  };
}
