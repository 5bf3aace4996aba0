// What the credit-line header's back arrow and three tabs do on each of the four screens.

export type CreditScreen = 'status' | 'application' | 'bill' | 'refund'
export type CreditTab = 'overview' | 'bill' | 'refund'

export type HeaderAction =
  /** back one screen */
  | { kind: 'back' }
  /** push the screen */
  | { kind: 'open'; url: string }
  /** push the screen only while the line is granted, else say it is not active */
  | { kind: 'granted'; url: string }
  /** the tab of the screen itself, or a tab that does nothing here */
  | { kind: 'none' }

export interface HeaderPlan {
  back: HeaderAction
  /** the tab drawn as current */
  current: CreditTab
  tabs: Record<CreditTab, HeaderAction>
}

const HOME = '../index/index'
const STATUS = '../btinfo/btinfo'
const BILL = '../btbill/btbill'
const REFUND = '../btrefund/btrefund'
const NONE = { kind: 'none' } as const

const PLANS: Record<CreditScreen, HeaderPlan> = {
  status: {
    back: { kind: 'back' },
    current: 'overview',
    tabs: { overview: NONE, bill: { kind: 'granted', url: BILL }, refund: { kind: 'granted', url: REFUND } },
  },
  // the form stands outside the tab road: it shows the overview as current and no tab acts
  application: { back: { kind: 'open', url: HOME }, current: 'overview', tabs: { overview: NONE, bill: NONE, refund: NONE } },
  bill: {
    back: { kind: 'open', url: HOME },
    current: 'bill',
    tabs: { overview: { kind: 'open', url: STATUS }, bill: NONE, refund: { kind: 'open', url: REFUND } },
  },
  refund: {
    back: { kind: 'open', url: HOME },
    current: 'refund',
    tabs: { overview: { kind: 'open', url: STATUS }, bill: { kind: 'open', url: BILL }, refund: NONE },
  },
}

export function headerPlan(screen: CreditScreen): HeaderPlan {
  return PLANS[screen]
}
