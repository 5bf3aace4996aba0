/*
 * Runs the shared order detail with `variant` set to 'completed' in its data.
 */
import { defineComponent } from 'vue'
import DesignOrderDetail, { type DetailVariant } from './DesignOrderDetail.vue'

export default defineComponent({
  name: 'DesignCompleted',
  extends: DesignOrderDetail,
  data: () => ({ variant: 'completed' as DetailVariant }),
})
