// The payment sheet other areas open for an order's trade: the pay centre's own component.
export { default as OrderPay } from './components/OrderPay/OrderPay.vue'
