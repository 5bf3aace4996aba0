/*
 * Runs the shared order detail with `variant` set to 'cancelled' in its data.
 */
import { defineComponent } from 'vue'
import DesignOrderDetail, { type DetailVariant } from './DesignOrderDetail.vue'

export default defineComponent({
  name: 'DesignCancelled',
  extends: DesignOrderDetail,
  data: () => ({ variant: 'cancelled' as DetailVariant }),
})
