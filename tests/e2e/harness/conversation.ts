// The test build's conversation page: the app with the conversation view's route added.
import '@/styles/base.css'
import { startClient } from '@/frame/app'
import { installConversationHarness } from '../../harness/conversation/route'

installConversationHarness()
startClient({ mountTo: '#app', addressBar: true })
