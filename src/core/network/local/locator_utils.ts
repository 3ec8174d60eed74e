import { locator } from '../remote/locator';
import { PrefService } from './local_data';

export class LocatorUtils {
  get pref(): PrefService {
    return locator.get(PrefService);
  }
}
