import { type JsonMap } from '@/core/models/json';

/** The home data requests; each gives the decoded reply. */
export interface HomeRepo {
  getareaes(): Promise<JsonMap>;
  getareachilds(id: number | string): Promise<JsonMap>;
  memberships(): Promise<JsonMap>;
  /** The contact page. */
  getBlockedObjects(): Promise<JsonMap>;
  pages(): Promise<JsonMap>;
  hidePayment(): Promise<JsonMap>;
  /** Not tested for `status`: the state holder does that. */
  getsettings(): Promise<JsonMap>;
}
