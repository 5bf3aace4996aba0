// What the buyer changed in an order on another screen (a review sent, an after-sale filed, an
// order cancelled, confirmed or deleted on its detail). A list holding older rows asks for them
// again when it is shown once more, so that it shows the change.
let version = 0

export function markOrdersChanged(): void {
  version += 1
}

/** Goes up with each change: a list keeps the figure its rows were asked at. */
export function ordersVersion(): number {
  return version
}
