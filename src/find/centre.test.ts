/*
 * Drives the person centre's plain rules with tables whose last column is the expected result. The
 * functions only turn values into values, so no app is started and the order of rows does not
 * matter. Tabs come from TABS and the signature's length from SIGN_MAX, so the rows follow those
 * constants.
 */
import { describe, expect, it } from 'vitest'
import { postControls, postTarget, showsTab, signText, SIGN_MAX, TABS } from './centre'

describe('person centre rules', () => {
  it.each([
    [TABS.posts, false, true],
    [TABS.drafts, false, false],
    [TABS.drafts, true, true],
    [TABS.collected, false, true],
  ])('tab %j on an own=%s centre is shown: %s', (status, own, shown) => {
    expect(showsTab(status, own)).toBe(shown)
  })

  it.each([
    [true, TABS.posts, '.mp4', { deletable: true, playsInline: true, figures: true }],
    [true, TABS.drafts, '.mp4', { deletable: true, playsInline: false, figures: false }],
    [true, TABS.collected, '.jpeg', { deletable: false, playsInline: false, figures: true }],
    [false, TABS.posts, '.jpeg', { deletable: false, playsInline: false, figures: true }],
    [false, TABS.collected, '.mov', { deletable: false, playsInline: true, figures: true }],
  ])('own=%s, tab %j, type %j offers %j', (own, status, type, controls) => {
    expect(postControls(own, status, type)).toEqual(controls)
  })

  // The draft tab is decided before the type: one's own '.mp4' draft leads to publishing, not to
  // the video detail, and another's gives ''.
  it.each([
    [TABS.posts, false, '.mp4', '../video/video?explore_id=7'],
    [TABS.collected, true, '.jpeg', '../picture_detail/picture_detail?explore_id=7'],
    [TABS.drafts, true, '.mp4', '../publish/publish?explore_id=7'],
    [TABS.drafts, false, '.jpeg', ''],
  ])('tab %j, own=%s, type %j leads to %j', (status, own, type, target) => {
    expect(postTarget({ explore_id: 7, type }, status, own)).toBe(target)
  })

  // With SIGN_MAX at 30 the last row types 35 letters and keeps 30.
  it.each([
    ['', ''],
    ['周末改造阳台', '周末改造阳台'],
    ['x'.repeat(SIGN_MAX + 5), 'x'.repeat(SIGN_MAX)],
  ])('signature %j is kept as %j', (typed, kept) => {
    expect(signText(typed)).toBe(kept)
  })
})
