import { useMutation } from '@tanstack/react-query';

import type { UserRegistration } from '@/services/geyserAdapter';
import { failureDetails, replyMessage } from '@/session/failure';
import { getClientCredentialsToken } from '@/session/oauth';
import { useTaveliStore } from '@/store';
import { getGeyserAdapter } from '@/store/serviceAccessors';
import { capitalizeAllFirstLetters } from '@/ui';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

/** The texts of the registration form as typed; `mobileNo` is the phone input's E.164 number or "". */
export interface RegistrationForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  mobileNo: string;
}

/** What the sign-up request carries: names trimmed with each word capitalised, the address trimmed and lower-cased. */
export function registrationBody(form: RegistrationForm): UserRegistration {
  return {
    firstName: capitalizeAllFirstLetters(form.firstName.trim()),
    lastName: capitalizeAllFirstLetters(form.lastName.trim()),
    emailAddress: form.emailAddress.trim().toLowerCase(),
    mobileNo: form.mobileNo,
    // Exactly as typed: spaces are part of a password.
    password: form.password,
  };
}

const TOKEN_FAILED = 'Oops, something went wrong, please try again';
const REGISTRATION_FAILED = 'Oops, something went wrong. Please try again';

/**
 * Creates the account: an application token by the client-credentials grant, then the sign-up
 * at the geyser adapter under that token. Fails with the text to show the user. Neither request
 * is ever logged: they carry the password and the app's client secret.
 */
async function registerAccount(form: RegistrationForm): Promise<void> {
  const [grant, grantError] = await getClientCredentialsToken(useTaveliStore.getState().baseUrl);
  if (grantError || !grant.token) {
    logger.error('Failed to get an application token', failureDetails(grantError));
    throw new Error(TOKEN_FAILED);
  }
  if (!form.mobileNo) throw new Error('Mobile number is required');

  const client = getGeyserAdapter();
  client.setSecurityData(grant.token);
  const [, error] = await withUnbox(client.register.registerGeyserUser(registrationBody(form)));
  if (error) {
    logger.error('Failed to register', failureDetails(error));
    throw new Error(replyMessage(error) ?? REGISTRATION_FAILED);
  }
}

/**
 * The registration as a mutation of the server-state cache: `loading` while it runs, `success`
 * once the account exists (until the screen goes), `error` the text of the last failure.
 * `registerUser` takes the raw texts and does all trimming and case changes itself; its callbacks
 * run once per attempt, so two failures with the same text are told apart.
 */
export function useRegister() {
  const mutation = useMutation({ mutationFn: registerAccount });
  return {
    registerUser: mutation.mutate,
    error: mutation.error?.message,
    success: mutation.isSuccess,
    loading: mutation.isPending,
  };
}
