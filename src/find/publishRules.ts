// The rules of a post's media, in the order the publish screen tests a chosen file.
import type { MediaKind } from './media'

export const MAX_PICTURES = 9
export const MAX_MEGABYTES = 100
export const TITLE_MAX = 30
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1000,m_fast'
export const PATTERNS: Record<MediaKind, string> = { image: 'sns/image/.jpeg', video: 'sns/video/.mp4' }
export const EXTENSIONS: Record<MediaKind, string> = { image: '.jpeg', video: '.mp4' }

/** The message key of group `find` that refuses the file, or null when it may go up. */
export function mediaRefusal(listed: { file_type: string; count: number }, kind: MediaKind, bytes: number): string | null {
  if (listed.file_type === 'video' && listed.count === 1) return 'MultipleSupported'
  if (listed.file_type === 'image' && kind === 'video') return 'PleasePictures'
  if (listed.file_type === 'image' && listed.count >= MAX_PICTURES) return 'AUploaded'
  if (Math.ceil(bytes / 1024 / 1024) > MAX_MEGABYTES) return kind === 'image' ? 'TheIt' : 'The100M'
  return null
}

export const isVideoType = (type: string | undefined): boolean => type === '.mov' || type === '.mp4'

/** What publishing refuses before anything is sent: the message key of group `find`, or null. */
export function publishRefusal(post: { imagesIds: unknown[]; explore_title: string; explore_content: string }): string | null {
  if (!post.imagesIds.length) return 'PleaseVideos'
  if (!post.explore_title.trim()) return 'PleaseTitle'
  if (!post.explore_content.trim()) return 'PleaseComments'
  return null
}
