import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';

/** The account requests; each returns the decoded reply or throws the server's refusal. */
export interface AuthRepo {
  login(email: string, password: string, deviceToken: string): Promise<JsonMap>;
  register(email: string, deviceToken: string, name: string, password: string, confirmation: string, phone: string): Promise<JsonMap>;
  forgetpassword(email: string): Promise<JsonMap>;
  checkcode(code: string, email: string): Promise<JsonMap>;
  /** `code` is the one the server accepted in the code check. */
  resetpassword(email: string, password: string, confirmation: string, code: string): Promise<JsonMap>;
  changePassword(oldPassword: string, newPassword: string): Promise<JsonMap>;
  logout(): Promise<JsonMap>;
  whycontact(): Promise<JsonMap>;
  contact(email: string, description: string, reasonId: number, file?: MediaFile, onUploadProgress?: (share: number) => void): Promise<JsonMap>;
}
