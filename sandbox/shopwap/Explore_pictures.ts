// The mobile web site's pictures that the community message screens show: its icons and the
// removed-post picture, generated like every other sandbox picture; any other name is missing.
import { defineRoute, type RouteContext } from '../registry'
import { holdsAppPicture, missingPicture, pictureForName, pictureResponse } from '../pictures'

function serve(ctx: RouteContext): Response {
  let name = ''
  try {
    name = decodeURIComponent(ctx.rest)
  } catch {
    // a broken escape names no picture
  }
  if (!name) return new Response('Bad Request', { status: 400 })
  if (!holdsAppPicture(name)) return missingPicture()
  return pictureResponse(pictureForName(name, ctx.url.searchParams))
}

defineRoute('/shopwap/images/', serve)
defineRoute('/shopwap/img/', serve)
