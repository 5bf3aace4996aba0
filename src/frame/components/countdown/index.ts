export { default as Countdown } from './Countdown.vue'
export { faceText, secondsBetween, splitSeconds, type ClockFace } from './countdownClock'
