/*
 * Runs the shared order detail with `variant` set to 'docking' in its data.
 */
import { defineComponent } from 'vue'
import DesignOrderDetail, { type DetailVariant } from './DesignOrderDetail.vue'

export default defineComponent({
  name: 'DesignDocking',
  extends: DesignOrderDetail,
  data: () => ({ variant: 'docking' as DetailVariant }),
})
