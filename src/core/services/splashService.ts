import { endpoint } from './endpoint';

export const splashService = {
  splashRes: endpoint('/appapi/v1/splash/splash-res'),
};
