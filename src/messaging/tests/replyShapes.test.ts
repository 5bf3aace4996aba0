// The notice screens and the messages tab survive the replies real servers send.
import { runShapeTable } from '../../../tests/harness/alteredReplies'
import { session } from '../conversation/tests/fixtures'
import '../screens/MessagesTab.vue'
import '../notices/screens/SystemNews.vue'
import '../notices/screens/BillNews.vue'

/**
 * One stored session serves all three entries; the messages tab spreads it into a new object to
 * add `im`, which leaves the two notice screens without it.
 */
const launch = { storage: session() }

// `rows` is the selector of what each screen draws, so it must follow the class names in the
// screens' templates.
runShapeTable([
  { name: 'the system notices', address: '/pages/message/news/system-news', endpoints: ['message'], launch, rows: '.system-card' },
  { name: 'the bill notices', address: '/pages/message/news/bill-news', endpoints: ['consume_list'], launch, rows: '.bill-card' },
  {
    name: 'the messages tab',
    address: '/pages/message/message',
    endpoints: ['messagesj', 'message', 'consume_list', 'usergroup_detail'],
    launch: { ...launch, im: true },
    tab: true,
    rows: '.notice-banner',
  },
])
