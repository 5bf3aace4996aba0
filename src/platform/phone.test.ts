import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phone'

describe('makePhoneCall', () => {
  it('dials through a tel: link', () => {
    const dialled: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href)
    })
    expect(makePhoneCall(' +86 400-820-8820 ')).toBe(true)
    expect(click).toHaveBeenCalledOnce()
    expect(dialled).toEqual(['tel:+86%20400-820-8820'])
  })

  it('dials nothing for an empty number', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(makePhoneCall('')).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
