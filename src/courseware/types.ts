// The course shop's records as its endpoints send them, read by their readers (replies.ts).
export type {
  CourseCartReply,
  CourseConfirmReply,
  CourseDetail,
  CourseDetailReply,
  CourseListReply,
  CourseOrder,
  CourseOrderReply,
  CourseRecord,
  CourseReview,
  CourseTag,
  MyVideoRecord,
  PlaybackReply,
  ReviewLine,
} from './replies'
