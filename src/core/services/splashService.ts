import { endpoint } from './endpoint';

/** The splash resource as the server sends it. */
export interface SplashResData {
  id?: string;
  name?: string;
  disabled?: number;
  objType?: string;
  objTypeName?: string;
  objExternalLinkUrl?: string;
  linkTargetUrl?: string;
  attachment?: { fileUrl?: string } | null;
}

export const splashService = {
  splashRes: endpoint<object, SplashResData>('/appapi/v1/splash/splash-res'),
};
