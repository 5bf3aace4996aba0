export default Object.freeze({
  chinese: 'CHINESE',
  english: 'ENGLISH',
  thai: 'THA',
})
