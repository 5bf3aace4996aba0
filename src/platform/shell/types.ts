import type { Component, ComponentPublicInstance } from 'vue'

/** A screen's window as the route table declares it; every key is optional. */
export interface WindowSettings {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  bounce?: 'false' | 'none'
  softinputMode?: 'adjustResize'
  titleNView?: { buttons: TitleButton[] }
}

export interface TitleButton {
  text: string
  fontSize?: string
  margin?: string
  float?: 'left' | 'right'
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface RouteEntry {
  /** "/" followed by the route */
  path: string
  meta: RouteMeta
  window: WindowSettings
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  list: TabBarItem[]
}

export interface AppConfig {
  pages: string[]
  window: WindowSettings
  tabBar: TabBar
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  entryPagePath: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

/** Loads a screen's component on first open, so every screen is its own chunk. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

/** The query of a screen as the page stack reports it: keys and decoded values. */
export type Query = Record<string, string>

export interface NavBarState {
  title: string
  frontColor: string
  backgroundColor: string
  loading: boolean
  buttons: TitleButton[]
}

export interface PageEntry {
  id: number
  route: string
  options: Query
  window: WindowSettings
  component: Component
  isTab: boolean
  /** True when the route is in no route of the table and the missing screen stands in. */
  missing: boolean
  bar: NavBarState
  refreshing: boolean
  $vm: ComponentPublicInstance | null
  scrollEl: HTMLElement | null
  /** History entry of the address bar that shows this screen. */
  hist: number
  /** Set while the screen's code could not be loaded and a stand-in shows: loads it again. */
  reload?: () => Promise<void>
}
