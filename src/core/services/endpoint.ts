import { postReqTemplateService, type ReqOptions } from '../request';

/** One app-server endpoint: posts the body with the options to its fixed path. */
export type ServiceFn<B extends object = object> = (body?: B, options?: ReqOptions) => void;

export function endpoint<B extends object = object>(path: string): ServiceFn<B> {
  return (body, options) => {
    void postReqTemplateService(path, body ?? {}, options ?? {});
  };
}
