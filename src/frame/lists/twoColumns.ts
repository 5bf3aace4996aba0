// Dealing a list of goods tiles into two columns from the heights the columns had before it: a
// column far behind takes the first items, then they alternate. Shared by the cart's
// recommendations and the store home.

export interface Dealt<T> {
  left: T[]
  right: T[]
}

export function dealTwoColumns<T>(list: T[], leftHeight: number, rightHeight: number): Dealt<T> {
  const left: T[] = []
  const right: T[] = []
  const d = leftHeight - rightHeight
  let a = d > 0 ? 1 : 0
  let s = 0
  list.forEach((item, n) => {
    if (d >= 600 && n < 3) {
      right.push(item)
      s = 1
    } else if (d <= -600 && n < 3) {
      left.push(item)
      s = -1
    } else if (d >= 350 && n < 2) right.push(item)
    else if (d <= -350 && n < 2) {
      left.push(item)
      s = -1
    } else if ((a + s) % 2 === 0) left.push(item)
    else right.push(item)
    a++
  })
  return { left, right }
}
