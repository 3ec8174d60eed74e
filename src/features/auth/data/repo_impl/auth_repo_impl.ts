/*
 * Turns each account call into a single HTTP request: the arguments become named form fields, the
 * `ApiConsumer` sends them, and the reply goes through an envelope check before the caller gets it
 * as raw JSON. Building a reply model from that JSON is left to the caller. Nothing is remembered
 * between calls, so the recovery order of asking for a code, checking it and resetting with it is
 * the caller's to keep.
 */
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { ensureStatusBool, ensureStatusText } from '@/core/network/remote/envelope';
import { type AuthRepo } from '../repo/auth_repo';

// Sign-in, sign-out and the password requests refuse only on the boolean false; a text "false"
// goes on and fails in the reply model. Registration and contact refuse on either.
export class AuthRepoImpl implements AuthRepo {
  constructor(private readonly api: ApiConsumer) {}

  async login(email: string, password: string, deviceToken: string): Promise<JsonMap> {
    const form = new ApiForm().field('email', email).field('password', password).field('device_token', deviceToken);
    // The reply is awaited before the check, and nothing is caught here, so a failed request or a
    // refusal reaches the caller as a rejected promise.
    return ensureStatusBool(await this.api.post('login', form));
  }

  /**
   * All six parameters are strings, so the compiler can't notice a swap. The device token comes
   * second here, and it is sent as `firebaseToken`, whereas `login` sends it as `device_token`.
   */
  async register(
    email: string,
    deviceToken: string,
    name: string,
    password: string,
    confirmation: string,
    phone: string,
  ): Promise<JsonMap> {
    const form = new ApiForm()
      .field('name', name)
      .field('email', email)
      .field('password', password)
      .field('password_confirmation', confirmation)
      .field('phone', phone)
      .field('firebaseToken', deviceToken);
    return ensureStatusText(await this.api.post('register', form));
  }

  async forgetpassword(email: string): Promise<JsonMap> {
    return ensureStatusBool(await this.api.post('forget-password', new ApiForm().field('email', email)));
  }

  /**
   * Takes the code first and the address second, the reverse of `resetpassword`, where the address
   * leads and the code comes last.
   */
  async checkcode(code: string, email: string): Promise<JsonMap> {
    return ensureStatusBool(await this.api.post('check-code', new ApiForm().field('email', email).field('code', code)));
  }

  async resetpassword(email: string, password: string, confirmation: string, code: string): Promise<JsonMap> {
    const form = new ApiForm().field('email', email).field('password', password).field('password_confirmation', confirmation).field('code', code);
    return ensureStatusBool(await this.api.post('reset-password', form));
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<JsonMap> {
    const form = new ApiForm().field('old_password', oldPassword).field('new_password', newPassword);
    return ensureStatusBool(await this.api.post('change-password', form));
  }

  async logout(): Promise<JsonMap> {
    return ensureStatusBool(await this.api.get('logout'));
  }

  async whycontact(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('why/contact'));
  }

  /** The file goes under the name and type the picker gave it, never a segment of its device address. */
  async contact(email: string, description: string, reasonId: number, file?: MediaFile, onUploadProgress?: (share: number) => void): Promise<JsonMap> {
    const form = new ApiForm().field('email', email).field('why', reasonId).field('description', description);
    // Without an attachment the form has no `files` field at all, not an empty one.
    if (file) form.file('files', file);
    return ensureStatusText(await this.api.post('contact', form, { onUploadProgress }));
  }
}
