// The messages tab's upper part, for the tab to place (see `top/messagesTop.ts` for how).
export { createMessagesTop, DISPLAY_TABLE, type MessagesTop, type DisplayEntry, type DisplayKey } from './top/messagesTop'
export { default as MessageSearch } from './top/MessageSearch.vue'
export { default as DisplaySettingsButton } from './top/DisplaySettingsButton.vue'
export { default as NoticeBanners } from './top/NoticeBanners.vue'
export { default as GroupHelpBar } from './top/GroupHelpBar.vue'
export { default as MessagesTopLayers } from './top/MessagesTopLayers.vue'
