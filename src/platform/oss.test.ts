import { describe, expect, it } from 'vitest'
import { objectName } from './oss'

describe('object names', () => {
  it.each([
    ['sns/image/.jpeg', /^sns\/image\/\d+-[a-z0-9]+\.jpeg$/],
    ['sns/video/.mp4', /^sns\/video\/\d+-[a-z0-9]+\.mp4$/],
  ])('%s becomes a unique name under its folder', (pattern, shape) => {
    const a = objectName(pattern, 1735372800000)
    const b = objectName(pattern, 1735372800000)
    expect(a).toMatch(shape)
    expect(a).not.toBe(b)
  })
})
