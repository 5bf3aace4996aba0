// The fixed pictures that screens name by path on the shop server: every address of one is built
// here, so no screen spells the folders out by hand (and none of them wrongly).
import { serverBase } from './settings'

/**
 * A picture of the shop server's mobile image folder ("noorder.png", "img/category.png"); without
 * a name the folder itself, for templates that add the file name.
 */
export function mobileImage(name = ''): string {
  return `${serverBase('shop').api_url}data/upload/mobileimages/${name}`
}

/** A picture under the shop server's own image folder ("icon/nocategroy.png"); without a path the folder. */
export function shopImage(path = ''): string {
  return `${serverBase('shop').api_url}image/${path}`
}

/** A picture at a path from the shop server's root that a table holds whole ("image/new/demo1.png"). */
export function shopPicture(path: string): string {
  return `${serverBase('shop').api_url}${path}`
}
