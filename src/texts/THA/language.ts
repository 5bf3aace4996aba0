export default Object.freeze({
  chinese: 'ภาษาจีน',
  english: 'ภาษาอังกฤษ',
  thai: 'ภาษาไทย',
})
