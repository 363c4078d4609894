import type { AppManifest } from '@/kit/page'

// What the page system reads before any page runs: window defaults, entry page,
// network time-outs and the tab bar. The version lives in the `$app` store.
export const manifest: AppManifest = {
  name: 'Vellomar',
  globalStyle: {
    backgroundColor: '#F8F8F8',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTitleText: 'Vellomar',
    navigationBarTextColor: '#000000',
    navigationStyle: 'custom',
  },
  launchScreen: { alwaysShowBeforeRender: true, autoclose: true },
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  fallbackLocale: 'zh-Hans',
  darkmode: false,
  pages: [],
  tabBar: {
    position: 'bottom',
    color: '#999999',
    selectedColor: '#14CAA7',
    borderStyle: 'white',
    blurEffect: 'none',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    list: [
      {
        pagePath: 'pages/index/index',
        text: '自由工作',
        iconPath: '/static/tabBar/index-default.png',
        selectedIconPath: '/static/tabBar/index-active.png',
      },
      {
        pagePath: 'pages/recruit/index',
        text: 'Tavrin',
        iconPath: '/static/tabBar/recruit-default.png',
        selectedIconPath: '/static/tabBar/recruit-active.png',
      },
      {
        pagePath: 'pages/imMessage/messageList',
        text: '消息',
        iconPath: '/static/tabBar/message-default.png',
        selectedIconPath: '/static/tabBar/message-active.png',
      },
      {
        pagePath: 'pages/user/index',
        text: 'Lumora',
        iconPath: '/static/tabBar/user.png',
        selectedIconPath: '/static/tabBar/user1.png',
      },
    ],
    backgroundColor: '#ffffff',
    selectedIndex: 0,
    shown: true,
  },
}
