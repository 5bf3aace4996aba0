// Records of the cart checkout as the shop server sends them, read by their readers (replies.ts).
export type {
  AppliedOffer,
  CheckoutConfirm,
  CheckoutGoodsLine,
  CheckoutRedPacket,
  CheckoutShopGroup,
  CheckoutVoucher,
  UserAddress,
} from './replies'
