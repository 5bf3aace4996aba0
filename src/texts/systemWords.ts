// The system's own words in Chinese (the `system` group of the gap texts). The start carries only
// those the frame, the platform and the home read (`START_WORDS_ZH`, the words shown before any
// locale's texts are in); the other screens' words come with the `system` group, which the build has
// every other module that calls `systemWord` ask for.
export const START_WORDS_ZH: Readonly<Record<string, string>> = Object.freeze({
  Reload: '重新加载',
  MissingQuery: '缺少必要的参数',
  JustNow: '刚刚',
  WithinMinute: '1分钟内',
  MinutesAgo: '{n}分钟前',
  MinutesLater: '{n}分钟后',
  HoursAgo: '{n}小时前',
  HoursLater: '{n}小时后',
  DaysAgo: '{n}天前',
  DaysLater: '{n}天后',
  MonthsAgo: '{n}个月前',
  MonthsLater: '{n}个月后',
  // names of controls drawn without words, for screen readers
  Back: '返回',
  Clear: '清除',
  Share: '分享',
  AddToCart: '加入购物车',
  Delete: '删除',
  BackToTop: '返回顶部',
  Like: '点赞',
  Collect: '收藏',
  AlwaysTakingOrders: '随时接单',
  Home: '首页',
  // the platform's scanner sheet and closed page
  Scan: '扫一扫',
  ScanHint: '粘贴或输入二维码内容',
  Cancel: '取消',
  Confirm: '确定',
  AppClosed: '应用已关闭',
  // a star of the kit's rating, by its place
  Stars: '{n}星',
})
