import { postReqTemplateService, type ReqOptions } from '../request';

/**
 * One app-server endpoint: posts the body with the options to its fixed path. `Data` is the
 * wire type of the answer's `data`, declared beside the service.
 */
export type ServiceFn<B extends object = object, D = unknown> = (
  body?: B,
  options?: ReqOptions<D>,
) => void;

const paths = new WeakMap<object, string>();

export function endpoint<B extends object = object, D = unknown>(path: string): ServiceFn<B, D> {
  const call: ServiceFn<B, D> = (body, options) => {
    void postReqTemplateService<D>(path, body ?? {}, options ?? {});
  };
  paths.set(call, path);
  return call;
}

/** The path a service function posts to; undefined for anything else. */
export function servicePath(fn: unknown): string | undefined {
  return typeof fn === 'function' ? paths.get(fn) : undefined;
}
