/**
 * The credentials authority: accounts with their profile, mobile-number and e-mail
 * verification, account metadata, groups, passwords and certificates. 61 operations in 11 groups
 * under the service path "credentials-authority". Its OAuth token endpoint is no operation of this
 * client (the session calls it directly).
 */
import type { DynamicValue } from '@/devices/types';

import {
  bindOperations,
  formBody,
  HEALTH_OPERATIONS,
  jsonBody,
  jsonReply,
  operation,
  plainReply,
  ProfiledServiceClient,
  PROFILING_OPERATIONS,
  query,
  READY_OPERATIONS,
} from './operation';

/** One account-metadata value; "mobile:popi" holds `{ accept: boolean }`, the privacy-consent answer. */
export type AccountMetaValue = { [field: string]: DynamicValue | undefined };

/** The signed-in account as who-am-I gives it; any field may be missing. */
export interface WhoamiReply {
  vxr?: string;
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  emailAddress?: string | null;
  isMobileNoVerified?: boolean | null;
  /** E.164, e.g. "+27710000001". */
  mobileNo?: string | null;
  /** Account creation time, epoch ms. */
  created_ts?: number | null;
  /** Account metadata by key. */
  meta?: Record<string, AccountMetaValue> | null;
}

export type MessagingPlatform = 'sms' | 'whatsapp';

export interface StartPhoneNumberVerificationRequest {
  /** E.164. */
  phoneNumber: string;
  /** The channel that delivers the one-time code. */
  messagingPlatform: MessagingPlatform;
}

export interface FinishPhoneNumberVerificationRequest {
  phoneNumber: string;
  /** The five entered digits read as one whole number, so leading zeros are not sent: "01234" → 1234. */
  otp: number;
}

export interface EmailAddressRequest {
  emailAddress: string;
}

const WHOAMI = {
  whoami: operation({ method: 'GET', path: '/whoami', reply: jsonReply<WhoamiReply>() }),
};

