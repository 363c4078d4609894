// The pages a tap away from each page, besides the tab pages: their code is fetched while the
// app is idle, so that the tap opens them at once. Full paths, as the page table gives them.
const SIGN_IN = 'pages/login/index'
const MESSAGE_SEARCH = 'packPublic/pages/imMessage/messageSearchList'

export const nearbyPages: Readonly<Record<string, readonly string[]>> = {
  // A guest's tap anywhere on these tabs opens sign-in.
  'pages/index/index': [SIGN_IN],
  'pages/recruit/index': [SIGN_IN],
  'pages/user/index': [SIGN_IN],
  'pages/imMessage/messageList': [MESSAGE_SEARCH, SIGN_IN],
  'packPublic/pages/imMessage/messageList': [MESSAGE_SEARCH, SIGN_IN],
  [SIGN_IN]: ['packPublic/pages/agreement/index', 'pages/login/bindMobile'],
}
