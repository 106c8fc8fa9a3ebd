// The message of any failed sign-in, sign-up, reset, resend or profile step.
import { AccountError, accountError } from '../../account/account_error';
import { authErrorCode } from '../../platform/auth_service';
import type { AuthTexts } from './auth_texts';

export function authErrorText(t: AuthTexts, error: unknown): string {
  const code = authErrorCode(error);
  if (code !== null) {
    switch (code) {
      case 'invalid-email':
        return t.invalidEmail;
      case 'user-not-found':
      case 'wrong-password':
      case 'invalid-credential':
        return t.wrongCredentials;
      case 'email-already-in-use':
        return t.emailInUse;
      case 'weak-password':
        return t.weakPassword;
      case 'too-many-requests':
        return t.tooMany;
      case 'network-request-failed':
        return t.network;
      default:
        return t.somethingWrong;
    }
  }
  switch (accountError(error)) {
    case AccountError.usernameTaken:
      return t.nameTaken;
    case AccountError.usernameInvalid:
      return t.usernameRule;
    case AccountError.nameInvalid:
      return t.nameRule;
    case AccountError.network:
      return t.network;
    case AccountError.tooMany:
      return t.tooMany;
    default:
      return t.somethingWrong;
  }
}

/** What a sign-in page shows under its inputs: one of its own rule texts, or a failure. */
export type Problem =
  { readonly rule: RuleText } | { readonly failure: unknown };

export type RuleText =
  'passwordsDiffer' | 'typeEmailFirst' | 'usernameRule' | 'nameRule';

export function problemText(t: AuthTexts, problem: Problem): string {
  return 'rule' in problem
    ? t[problem.rule]
    : authErrorText(t, problem.failure);
}

/** A snack message, worded when it is shown. */
export type Say = (text: (t: AuthTexts) => string) => void;
