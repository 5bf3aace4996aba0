/*
 * Runs the shared order detail with `variant` set to 'unpaid' in its data.
 */
import { defineComponent } from 'vue'
import DesignOrderDetail, { type DetailVariant } from './DesignOrderDetail.vue'

export default defineComponent({
  name: 'DesignUnpaid',
  extends: DesignOrderDetail,
  data: () => ({ variant: 'unpaid' as DetailVariant }),
})
