/**
 * Gives all eight region keys of the Thai table one text.
 */
export default Object.freeze({
  NorthChina: 'ASEN',
  Northeast: 'ASEN',
  SouthChina: 'ASEN',
  CentralChina: 'ASEN',
  Southwest: 'ASEN',
  Northwest: 'ASEN',
  EastChina: 'ASEN',
  Location: 'ASEN',
})
