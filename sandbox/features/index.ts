/*
 * Connects the sandbox's features to one router: registerAll hands the same Router to each
 * imported register function in turn. Importing a feature registers nothing by that call alone, so
 * a new feature needs both its import and its line in registerAll.
 */
import type { Router } from '../core';
import { registerAccounts } from './accounts';
import { registerAdverts } from './adverts';
import { registerBusiness } from './business';
import { registerChat } from './chat';
import { registerControl } from './control';
import { registerEvaluations } from './evaluations';
import { registerHome } from './home';
import { registerInsurance } from './insurance';
import { registerInvoices } from './invoices';
import { registerLedgerFigures, registerLedgers } from './ledgers';
import { registerMessages } from './messages';
import { registerOrders } from './orders';
import { registerPeople } from './people';
import { registerProfile } from './profile';
import { registerSystem } from './system';
import { registerVehicles } from './vehicles';
import { registerWallet } from './wallet';

export function registerAll(r: Router): void {
  registerControl(r);
  registerSystem(r);
  registerAccounts(r);
  registerProfile(r);
  registerOrders(r);
  registerBusiness(r);
  registerWallet(r);
  registerInsurance(r);
  registerVehicles(r);
  registerMessages(r);
  registerChat(r);
  registerEvaluations(r);
  registerAdverts(r);
  // The ledgers module has two register functions, and neither calls the other from here, so both
  // lines are needed.
  registerLedgers(r);
  registerLedgerFigures(r);
  registerInvoices(r);
  registerHome(r);
  registerPeople(r);
}
