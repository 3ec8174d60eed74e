import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { type ViewContext } from '@/core/bloc/view_context';
import { failureKind, type FailureKind, getExptionMessageMessage } from '@/core/errors/expations';
import { MissingTokenError } from '@/core/errors/missing_token';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { asJsonMap, isJsonMap, type JsonMap } from '@/core/models/json';
import { type RouteName } from '@/core/navigation/routes';
import { PageTransitionType, type RouteTransition } from '@/core/navigation/transitions';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { pushMessaging } from '@/core/platform/push_messaging';
import { debugLog } from '@/core/utils/debug_log';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { ChangePassModel } from '../data/models/change_pass_model';
import { ContactModel } from '../data/models/contact_model';
import { Loginmodel } from '../data/models/login_model';
import { LogoutModel } from '../data/models/logout_model';
import { Registermodel } from '../data/models/register_model';
import { WhycontactModel } from '../data/models/whycontact_model';
import { type AuthRepo } from '../data/repo/auth_repo';
import { type Changes } from '@/core/bloc/copy_fields';
import {
  AuthState,
  type AuthStateFields,
  ChangePassStatus,
  CheckCodeStatus,
  ContactStatus,
  ForgotPasswordStatus,
  LoginStatus,
  LogoutStatus,
  ResetPasswordStatus,
  SignUpStatus,
  WhyContactStatus,
} from './auth_states';
import { shownFailureText } from '@/core/errors/shown_failure';
import { changeMember, clearSignedInUser } from '@/core/session/member_change';

/** Where the device's push token comes from; tests give a fixed one. */
export type DeviceTokenSource = () => Promise<string | null>;

const recoveryTransition: RouteTransition = { type: PageTransitionType.fade, durationMs: 200 };

// How a password recovery step records its outcome in its own status.
type RecoveryOutcome = (member: 'loading' | 'success' | 'failure', changes?: { exception?: string; recoveryFailure?: FailureKind }) => void;

/** The text form of a reply's `errors`: its texts, one a line. */
function errorsText(reply: JsonMap): string {
  const texts: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (isJsonMap(value)) Object.values(value).forEach(collect);
  };
  collect(reply.errors);
  if (texts.length > 0) return texts.join('\n');
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : tr('error.Unexpected_error_occurred');
}

/** Sign-in, registration, sign-out, password recovery and change, and the contact form. */
export class AuthCubit extends Cubit<AuthState> {
  registermodel: Registermodel | undefined;
  loginmodel: Loginmodel = Loginmodel.fromJson({});
  /** The contact form pre-selects the first reason of it. */
  whycontactModel: WhycontactModel | undefined;
  // The code the server accepted, kept in memory only for the reset of that e-mail.
  private checkedCode: { email: string; code: string } | undefined;

  constructor(
    private readonly repo: AuthRepo,
    private readonly deviceTokenSource: DeviceTokenSource = () => pushMessaging.getToken(),
  ) {
    super(new AuthState());
  }

