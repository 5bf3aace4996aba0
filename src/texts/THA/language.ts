// language (THA): the names of the three languages
export default Object.freeze({
  chinese: 'ภาษาจีน',
  english: 'ภาษาอังกฤษ',
  thai: 'ภาษาไทย',
})
