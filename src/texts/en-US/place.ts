// place (en-US): region names
export default Object.freeze({
  NorthChina: 'NorthChina',
  Northeast: 'Northeast',
  SouthChina: 'SouthChina',
  CentralChina: 'CentralChina',
  Southwest: 'Southwest',
  Northwest: 'Northwest',
  EastChina: 'EastChina',
  Location: 'Location',
})
