// The date pair both design-order filter panels draw: a tap on a date opens the picker on that
// date, or on today while it is empty, and the picked day is written back as yyyy-mm-dd.
import { defineComponent } from 'vue'

export type DateField = 'startTime' | 'endTime'

const two = (n: number) => String(n).padStart(2, '0')

export const datePicking = defineComponent({
  data: () => ({
    startTime: '',
    endTime: '',
    picking: '' as '' | DateField,
    pickerValue: [] as string[],
  }),
  methods: {
    openPicker(field: DateField) {
      const now = new Date()
      const text = this[field]
      this.pickerValue = text ? text.split('-') : [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())]
      this.picking = field
    },
    confirmDate({ selectedValues }: { selectedValues: string[] }) {
      if (this.picking) this[this.picking] = selectedValues.join('-')
      this.picking = ''
    },
  },
})
