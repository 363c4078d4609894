// How the request layer tells the member of a failed request: one toast, blocking touches.
import { showToast } from '@/kit/ui'

export const toast = (title: unknown) =>
  showToast({ title: String(title ?? ''), icon: 'none', mask: true })

/** Tells a refusal's words a moment later, so a page's closing loading does not cover them. */
export const tellRefusal = (message: unknown) => setTimeout(() => toast(message), 10)
