// The stores come at their first use: the library with the first screen that reads one (the
// route's preparation), or with the home's first tap that asks the session.
import type { App } from 'vue'
import type { Pinia } from 'pinia'

let app: App | undefined
let installing: Promise<Pinia> | undefined

/** The app the stores are installed on, once they load. */
export function storesFor(vueApp: App): void {
  app = vueApp
  installing = undefined
}

export function installStores(): Promise<Pinia> {
  return (installing ??= import('pinia').then(({ createPinia }) => {
    const pinia = createPinia()
    app?.use(pinia)
    return pinia
  }))
}

/** The session store's login gate (`user/isLogin`), its code loaded at first use. */
export async function isLogin(): Promise<boolean> {
  await installStores()
  const { useUserStore } = await import('./user')
  return useUserStore().isLogin()
}
