// The session of the sales-quantities tests: logged in with this report registered.
import { contribution } from '../../../kit/registry';
import { loggedInWith } from '../../../test/report_session';
import { satisAdetRaporu } from './declaration';

export function loggedIn(): Promise<void> {
  return loggedInWith(contribution('sales quantities', [satisAdetRaporu]));
}
