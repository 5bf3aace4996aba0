// MyAttention: the follows screen: followed designers, goods and shops
import { defineComponent } from 'vue'
import FavouriteTabs, { type TabsVariant } from './FavouriteTabs.vue'

export default defineComponent({
  name: 'MyAttention',
  extends: FavouriteTabs,
  data: () => ({ variant: 'follows' as TabsVariant }),
})
