// loaclper: the permission-list store module
import { defineStore } from 'pinia'

/** A permission list; its state doubles as the getter of the same name. */
export const useLoaclperStore = defineStore('loaclper', {
  state: () => ({ permission: [] as unknown[] }),
  actions: {
    setpermissions(list: unknown[]) {
      this.permission = [...this.permission, ...list]
    },
  },
})
