/*
 * Keeps the progress of nine account requests side by side in one state object, together with the
 * replies and failure details they leave behind. Each request has its own status made by
 * `requestStatus`, so a screen can follow one request without mistaking another's loading or
 * failure for its own. A fresh state starts with every status at `initial` and everything else
 * undefined. From then on `copyWith` builds the next state out of the present one and a set of
 * changes, leaving the present one as it was.
 */
import { requestStatus, type StatusOf } from '@/core/bloc/status';
import { type ChangePassModel } from '../data/models/change_pass_model';
import { type ContactModel } from '../data/models/contact_model';
import { type Loginmodel } from '../data/models/login_model';
import { type LogoutModel } from '../data/models/logout_model';
import { type Registermodel } from '../data/models/register_model';
import { type WhycontactModel } from '../data/models/whycontact_model';
import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { type FailureKind } from '@/core/errors/expations';

/**
 * Each status name is declared twice: the constant holds values such as `LoginStatus.failure`, and
 * the type derived from it describes a field. One import brings in both.
 */
export const LoginStatus = requestStatus('LoginStatus');
export type LoginStatus = StatusOf<typeof LoginStatus>;
export const SignUpStatus = requestStatus('SignUpStatus');
export type SignUpStatus = StatusOf<typeof SignUpStatus>;
export const ForgotPasswordStatus = requestStatus('ForgotPasswordStatus');
export type ForgotPasswordStatus = StatusOf<typeof ForgotPasswordStatus>;
export const ResetPasswordStatus = requestStatus('ResetPasswordStatus');
export type ResetPasswordStatus = StatusOf<typeof ResetPasswordStatus>;
export const CheckCodeStatus = requestStatus('CheckCodeStatus');
export type CheckCodeStatus = StatusOf<typeof CheckCodeStatus>;
export const ChangePassStatus = requestStatus('ChangePassStatus');
export type ChangePassStatus = StatusOf<typeof ChangePassStatus>;
export const LogoutStatus = requestStatus('LogoutStatus');
export type LogoutStatus = StatusOf<typeof LogoutStatus>;
export const ContactStatus = requestStatus('ContactStatus');
export type ContactStatus = StatusOf<typeof ContactStatus>;
export const WhyContactStatus = requestStatus('WhyContactStatus');
export type WhyContactStatus = StatusOf<typeof WhyContactStatus>;

export interface AuthStateFields {
  loginStatus: LoginStatus;
  signUpStatus: SignUpStatus;
  contactStatus: ContactStatus;
  forgotPasswordStatus: ForgotPasswordStatus;
  resetPasswordStatus: ResetPasswordStatus;
  checkCodeStatus: CheckCodeStatus;
  changePassStatus: ChangePassStatus;
  logoutStatus: LogoutStatus;
  whyContactStatus: WhyContactStatus;
  /**
   * A reply, once stored, can be replaced through `copyWith` but not removed: passing undefined or
   * null keeps the old one.
   */
  registermodel: Registermodel | undefined;
  loginmodel: Loginmodel | undefined;
  logoutModel: LogoutModel | undefined;
  changePassModel: ChangePassModel | undefined;
  contactModel: ContactModel | undefined;
  whycontactModel: WhycontactModel | undefined;
  /** How the last failed recovery step failed: the steps stay silent on a refusal only. */
  recoveryFailure: FailureKind | undefined;
  /**
   * A text here doesn't prove that the latest request failed, so read it together with that
   * request's status.
   */
  exception: string | undefined;
}

const initialFields: AuthStateFields = {
  loginStatus: LoginStatus.initial,
  signUpStatus: SignUpStatus.initial,
  contactStatus: ContactStatus.initial,
  forgotPasswordStatus: ForgotPasswordStatus.initial,
  resetPasswordStatus: ResetPasswordStatus.initial,
  checkCodeStatus: CheckCodeStatus.initial,
  changePassStatus: ChangePassStatus.initial,
  logoutStatus: LogoutStatus.initial,
  whyContactStatus: WhyContactStatus.initial,
  registermodel: undefined,
  loginmodel: undefined,
  logoutModel: undefined,
  changePassModel: undefined,
  contactModel: undefined,
  whycontactModel: undefined,
  recoveryFailure: undefined,
  exception: undefined,
};

// Merged with the class of the same name, which carries exactly these fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge needs the empty body
export interface AuthState extends AuthStateFields {}

/** The account flows' state; every field is carried over by `copyWith`, so `exception` outlives later successes. */
export class AuthState {
  /**
   * The merged interface exists for the compiler only; this assignment is what puts the fields on
   * the instance.
   */
  constructor(fields: AuthStateFields = initialFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Changes<AuthStateFields> = {}): AuthState {
    // `carryOver` returns a plain object, so it is wrapped again to get an instance that has
    // `copyWith`. For example, changes of `{ loginStatus: LoginStatus.loading, exception: null }`
    // alter the login status and keep the old exception.
    return new AuthState(carryOver<AuthStateFields>(this, changes));
  }
}
