import 'vant/es/pull-refresh/style/index'
import { PullRefresh } from 'vant/es/pull-refresh'

export default PullRefresh
