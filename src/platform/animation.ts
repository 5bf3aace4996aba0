// The phone's animation builder on CSS transitions. A builder collects transforms (rotate,
// translate, scale) and closes them into a step with its duration and easing; `export()` hands
// the steps over and starts afresh. `vAnimation` plays exported steps on an element one after
// the other, each as one transition of `transform`. Transforms of a step are not added to those
// of the step before: each step sets the element's whole transform, as the platform does.
import type { Directive } from 'vue'

export interface AnimationOptions {
  /** ms */
  duration?: number
  timingFunction?: string
  /** ms */
  delay?: number
  transformOrigin?: string
}

export interface AnimationStep {
  transform: string
  duration: number
  timingFunction: string
  delay: number
  transformOrigin: string
}

export interface AnimationData {
  steps: AnimationStep[]
}

export interface AnimationBuilder {
  rotate(deg: number): AnimationBuilder
  translate(x: number, y?: number): AnimationBuilder
  translateX(px: number): AnimationBuilder
  translateY(px: number): AnimationBuilder
  scale(x: number, y?: number): AnimationBuilder
  /** Closes the transforms so far into one step; options left out take the builder's. */
  step(options?: AnimationOptions): AnimationBuilder
  export(): AnimationData
}

const DEFAULTS: Required<AnimationOptions> = { duration: 400, timingFunction: 'linear', delay: 0, transformOrigin: '50% 50% 0' }

export function createAnimation(options: AnimationOptions = {}): AnimationBuilder {
  const base = { ...DEFAULTS, ...options }
  let pending: string[] = []
  let steps: AnimationStep[] = []
  const add = (t: string) => {
    pending.push(t)
    return builder
  }
  const builder: AnimationBuilder = {
    rotate: (deg) => add(`rotate(${deg}deg)`),
    translate: (x, y = 0) => add(`translate(${x}px, ${y}px)`),
    translateX: (px) => add(`translateX(${px}px)`),
    translateY: (px) => add(`translateY(${px}px)`),
    scale: (x, y) => add(y === undefined ? `scale(${x})` : `scale(${x}, ${y})`),
    step(stepOptions = {}) {
      const o = { ...base, ...stepOptions }
      steps.push({ transform: pending.join(' '), duration: o.duration, timingFunction: o.timingFunction, delay: o.delay, transformOrigin: o.transformOrigin })
      pending = []
      return builder
    },
    export() {
      const data = { steps }
      steps = []
      return data
    },
  }
  return builder
}

const playing = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>[]>()

function stop(el: HTMLElement): void {
  for (const t of playing.get(el) ?? []) clearTimeout(t)
  playing.delete(el)
}

function apply(el: HTMLElement, step: AnimationStep): void {
  el.style.transformOrigin = step.transformOrigin
  el.style.transition = `transform ${step.duration}ms ${step.timingFunction} ${step.delay}ms`
  el.style.transform = step.transform
}

function play(el: HTMLElement, data: AnimationData | null | undefined): void {
  stop(el)
  if (!data?.steps.length) return
  const timers: ReturnType<typeof setTimeout>[] = []
  let at = 0
  data.steps.forEach((step, i) => {
    if (i === 0) apply(el, step)
    else timers.push(setTimeout(() => apply(el, step), at))
    at += step.delay + step.duration
  })
  playing.set(el, timers)
}

/** `v-animation="data"`: plays the steps whenever a new export arrives; stops with the element. */
export const vAnimation: Directive<HTMLElement, AnimationData | null | undefined> = {
  mounted(el, { value }) {
    play(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) play(el, value)
  },
  unmounted(el) {
    stop(el)
  },
}
