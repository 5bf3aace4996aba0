// The steps the review forms share: a photo chosen and uploaded, and the review sent behind the
// screen's guard with its failure said the one way.
import { showActionSheet } from '@/platform/ui'
import { chooseImage, type ImageSource } from '@/platform/media'
import { uploadOutcome } from '@/frame/request'
import type { PageApi } from '@/frame/pageHelpers'
import { failureMessage, succeeded, type SubmitGuard } from '@/frame/submit'

const SOURCES: ImageSource[] = ['album', 'camera']

/** A photo from the album or the camera, as the sheet's answer picks; null when either is cancelled. */
export async function choosePhoto(): Promise<File | null> {
  const picked = await showActionSheet({ itemList: ['从相册选择', '拍照'] }).catch(() => null)
  if (!picked) return null
  return chooseImage({ sourceType: SOURCES[picked.tapIndex], sizeType: 'compressed' }).catch(() => null)
}

/**
 * Uploads behind the guard's key: the picture's address, or none for a failed upload or a reply
 * that is no picture's address, which `say` is told (the refusal's `msg`, else `failed`).
 */
export async function uploadedPhoto(
  guard: SubmitGuard,
  key: string,
  upload: () => Promise<{ data: unknown }>,
  say?: { text: (words: string) => void; failed: string },
): Promise<string | undefined> {
  const res = await guard.run(key, () => uploadOutcome(upload))
  if (!res) return undefined
  if (!res.url) say?.text(failureMessage(res.reply, say.failed))
  return res.url || undefined
}

interface ReviewScreen {
  guard: SubmitGuard
  unloaded: boolean
  $api: PageApi
}

/**
 * Sends a review behind the guard's `submit`, closed for good once stored. A refusal or no reply
 * says "评价失败！" and why: the reply's `msg`, else the screen's request-error text. True
 * once stored, false after a failure, undefined when nothing went or the screen has left.
 */
export async function sendReview(screen: ReviewScreen, send: () => Promise<unknown>): Promise<boolean | undefined> {
  const t = screen.$api.i18n().courseware
  let reply: unknown
  try {
    reply = await screen.guard.run('submit', send, { closeOn: succeeded })
  } catch {
    if (screen.unloaded) return undefined
    screen.$api.msg(t.EvaluationFailure + t.RequestError)
    return false
  }
  if (reply === undefined || screen.unloaded) return undefined
  if (succeeded(reply)) return true
  screen.$api.msg(t.EvaluationFailure + failureMessage(reply, t.RequestError))
  return false
}
