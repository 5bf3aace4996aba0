// The buyer's delivery addresses, as the detail screens list them.
import { defineController } from '../registry'
import { defineSeed } from '../state'
import { ADDRESSES, type AddressFixture } from '../fixtures/catalogue/detail'

declare module '../state' {
  interface SandboxState {
    addresses: AddressFixture[]
  }
}

defineSeed('addresses', () => ADDRESSES)

defineController('shop', 'Buyer_User', {
  address(ctx) {
    const user = ctx.requireUser()
    const address_list = ctx.state.addresses
      .filter((a) => a.user_id === user.user_id)
      .map(({ id, user_address_area, user_address_address }) => ({ id, user_address_area, user_address_address }))
    return ctx.ok({ address_list })
  },
})
