/*
 * Makes the agreement screen by handing its text to the shared policy page factory.
 */
import { policyScene } from './PolicyPage';
import { userAgreement } from './policyTexts';

export const UserAgreementScene = policyScene('UserAgreementScene', userAgreement);
