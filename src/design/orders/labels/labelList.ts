// The label list both label screens read: only the last of reads side by side counts, and a read
// that fails keeps the labels shown and says so, with the same read once more.
import { carriedRows, isStale, type ListLoad, type ListRequests } from '@/frame/lists'
import { designApi } from '../api'
import { designSession } from '../session'
import type { DesignOrderLabel } from '../types'

export interface LabelListScreen {
  loads: ListRequests
  outcome: ListLoad
  isLoading: boolean
  labelList: DesignOrderLabel[]
  load(): unknown
}

/** Reads the labels (marked for `orderId`, or none with an empty one); true once the list is the server's. */
export async function readLabels(screen: LabelListScreen, orderId: string): Promise<boolean> {
  screen.loads.restart()
  screen.isLoading = true
  screen.outcome.start()
  let reply
  try {
    reply = await screen.loads.run(() => designApi.labels(designSession(), orderId))
  } catch (err) {
    console.error('error', err, 'readLabels')
    screen.isLoading = false
    screen.outcome.fail(undefined, () => screen.load())
    return false
  }
  if (isStale(reply)) return false
  screen.isLoading = false
  const items = carriedRows(reply, (data) => data.items)
  if (!items) {
    screen.outcome.fail(reply, () => screen.load())
    return false
  }
  screen.outcome.done()
  screen.labelList = items
  return true
}
