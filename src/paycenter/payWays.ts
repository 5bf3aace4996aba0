// The ways part of paying a trade, as the payment sheet and the pay page both hold it: the chosen
// way, the password inputs each way shows once chosen (never hidden again while the sheet lives),
// what was typed in them, and the two balances the password ways are paid from.
import { ref, type Ref } from 'vue'
import { succeeded } from '@/frame/submit'
import { payApi, type Credentials, type PayMethod } from './api'
import { preselectedWay } from './landing'
import type { MoneySubmit } from './outcome/moneySubmit'

export interface PayWays {
  type: Ref<PayMethod>
  showBalancePassword: Ref<boolean>
  showCardPassword: Ref<boolean>
  password: Ref<string>
  card_password: Ref<string>
  /** The balance and the shopping-card balance as sent, empty until loaded. */
  mine_money: Ref<string | number>
  card_money: Ref<string | number>
  /** The way chosen at the start for the ways offered. */
  preselect(types: unknown): void
  /** Loads the balances. */
  init(): void
  radioChange(way: PayMethod): void
}

export function usePayWays(c: Credentials): PayWays {
  const type = ref<PayMethod>('alipay')
  const showBalancePassword = ref(false)
  const showCardPassword = ref(false)
  const mine_money = ref<string | number>('')
  const card_money = ref<string | number>('')
  return {
    type,
    showBalancePassword,
    showCardPassword,
    password: ref(''),
    card_password: ref(''),
    mine_money,
    card_money,
    preselect(types) {
      type.value = preselectedWay(types)
    },
    init() {
      payApi.index(c).then(
        (r) => {
          if (!succeeded(r)) return
          mine_money.value = r.data.user_resource.user_money
          card_money.value = r.data.user_resource.user_recharge_card
        },
        () => {
          // No reply: the balances stay empty, and the sufficiency test refuses a positive amount.
        },
      )
    },
    radioChange(way) {
      type.value = way
      if (way === 'balance') showBalancePassword.value = true
      if (way === 'card') showCardPassword.value = true
    },
  }
}

/** The ways sheet's props, as the sheet and the page both draw it. */
export function waysSheet(ways: PayWays, money: MoneySubmit, offered: PayMethod[], main: string) {
  return {
    ways: offered,
    type: ways.type.value,
    main,
    showBalancePassword: ways.showBalancePassword.value,
    showCardPassword: ways.showCardPassword.value,
    password: ways.password.value,
    cardPassword: ways.card_password.value,
    mineMoney: ways.mine_money.value,
    cardMoney: ways.card_money.value,
    busy: money.busy('pay'),
    unknown: money.unknown,
    checking: money.checking,
  }
}
