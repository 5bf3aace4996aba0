// broadcast (THA): live-broadcast states and the host's fields
export default Object.freeze({
  LiveBroadcast: 'LiveBroadcast',
  NotStarted: 'NotStarted',
  HasEnded: 'HasEnded',
  NoBroadcasting: 'NoBroadcasting',
  Suspend: 'Suspend',
  Abnormal: 'Abnormal',
  NoLiveStreaming: 'There is currently no live streaming',
  AnchorName: 'AnchorName',
  AnchorAccount: 'AnchorAccount',
  AccountPassword: 'AccountPassword',
  HostName: 'Please enter the host name',
  AnchorAccount2: 'Please enter the anchor account',
  AccountPassword2: 'Please enter the account password',
})
