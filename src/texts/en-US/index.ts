// The en-US message table, group by group
import type { MessageTable } from '../types'
import tabBar from './tabBar'
import stores from './stores'
import paycenter from './paycenter'
import page from './page'
import others from './others'
import live from './live'
import member from './member'
import integral from './integral'
import find from './find'
import activity from './activity'
import components from './components'
import courseware from './courseware'
import distribution from './distribution'
import classify from './classify'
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

/** The English table. */
export const enUS: MessageTable = Object.freeze({
  tabBar,
  stores,
  paycenter,
  page,
  others,
  live,
  member,
  integral,
  find,
  activity,
  components,
  courseware,
  distribution,
  classify,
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
