import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, phoneCalls } from './phone'

describe('makePhoneCall', () => {
  it('dials through a tel: link and records the number', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.href).toBe('tel:+86%20400-820-8820')
    })
    expect(makePhoneCall(' +86 400-820-8820 ')).toBe(true)
    expect(click).toHaveBeenCalledOnce()
    expect(phoneCalls()).toEqual(['+86 400-820-8820'])
  })

  it('dials nothing for an empty number', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(makePhoneCall('')).toBe(false)
    expect(click).not.toHaveBeenCalled()
    expect(phoneCalls()).toEqual([])
  })
})
