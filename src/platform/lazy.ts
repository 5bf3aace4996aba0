// Code that loads later (the dialogs' layer, the kit's icons, a part of a screen) can fail to
// come while the network is down. Such a failure raises nothing: the piece is asked again once
// the browser is back online.
import { defineAsyncComponent, type Component } from 'vue'

/**
 * Loads `load` until it succeeds: after a failure `failed` runs (so a caller can carry on without
 * the piece) and the next try waits for the network to come back. Never rejects.
 */
export function loadWhenOnline<T>(load: () => Promise<T>, failed?: () => void): Promise<T> {
  return new Promise((resolve) => {
    const attempt = () =>
      load().then(resolve, () => {
        failed?.()
        window.addEventListener('online', attempt, { once: true })
      })
    attempt()
  })
}

/** An async component whose code, should it fail to come, is asked again once the network is back. */
export function lazyComponent(load: () => Promise<Component | { default: Component }>, options: { waiting?: Component; after?: number } = {}): Component {
  return defineAsyncComponent({
    loader: load as () => Promise<Component>,
    // drawn while the code has not come `after` ms on (and while it is asked again)
    ...(options.waiting ? { loadingComponent: options.waiting, delay: options.after ?? 200 } : {}),
    onError(_err, retry) {
      window.addEventListener('online', retry, { once: true })
    },
  })
}

/** Stylesheets whose load failed are asked again when the network is back. */
export function restyleWhenOnline(): void {
  window.addEventListener('online', () => {
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
      if (link.sheet) continue
      const again = link.cloneNode() as HTMLLinkElement
      link.replaceWith(again)
    }
  })
}
