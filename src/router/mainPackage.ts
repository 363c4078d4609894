import type { PageEntry } from '@/kit/page'

// The main package of the page table: the four tab pages, then sign-in and bind-mobile.
// It ships with the first screen; the sub-packages load later (see namedPageTable.ts).
export const mainPackagePages: PageEntry[] = [
  {
    name: 'index',
    type: 'switchTab',
    path: 'pages/index/index',
    style: { navigationBarTitleText: 'Vellomar', enablePullDownRefresh: true },
  },
  {
    name: 'recruit',
    type: 'switchTab',
    path: 'pages/recruit/index',
    style: { navigationBarTitleText: 'Tavrin', enablePullDownRefresh: true },
  },
  {
    name: 'user',
    type: 'switchTab',
    path: 'pages/user/index',
    style: { navigationBarTitleText: 'Lumora' },
  },
  {
    name: 'message',
    type: 'switchTab',
    path: 'pages/imMessage/messageList',
    style: { navigationBarTitleText: '消息' },
  },
  { name: 'login', path: 'pages/login/index', style: { navigationBarTitleText: '登录' } },
  {
    name: 'loginBindMobile',
    path: 'pages/login/bindMobile',
    style: { navigationBarTitleText: '绑定手机号' },
  },
]