const GROUPS = {
  getGroups: operation({ method: 'GET', path: '/groups', query: query(), reply: jsonReply() }),
  createGroup: operation({ method: 'PUT', path: '/groups', body: jsonBody(), reply: jsonReply() }),
  getGroup: operation({ method: 'GET', path: '/groups/{groupId}', reply: jsonReply() }),
  updateGroup: operation({ method: 'POST', path: '/groups/{groupId}', body: jsonBody(), reply: jsonReply() }),
  getGroupMetaData: operation({ method: 'GET', path: '/groups/{groupId}/meta/{key}', reply: jsonReply() }),
  updateGroupMetaData: operation({
    method: 'POST',
    path: '/groups/{groupId}/meta/{key}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  deleteGroupMetaData: operation({ method: 'DELETE', path: '/groups/{groupId}/meta/{key}', reply: plainReply() }),
  createInstallerCompany: operation({
    method: 'PUT',
    path: '/groups/create-installer-company',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  updateInstallerCompany: operation({
    method: 'PUT',
    path: '/groups/update-installer-company/{groupId}',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  archiveInstallerCompany: operation({
    method: 'PUT',
    path: '/groups/archive-installer-company/{groupId}',
    reply: jsonReply(),
  }),
};

const ACCOUNTS = {
  getAccounts: operation({ method: 'GET', path: '/accounts', query: query(), reply: jsonReply() }),
  createAccount: operation({ method: 'PUT', path: '/accounts', body: jsonBody(), reply: jsonReply() }),
  getAccount: operation({ method: 'GET', path: '/accounts/{accountVxr}', reply: jsonReply() }),
  updateAccount: operation({ method: 'POST', path: '/accounts/{accountVxr}', body: jsonBody(), reply: jsonReply() }),
  deleteAccount: operation({ method: 'DELETE', path: '/accounts/{accountVxr}', reply: plainReply() }),
  getAccountByMobileNo: operation({ method: 'GET', path: '/accounts/byMobileNo/{mobileNo}', reply: jsonReply() }),
  modifyAccountRole: operation({
    method: 'POST',
    path: '/accounts/{accountVxr}/roles',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  modifyAccountGroup: operation({
    method: 'POST',
    path: '/accounts/{accountVxr}/groups',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  setAccountMobileNo: operation({
    method: 'POST',
    path: '/accounts/{accountVxr}/mobileNo',
    body: jsonBody(),
    reply: jsonReply(),
  }),
  checkEmailVerified: operation({
    method: 'GET',
    path: '/accounts/check-email-verified/{emailAddress}',
    reply: jsonReply(),
  }),
  getAccountMetaData: operation({
    method: 'GET',
    path: '/accounts/{accountVxr}/meta/{key}',
    reply: jsonReply<AccountMetaValue>(),
  }),
  /** The privacy consent: key "mobile:popi", body `{ accept }`; the reply is the stored value. */
  updateAccountMetaData: operation({
    method: 'POST',
    path: '/accounts/{accountVxr}/meta/{key}',
    body: jsonBody<AccountMetaValue>(),
    reply: jsonReply<AccountMetaValue>(),
  }),
  deleteAccountMetaData: operation({
    method: 'DELETE',
    path: '/accounts/{accountVxr}/meta/{key}',
    reply: plainReply(),
  }),
  validateEmail: operation({ method: 'POST', path: '/accounts/validate-email', body: jsonBody(), reply: plainReply() }),
  resendValidateEmail: operation({
    method: 'POST',
    path: '/accounts/resend-validate-email',
    body: jsonBody<EmailAddressRequest>(),
    reply: plainReply(),
  }),
  /** Sends a one-time code to the number; the "Resend" action sends this again. */
  startPhoneNumberVerification: operation({
    method: 'POST',
    path: '/accounts/start-set-mobile-no',
    body: jsonBody<StartPhoneNumberVerificationRequest>(),
    reply: plainReply(),
  }),
  finishPhoneNumberVerification: operation({
    method: 'POST',
    path: '/accounts/finish-set-mobile-no',
    body: jsonBody<FinishPhoneNumberVerificationRequest>(),
    reply: plainReply(),
  }),
  resendPhoneNumberVerification: operation({
    method: 'POST',
    path: '/accounts/resend-verification',
    body: jsonBody(),
    reply: plainReply(),
  }),
  startEmailVerification: operation({
    method: 'POST',
    path: '/accounts/start-set-email-address',
    body: jsonBody(),
    reply: plainReply(),
  }),
  finishEmailVerification: operation({
    method: 'POST',
    path: '/accounts/finish-set-email-address',
    body: jsonBody(),
    reply: plainReply(),
  }),
  initiateForgottenPassword: operation({
    method: 'POST',
    path: '/accounts/forgot-password',
    body: jsonBody<EmailAddressRequest>(),
    reply: plainReply(),
  }),
  finalizeForgottenPassword: operation({
    method: 'POST',
    path: '/accounts/reset-password',
    body: jsonBody(),
    reply: plainReply(),
  }),
  syncAccount: operation({ method: 'PUT', path: '/accounts/{accountVxr}/sync', reply: jsonReply() }),
  verifyAccount: operation({ method: 'POST', path: '/accounts/verify', body: jsonBody(), reply: plainReply() }),
  issueTokenForUser: operation({ method: 'PUT', path: '/accounts/impersonate-user/{accountVxr}', reply: jsonReply() }),
  generateMfa: operation({ method: 'POST', path: '/accounts/generate-mfa', reply: jsonReply() }),
  setMfaSecret: operation({ method: 'POST', path: '/accounts/setup-mfa', body: jsonBody(), reply: plainReply() }),
  isTwoFaEnabled: operation({ method: 'GET', path: '/accounts/mfa-status', reply: jsonReply() }),
  generateAccountRecoveryCodes: operation({
    method: 'POST',
    path: '/accounts/generate-recovery-codes',
    reply: jsonReply(),
  }),
  resetAccountMfa: operation({ method: 'POST', path: '/accounts/reset-mfa/{accountVxr}', reply: plainReply() }),
  resetAccountLoginAttempts: operation({
    method: 'PUT',
    path: '/accounts/login-attempts/{accountVxr}',
    reply: plainReply(),
  }),
  getLoginAttempts: operation({ method: 'GET', path: '/accounts/login-attempts/{accountVxr}', reply: jsonReply() }),
  activateDeactivateAccount: operation({
    method: 'PUT',
    path: '/accounts/activate-deactivate-account/{accountVxr}',
    reply: jsonReply(),
  }),
};

const ISSUE_TASK_TOKEN = {
  issueTaskToken: operation({ method: 'GET', path: '/issue-task-token/{id}', reply: jsonReply() }),
};

const CERTIFICATES = {
  getCertificates: operation({ method: 'GET', path: '/certificates', query: query(), reply: jsonReply() }),
  createCertificate: operation({ method: 'POST', path: '/certificates', body: jsonBody(), reply: jsonReply() }),
};

const PROVIDER_CLIENT_MAP = {
  getProviderClientsMap: operation({ method: 'GET', path: '/provider-client-map', reply: jsonReply() }),
};

const PASSWORDS = {
  setPassword: operation({ method: 'PUT', path: '/passwords/{id}', body: jsonBody(), reply: plainReply() }),
  deletePassword: operation({ method: 'DELETE', path: '/passwords/{id}', reply: plainReply() }),
  checkPassword: operation({ method: 'POST', path: '/passwords/{id}', body: jsonBody(), reply: plainReply() }),
};

/** The message broker's HTTP authorisation checks; their bodies are URL-encoded forms. */
const RABBIT = {
  rabbitCheckUser: operation({ method: 'POST', path: '/rabbit/user', body: formBody(), reply: plainReply<string>() }),
  rabbitCheckVhost: operation({ method: 'POST', path: '/rabbit/vhost', body: formBody(), reply: plainReply<string>() }),
  rabbitCheckResource: operation({
    method: 'POST',
    path: '/rabbit/resource',
    body: formBody(),
    reply: plainReply<string>(),
  }),
};

/** The operation table, group by group, as data. */
export const CREDENTIALS_AUTHORITY_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  whoami: WHOAMI,
  groups: GROUPS,
  accounts: ACCOUNTS,
  issueTaskToken: ISSUE_TASK_TOKEN,
  certificates: CERTIFICATES,
  providerClientMap: PROVIDER_CLIENT_MAP,
  passwords: PASSWORDS,
  rabbit: RABBIT,
};

export class CredentialsAuthority extends ProfiledServiceClient {
  readonly whoami = bindOperations(this, WHOAMI);
  readonly groups = bindOperations(this, GROUPS);
  readonly accounts = bindOperations(this, ACCOUNTS);
  readonly issueTaskToken = bindOperations(this, ISSUE_TASK_TOKEN);
  readonly certificates = bindOperations(this, CERTIFICATES);
  readonly providerClientMap = bindOperations(this, PROVIDER_CLIENT_MAP);
  readonly passwords = bindOperations(this, PASSWORDS);
  readonly rabbit = bindOperations(this, RABBIT);
}
