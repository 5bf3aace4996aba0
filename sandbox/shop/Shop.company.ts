// A store's company papers: the business-licence data its seller declared. Public, as the store
// introduction shows them to anyone; a store's owner company comes from the owner's account.
import { defineController } from '../registry'
import { storeOf } from '../fixtures/catalogue/seed'
import { LICENCE_PICTURE, STORE_COMPANIES } from '../fixtures/storeCompanies'

defineController('shop', 'Shop', {
  getCompany(ctx) {
    const shopId = ctx.param('id')
    const store = storeOf(ctx.state, shopId)
    const papers = Object.hasOwn(STORE_COMPANIES, shopId) ? STORE_COMPANIES[shopId] : undefined
    if (!store || !papers) return ctx.fail('店铺不存在')
    const account = store.owner_user_id ? ctx.state.companyAccounts[store.owner_user_id] : undefined
    const fromAccount = account
      ? { shop_company_name: account.company_name, business_id: account.ein, shop_company_address: account.address_area.trim(), company_address_detail: account.address }
      : {}
    const licence = account?.operate_license ?? LICENCE_PICTURE
    return ctx.ok({ shop_id: shopId, ...papers, ...fromAccount, business_license_electronic: ctx.url(licence) })
  },
})
