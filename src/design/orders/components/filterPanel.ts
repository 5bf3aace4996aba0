// The date pair both design-order filter panels draw, as a composable: a tap on a date opens the
// picker on that date, or on today while it is empty, and the picked day is written back as
// yyyy-mm-dd.
import { ref } from 'vue'

export type DateField = 'startTime' | 'endTime'

const two = (n: number) => String(n).padStart(2, '0')

/** The date pair's members, which the panel's setup names. */
export function useDatePicking() {
  const dates = { startTime: ref(''), endTime: ref('') }
  const picking = ref<'' | DateField>('')
  const pickerValue = ref<string[]>([])
  return {
    startTime: dates.startTime,
    endTime: dates.endTime,
    picking,
    pickerValue,
    openPicker(field: DateField) {
      const now = new Date()
      const text = dates[field].value
      pickerValue.value = text ? text.split('-') : [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())]
      picking.value = field
    },
    confirmDate({ selectedValues }: { selectedValues: string[] }) {
      if (picking.value) dates[picking.value].value = selectedValues.join('-')
      picking.value = ''
    },
  }
}