  private update(changes: Changes<AuthStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  // This device's push token once the push service delivered it; empty until then.
  private deviceToken = '';

  /**
   * Asks the push service for this device's token; the sign-in sheet does when it opens. A log-in
   * or sign-up never waits for it: it sends the token held at that moment, or "" when none came,
   * so a device without push services (a source that never answers) cannot hold it back.
   */
  async askDeviceToken(): Promise<void> {
    try {
      const token = await this.deviceTokenSource();
      if (token) this.deviceToken = token;
    } catch {
      // No push services on this device: the requests carry "".
    }
  }

  /**
   * A sign-in that brings no token stores nothing: the user would be "signed in" without a way to
   * act. A successful one first drops whatever the holders kept of the last user.
   */
  login(email: string, password: string): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ loginStatus: LoginStatus.loading }),
      run: async () => {
        const reply = await this.repo.login(email, password, this.deviceToken);
        const model = Loginmodel.fromJson(reply);
        if (!model.data) throw new MissingTokenError();
        changeMember();
        this.setDataLogin(JSON.stringify(model.toJson()));
        this.loginmodel = Loginmodel.fromJson(reply);
        this.update({ loginStatus: LoginStatus.success, loginmodel: Loginmodel.fromJson(reply) });
      },
      failure: (text) => this.update({ loginStatus: LoginStatus.failure, exception: text }),
    });
  }

  /** As the sign-in: a reply without a token stores nothing, a successful one drops the last user's data. */
  register(email: string, name: string, password: string, confirmation: string, phone: string): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ signUpStatus: SignUpStatus.loading }),
      run: async () => {
        const reply = await this.repo.register(email, this.deviceToken, name, password, confirmation, phone);
        const model = Registermodel.fromJson(reply);
        if (!model.data.token) throw new MissingTokenError();
        changeMember();
        this.setDataRegister(JSON.stringify(model.toJson()));
        this.update({ signUpStatus: SignUpStatus.success, registermodel: Registermodel.fromJson(reply) });
      },
      failure: (text) => this.update({ signUpStatus: SignUpStatus.failure, exception: text }),
    });
  }

  /** Stores the token (the stored one stays when the reply has none) and the user data. */
  setDataLogin(json: string): void {
    const map = asJsonMap(JSON.parse(json));
    const pref = new LocatorUtils().pref;
    this.loginmodel = Loginmodel.fromJson(map);
    this.loginmodel.data ??= pref.userToken;
    void pref.setuserToken(this.loginmodel.data);
    pref.setUserData(map);
    this.getData();
  }

  setDataRegister(json: string): void {
    const map = asJsonMap(JSON.parse(json));
    const pref = new LocatorUtils().pref;
    this.registermodel = Registermodel.fromJson(map);
    this.registermodel.data.token ??= pref.userToken;
    void pref.setuserToken(this.registermodel.data.token);
    pref.setUserData(map);
    this.getData();
  }

  /**
   * The stored user data as a registration reply, or nothing when signed out. After a login the
   * stored `data` is the token text, which no registration reply holds: then only the console hears
   * of it and `registermodel` keeps its value.
   */
  getData(): Registermodel | undefined {
    const stored = new LocatorUtils().pref.getUserData();
    if (!stored) return undefined;
    try {
      this.registermodel = Registermodel.fromJson(stored);
      return this.registermodel;
    } catch (error) {
      debugLog('stored user data unreadable', error instanceof Error ? error.name : typeof error);
      return undefined;
    }
  }

  // A step goes on only on a boolean true; a status that is neither true nor false shows the reply's errors.
  private async recover(outcome: RecoveryOutcome, request: () => Promise<JsonMap>, next: (reply: JsonMap) => void): Promise<void> {
    await runRequest({
      loading: () => outcome('loading'),
      run: async () => {
        const reply = await request();
        if (reply.status === true) {
          outcome('success');
          next(reply);
        } else {
          // The server answered the step; its errors are shown here, so the screen adds nothing.
          const text = getExptionMessageMessage(errorsText(reply));
          outcome('failure', { exception: text, recoveryFailure: 'refused' });
          if (text) void AppUtil.defaultShowToast(shownFailureText(text), ToastStates.ERORR);
        }
      },
      failure: (text, error) => outcome('failure', { exception: text, recoveryFailure: failureKind(error) }),
    });
  }

  private pushRecoveryStep(context: ViewContext, name: Extract<RouteName, 'EnterCodeScreen' | 'ResetPasswordScreen'>, email: string): void {
    context.navigator.push({ name, params: { email } }, recoveryTransition);
  }

  forgotPassword(context: ViewContext, email: string): Promise<void> {
    this.checkedCode = undefined;
    return this.recover((m, changes) => this.update({ forgotPasswordStatus: ForgotPasswordStatus[m], ...changes }), () => this.repo.forgetpassword(email), () =>
      this.pushRecoveryStep(context, 'EnterCodeScreen', email),
    );
  }

  checkCode(context: ViewContext, code: string, email: string): Promise<void> {
    return this.recover((m, changes) => this.update({ checkCodeStatus: CheckCodeStatus[m], ...changes }), () => this.repo.checkcode(code, email), () => {
      this.checkedCode = { email, code };
      this.pushRecoveryStep(context, 'ResetPasswordScreen', email);
    });
  }

  /**
   * A reset the server accepted is confirmed and closes the three steps, also when the reply has no
   * text. It carries the code checked for this e-mail, which proves the reset comes from its owner.
   */
  resetPassword(context: ViewContext, email: string, password: string, confirmation: string): Promise<void> {
    const code = this.checkedCode?.email === email ? this.checkedCode.code : '';
    return this.recover((m, changes) => this.update({ resetPasswordStatus: ResetPasswordStatus[m], ...changes }), () => this.repo.resetpassword(email, password, confirmation, code), (reply) => {
      this.checkedCode = undefined;
      const message = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : tr('auth.Password_changed_successfully');
      void AppUtil.defaultShowToast(message, ToastStates.SUCCESS);
      context.navigator.pop(3);
    });
  }

  /** A refusal reads as a wrong password; a lost connection or a server failure says so instead. */
  changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ changePassStatus: ChangePassStatus.loading }),
      run: async () => {
        const model = ChangePassModel.fromJson(await this.repo.changePassword(oldPassword, newPassword));
        this.update({ changePassStatus: ChangePassStatus.success, changePassModel: model });
      },
      failure: (text, error) => {
        const shown = failureKind(error) === 'refused' ? tr('auth.Password_is_incorrect') : text;
        this.update({ changePassStatus: ChangePassStatus.failure, exception: shown });
      },
    });
  }

  /**
   * Tells the back end with the token still stored, so it can revoke it, and signs out on this
   * device as soon as that request has left (it takes its headers when it is made): a slow or lost
   * reply keeps no one signed in. With no one signed in there is nothing to log out.
   */
  async logout(): Promise<void> {
    if (new LocatorUtils().pref.getUserData() === null) return;
    let model: LogoutModel | undefined;
    let failureText: string | undefined;
    const request = runRequest({
      loading: () => this.update({ logoutStatus: LogoutStatus.loading }),
      run: async () => {
        model = LogoutModel.fromJson(await this.repo.logout());
      },
      failure: (text) => {
        failureText = text;
      },
    });
    this.loginmodel = Loginmodel.fromJson({});
    this.registermodel = undefined;
    const cleared = clearSignedInUser();
    const ok = await request;
    await cleared;
    if (ok) this.update({ logoutStatus: LogoutStatus.success, logoutModel: model });
    else this.update({ logoutStatus: LogoutStatus.failure, exception: failureText });
  }

  whycontact(): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ whyContactStatus: WhyContactStatus.loading }),
      run: async () => {
        const reply = await this.repo.whycontact();
        this.whycontactModel = WhycontactModel.fromJson(reply);
        this.update({ whyContactStatus: WhyContactStatus.success, whycontactModel: WhycontactModel.fromJson(reply) });
      },
      failure: (text) => this.update({ whyContactStatus: WhyContactStatus.failure, exception: text }),
    });
  }

  contact(description: string, email: string, file: MediaFile | undefined, reasonId: number, onUploadProgress?: (share: number) => void): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ contactStatus: ContactStatus.loading }),
      run: async () => {
        const model = ContactModel.fromJson(await this.repo.contact(email, description, reasonId, file, onUploadProgress));
        this.update({ contactStatus: ContactStatus.success, contactModel: model });
      },
      failure: (text) => this.update({ contactStatus: ContactStatus.failure, exception: text }),
    });
  }
}

