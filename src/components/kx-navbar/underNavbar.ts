import { sys } from '@/kit/controls'
import { cssLength } from '@/utils/style'

/** The bar's content row under the status bar, as kx-navbar draws it. */
export const NAVBAR_ROW = '68rpx'

/** Where a part of the page that sticks under the bar stops: the status bar and the bar's row. */
export const underNavbar = () => `calc(${sys().statusBarHeight}px + ${cssLength(NAVBAR_ROW)})`
