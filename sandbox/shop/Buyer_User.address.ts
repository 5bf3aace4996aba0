// The buyer's delivery addresses as the detail screens, the checkout and the address screens
// list them: the full records of the address book.
import { defineController } from '../registry'
import { addressesOf } from './checkoutPricing'
import { addressRecord } from './addressRecords'

defineController('shop', 'Buyer_User', {
  address(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ address_list: addressesOf(ctx.state, user.user_id).map(addressRecord) })
  },
})
