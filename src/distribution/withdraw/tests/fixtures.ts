import { createSandbox, type Sandbox } from '../../../../sandbox/app'
import { FIXTURE_USER_IDS } from '../../../../sandbox/fixtures/users'
import { recordInviter } from '../../../../sandbox/shop/Distribution_NewBuyer_Distribution'

/** The distributor of these tests: 陈木阳. */
export const DISTRIBUTOR = FIXTURE_USER_IDS.shopOwner

/** A sandbox where 陈木阳 is a distributor who invited 李小雅, so her orders in every state are his promoted ones. */
export function commissionSandbox(): Sandbox {
  const sandbox = createSandbox()
  recordInviter(sandbox.state, FIXTURE_USER_IDS.ordinary, `u${DISTRIBUTOR}s100c100`)
  sandbox.state.distributorShops[DISTRIBUTOR] = []
  return sandbox
}
