/*
 * Steps the countdown through a fake clock one second at a time and compares the text it shows
 * after each step. The time left is taken between the two given times, not from the current date.
 * Timer counts check that a countdown which has ended or been removed leaves no tick running.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from '@/texts'
import { createPageApi } from '@/frame/pageHelpers'
import Countdown from './Countdown.vue'

function place(startTime: string, endTime: string, locale = 'zh-CN') {
  return mount(Countdown, { props: { startTime, endTime }, global: { mocks: { $api: createPageApi(createI18n(locale)) } } })
}

/** What the countdown shows each second from placing on, for `seconds` seconds. */
async function readings(wrapper: ReturnType<typeof place>, seconds: number): Promise<string[]> {
  // The text before the first tick is included, so n seconds give n + 1 readings.
  const shown = [wrapper.text()]
  for (let i = 0; i < seconds; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    shown.push(wrapper.text())
  }
  return shown
}

describe('countdown', () => {
  it('over five seconds shows 00:00:00 for the first second, counts 5 to 1, then has ended', async () => {
    const wrapper = place('2024-05-01 10:00:00', '2024-05-01 10:00:05')
    // The full five seconds appear only with the first tick; the sixth tick brings the ended text,
    // and the seventh shows that it stays.
    expect(await readings(wrapper, 7)).toEqual(['00:00:00', '00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '已结束', '已结束'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('over exactly one day shows the day part first and then 23:59:59 without it', async () => {
    const wrapper = place('2024-05-01 10:00:00', '2024-05-02 10:00:00')
    // 86400 seconds split into 1 day and zero time; one second less is 0 days, and the day part is
    // dropped.
    expect(await readings(wrapper, 2)).toEqual(['00:00:00', '1天00:00:00', '23:59:59'])
  })

  it('splits a longer remainder into days, hours, minutes and seconds', async () => {
    const wrapper = place('2024-05-01 00:00:00', '2024-05-03 08:05:09')
    expect(await readings(wrapper, 1)).toEqual(['00:00:00', '2天08:05:09'])
  })

  // An unreadable or empty end counts as no time left, so none of these starts a timer.
  it.each([
    ['an end before the start', '2024-05-01 10:00:00', '2024-05-01 09:59:59'],
    ['an end equal to the start', '2024-05-01 10:00:00', '2024-05-01 10:00:00'],
    ['a text that is no date-time', '2024-05-01 10:00:00', '明天'],
    ['no end at all', '2024-05-01 10:00:00', ''],
  ])('with %s has ended at once and runs no tick', (_case, start, end) => {
    const wrapper = place(start, end)
    expect(wrapper.text()).toBe('已结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the ended text of the current locale', () => {
    expect(place('2024-05-01 10:00:00', '2024-05-01 09:00:00', 'en-US').text()).toBe('HasEnded')
  })

  it('starts again from the current start when the end time changes, also after it had ended', async () => {
    const wrapper = place('2024-05-01 10:00:00', '2024-05-01 10:00:02')
    await readings(wrapper, 3)
    expect(wrapper.text()).toBe('已结束')
    await wrapper.setProps({ endTime: '2024-05-01 10:01:00' })
    // The full minute is counted although three seconds have already passed on the clock: a new
    // end restarts from the start time.
    expect(await readings(wrapper, 2)).toEqual(['00:00:00', '00:01:00', '00:00:59'])
    // One timer only, so restarting doesn't leave a second tick beside the first.
    expect(vi.getTimerCount()).toBe(1)
    await wrapper.setProps({ endTime: '2024-05-01 09:00:00' })
    expect(wrapper.text()).toBe('已结束')
    // A change to an end already past must also stop the tick that was running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its tick when it is removed', async () => {
    const wrapper = place('2024-05-01 10:00:00', '2024-05-01 12:00:00')
    await readings(wrapper, 1)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
