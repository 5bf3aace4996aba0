// Where the withdrawal screen leads.
export const WITHDRAW_LOG = '/distribution/withdraw_log/withdraw_log'
export const FROZEN_FUNDS = '/distribution/frozen_fund_details/frozen_fund_details'
