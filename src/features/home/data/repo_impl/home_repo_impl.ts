/*
 * Fetches the home data with GET requests. All but the settings go through the REST client and
 * then `ensureStatusText`, which throws the server's message when the status is a refusal. The
 * settings bypass both and go to `fetchSettings` with a full address and the stored token.
 */
import { buildConfig } from '@/core/config/build_config';
import { type JsonMap } from '@/core/models/json';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { idText } from '@/core/utils/whole_number';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { type HomeRepo } from '../repo/home_repo';
import { fetchSettings } from './settings_request';

export class HomeRepoImpl implements HomeRepo {
  constructor(
    private readonly api: ApiConsumer,
    private readonly apiBase: () => string = () => buildConfig().apiBase,
  ) {}

  async getareaes(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('areas'));
  }

  /**
   * `idText` throws on an id that is no whole number, so nothing else can end up in the path.
   */
  async getareachilds(id: number | string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`area/${idText(id)}/child`));
  }

  async memberships(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('memberships'));
  }

  async getBlockedObjects(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('page/3'));
  }

  async pages(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('pages'));
  }

  async hidePayment(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('payment-status'));
  }

  /**
   * Base and token are read at each call. The base must end in "/", as 'settings' is appended
   * directly.
   */
  async getsettings(): Promise<JsonMap> {
    return fetchSettings(`${this.apiBase()}settings`, new LocatorUtils().pref.userToken);
  }
}
