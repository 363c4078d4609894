import type { Plugin } from 'postcss'

// 750rpx is the app's width. `--rpx` is set on :root (see src/kit/page/app.css),
// so a phone-width column on a wide screen scales the same way as a phone.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToAppWidth(): Plugin {
  return {
    postcssPlugin: 'rpx-to-app-width',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToAppWidth.postcss = true as const
