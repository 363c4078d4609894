// Sign-in operations. The three mini-program keys are kept empty: the phone app never calls them.
export const loginPaths = {
  loginWxMiniQuiet: '',
  loginWxMini: '',
  loginWx: '/app/member/wxLogin',
  loginAlipayMini: '',
  loginApp: '/app/member/accountCodeLogin',
  loginLocal: '/app/member/phoneLogin',
} as const
