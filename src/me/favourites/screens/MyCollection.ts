/*
 * Registers the shared favourites tabs screen with its variant set to collection.
 */
import { defineComponent } from 'vue'
import FavouriteTabs, { type TabsVariant } from './FavouriteTabs.vue'

export default defineComponent({
  name: 'MyCollection',
  extends: FavouriteTabs,
  data: () => ({ variant: 'collection' as TabsVariant }),
})
