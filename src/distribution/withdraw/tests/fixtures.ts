import { createSandbox, type Sandbox } from '../../../../sandbox/app'
import type { SandboxState } from '../../../../sandbox/state'
import { FIXTURE_USER_IDS } from '../../../../sandbox/fixtures/users'
import { recordInviter } from '../../../../sandbox/shop/Distribution_NewBuyer_Distribution'

/** The distributor of these tests: 陈木阳. */
export const DISTRIBUTOR = FIXTURE_USER_IDS.shopOwner

/** Makes 陈木阳 a distributor who invited 李小雅, so her orders in every state are his promoted ones. */
export function inviteBuyer(state: SandboxState): void {
  recordInviter(state, FIXTURE_USER_IDS.ordinary, `u${DISTRIBUTOR}s100c100`)
  state.distributorShops[DISTRIBUTOR] = []
}

export function commissionSandbox(): Sandbox {
  const sandbox = createSandbox()
  inviteBuyer(sandbox.state)
  return sandbox
}
