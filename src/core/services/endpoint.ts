import { postReqTemplateService, type ReqOptions } from '../request';

/**
 * One app-server endpoint: posts the body with the options to its fixed path. `Data` is the
 * wire type of the answer's `data`, declared beside the service.
 */
export interface ServiceFn<B extends object = object, D = unknown> {
  (body?: B, options?: ReqOptions<D>): void;
  /** The path it posts to. */
  readonly path: string;
}

export function endpoint<B extends object = object, D = unknown>(path: string): ServiceFn<B, D> {
  const call = (body?: B, options?: ReqOptions<D>) => {
    void postReqTemplateService<D>(path, body ?? {}, options ?? {});
  };
  return Object.assign(call, { path });
}
