import { policyScene } from './PolicyPage';
import { privacyPolicy } from './policyTexts';

// The contact numbers and addresses come from settings.
export const PrivacyPolicyScene = policyScene('PrivacyPolicyScene', privacyPolicy());
