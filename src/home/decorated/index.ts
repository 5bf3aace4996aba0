// The decorated pages' renderer, shared with the store home.
export { default as DecoratedPage, MODULES, moduleOf } from './DecoratedPage.vue'
export { parseLayout, layoutApi, layoutModules } from './layout'
export { linkRoute, openLink } from './links'
export type { DecoratedPageLayout, ModuleEntry, ModuleLinkItem, ModuleProps } from './types'
