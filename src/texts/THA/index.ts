// The THA message table, group by group
import type { MessageTable } from '../types'
import tabBar from './tabBar'
import personal from './personal'
import orders from './orders'
import reasons from './reasons'
import btns from './btns'
import goods from './goods'
import more from './more'
import greet from './greet'
import tips from './tips'
import common from './common'
import filters from './filters'
import shops from './shops'
import logistics from './logistics'
import SignIn from './SignIn'
import place from './place'
import broadcast from './broadcast'
import language from './language'
import pay from './pay'
import commission from './commission'
import headTitle from './headTitle'

/** The Thai table: English texts but for the three language names, and 20 of the 33 groups. */
export const tha: MessageTable = Object.freeze({
  tabBar,
  personal,
  orders,
  reasons,
  btns,
  goods,
  more,
  greet,
  tips,
  common,
  filters,
  shops,
  logistics,
  SignIn,
  place,
  broadcast,
  language,
  pay,
  commission,
  headTitle,
})
