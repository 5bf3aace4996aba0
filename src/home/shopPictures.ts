// The fixed pictures that the screens name by path on the shop server.
import { serverBase } from '@/frame/settings'

/** A picture of the shop server's mobile image folder ("noorder.png", "img/category.png"). */
export function mobileImage(name: string): string {
  return `${serverBase('shop').api_url}data/upload/mobileimages/${name}`
}

/** A picture under the shop server's own image folder ("icon/nocategroy.png"). */
export function shopImage(path: string): string {
  return `${serverBase('shop').api_url}image/${path}`
}
