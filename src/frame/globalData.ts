// The app-wide record, created with the frame and reached through getApp().globalData.
import { reactive } from 'vue'
import { appId, serverBase, type ServerBase } from './settings'
import type { ThemeData } from './theme'
import { createConnWrapper, type ConnWrapper } from './im/conn'

export type ImConnection = ConnWrapper

export interface GlobalData {
  shop: ServerBase
  paycenter: ServerBase
  ucenter: ServerBase
  shopwap: ServerBase
  im: ServerBase
  h5: ServerBase
  appid: string
  subsite_id: string | number
  themeData: ThemeData | Record<string, never>
  unReadMessageNum: number
  userInfo: unknown
  saveFriendList: unknown[]
  saveGroupInvitedList: unknown[]
  isIPX: boolean
  conn: ImConnection
  groupList?: unknown[]
  confrId?: string
  [field: string]: unknown
}

/** `beforeImOpen`: what must be in place before the wrapper opens the IM connection (the frame's listeners). */
export function createGlobalData(beforeImOpen?: () => Promise<void>): GlobalData {
  return reactive({
    shop: serverBase('shop'),
    paycenter: serverBase('paycenter'),
    ucenter: serverBase('ucenter'),
    shopwap: serverBase('shopwap'),
    im: serverBase('im'),
    h5: serverBase('h5'),
    appid: appId(),
    subsite_id: '',
    themeData: {},
    unReadMessageNum: 0,
    userInfo: null,
    saveFriendList: [],
    saveGroupInvitedList: [],
    isIPX: false,
    conn: createConnWrapper(beforeImOpen),
  }) as GlobalData
}
