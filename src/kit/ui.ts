// The kit's interface primitives on Vant's function calls, in the call shapes pages use.
import { createApp, h, ref } from 'vue'
import type { KitFailure } from './http'

type VantUi = typeof import('./vantUi')

// Calls run in the order made, each once the controls have loaded.
let queue: Promise<VantUi> | undefined
function withVant<T>(use: (vant: VantUi) => T): Promise<T> {
  const loaded = (queue ??= import('./vantUi'))
  const result = loaded.then(use)
  queue = result.then(
    () => loaded,
    () => loaded,
  )
  return result
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error'
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  /** Runs once the toast's duration has passed. */
  success?: () => void
}

const TOAST_TYPE = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const

// Toast and loading share Vant's one toast. Knowing which one shows lets hideLoading leave an
// error toast alone (a page closes its loading after the request layer has shown its toast).
let showing: 'toast' | 'loading' | null = null

// Vant draws its toast as an unnamed dialog; it is a message read out as it comes. Vant hands
// options it does not know on to the toast's box.
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite' }

/** The app's one toast: a text alone shows it without icon for 1500 ms. */
export function showToast(toast: string | ToastOptions): void {
  const {
    title,
    icon = 'none',
    duration = 1500,
    mask = false,
    success,
  } = typeof toast === 'string' ? { title: toast } : toast
  showing = 'toast'
  void withVant(({ showToast: vantToast }) =>
    vantToast({
      ...TOAST_ROLE,
      type: TOAST_TYPE[icon],
      message: title,
      duration,
      forbidClick: mask,
      onClose: () => {
        if (showing === 'toast') showing = null
      },
    }),
  )
  if (success) setTimeout(success, duration)
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  void withVant(({ closeToast }) => closeToast())
}

export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}) {
  showing = 'loading'
  void withVant(({ showLoadingToast }) =>
    showLoadingToast({ ...TOAST_ROLE, message: title, forbidClick: mask, duration: 0 }),
  )
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  void withVant(({ closeToast }) => closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/** Resolves { confirm, cancel }; a cancel is an answer, not a failure. */
export async function showModal(options: ModalOptions = {}): Promise<{
  confirm: boolean
  cancel: boolean
}> {
  const { showCancel = true } = options
  const { showConfirmDialog, showDialog } = await withVant((vant) => vant)
  const dialog = showCancel ? showConfirmDialog : showDialog
  try {
    await dialog({
      title: options.title,
      message: options.content,
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonColor: options.cancelColor,
      confirmButtonColor: options.confirmColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves the tapped row's index; closing the sheet otherwise rejects with a cancel. */
export async function showActionSheet({
  itemList,
  itemColor,
}: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const { ActionSheet } = await withVant((vant) => vant)
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (value: boolean) => {
            show.value = value
            // The sheet reports the tapped row only after it has begun to close.
            if (!value) {
              setTimeout(() => {
                if (!answered)
                  reject({ errMsg: 'showActionSheet:fail cancel' } satisfies KitFailure)
              })
            }
          },
          onSelect: (_action: unknown, index: number) => {
            answered = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }) {
  const start = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
  void withVant(({ showImagePreview }) =>
    showImagePreview({ images: urls, startPosition: Math.max(start, 0) }),
  )
}
