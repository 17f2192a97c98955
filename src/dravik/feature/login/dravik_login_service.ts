// The approval module's login, run by the report login when its settings are complete.
import { getAccessTokenDravik } from '../../product/access_token';
import { general } from '../../product/general';

export class DravikLoginService {
  /** "OK" when every step succeeded, otherwise the text of the step that failed. */
  async onTapLogin(): Promise<string> {
    return getAccessTokenDravik(general.apiUser, general.apiPassword);
  }
}
