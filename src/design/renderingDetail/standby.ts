// One recommended goods into the standby list, the same from the detail's strip and from the
// related-recommendations page: signed in first, one request per goods at a time, and added only
// when the server says "success".
import { showToast } from '@/platform/ui'
import { succeeded, type SubmitGuard } from '@/frame/submit'
import { failureKind } from '@/frame/request'
import { renderingApi } from './api'
import { NET_ERROR } from './rules'

export async function addToStandby(guard: SubmitGuard, isLogin: () => Promise<boolean>, goodsId: string | number): Promise<void> {
  if (!(await isLogin())) return
  await guard.run(`standby-${goodsId}`, async () => {
    try {
      const reply = await renderingApi.addOne(goodsId)
      const added = succeeded(reply) && reply.data?.msg === 'success'
      if (added) showToast({ title: '加入成功', icon: 'success' })
      // an error page or a cut-off body is the network's failure, not the server's "not added"
      else if (failureKind(reply) === 'network') showToast({ title: NET_ERROR, icon: 'none' })
      else showToast({ title: '加入失败', icon: 'error' })
    } catch {
      showToast({ title: NET_ERROR, icon: 'none' })
    }
  })
}
