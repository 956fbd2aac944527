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
  // The folder of the database and the stored files; without it the state lives in memory.
  dataDir?: string;
  // Starts the data folder over from the fixtures.
  reset?: boolean;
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
    dataDir: opts.dataDir,
    reset: opts.reset,
  });
  const uploads = buildUploadServer(api.standIn);
  let url: string;
  let uploadUrl: string;
  try {
    uploadUrl = await uploads.listen({ host, port: opts.uploadPort ?? 3001 });
    url = await api.listen({ host, port: opts.port ?? 3000 });
  } catch (err) {
    await uploads.close();
    await api.close();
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
    // The upload server first: the API's closing closes the database they share.
    async close() {
      await uploads.close();
      await api.close();
    },
  };
}
