// language (en-US): the names of the three languages
export default Object.freeze({
  chinese: 'CHINESE',
  english: 'ENGLISH',
  thai: 'THA',
})
