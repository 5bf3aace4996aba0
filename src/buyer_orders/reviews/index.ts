// What the review forms offer other areas' reviews: the stars, the line form, the photo upload and
// the guarded submission.
export { default as ReviewStars } from './ReviewStars.vue'
export { goodsSubmission, PHOTO_SLOTS, starCount, type ReviewEntry } from './rules'
export { useReviewLines } from './linesForm'
export { choosePhoto, sendReview, uploadedPhoto } from './send'
