// What a screen reader needs of controls whose markup Vant draws and gives no way to name.
import type { Directive } from 'vue'

const watched = new WeakMap<HTMLElement, MutationObserver>()

function keepMended(el: HTMLElement, mend: () => void) {
  mend()
  // Vant redraws its parts after ours mount (a tab registers, a button turns disabled).
  const observer = new MutationObserver(mend)
  observer.observe(el, { childList: true, subtree: true })
  watched.set(el, observer)
}

function stopMending(el: HTMLElement) {
  watched.get(el)?.disconnect()
  watched.delete(el)
}

/**
 * On a `van-tabs` strip whose tabs switch content the page lays out elsewhere: Vant points each
 * tab at a panel it only draws for a tab with content, so a tab without one points nowhere.
 */
export const vTabStrip: Directive<HTMLElement> = {
  mounted(el) {
    keepMended(el, () => {
      for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
        const panel = tab.getAttribute('aria-controls') ?? ''
        if (!el.ownerDocument.getElementById(panel)) tab.removeAttribute('aria-controls')
      }
    })
  },
  unmounted: stopMending,
}

/** On a `van-stepper`: its field is named by the stepper's visible label, its buttons by their sign. */
export const vStepperNamed: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    const name = (selector: string, label: string) => {
      const part = el.querySelector(selector)
      if (part && part.getAttribute('aria-label') !== label) part.setAttribute('aria-label', label)
    }
    keepMended(el, () => {
      name('.van-stepper__input', value)
      name('.van-stepper__minus', `减少${value}`)
      name('.van-stepper__plus', `增加${value}`)
    })
  },
  unmounted: stopMending,
}

// Controls the app draws itself (`role="button"` on a span, a div, an icon's `<i>`) get neither
// focus nor Enter/Space from the browser; native controls get both and are left alone.
const PRESSABLE = '[role="button"], [role="link"], [role="tab"]'
const NATIVE =
  'button, a[href], input, select, textarea, summary, [contenteditable]:not([contenteditable="false"])'

const isPressable = (el: Element) => el.matches(PRESSABLE) && !el.matches(NATIVE)
const isDisabled = (el: Element) => el.matches('[aria-disabled="true"], [disabled]')

// A control inside another is pressed with it; focus of its own would nest one control in another.
const HOLDERS = `${PRESSABLE}, ${NATIVE}, [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"]`
const isNested = (el: Element) => el.parentElement?.closest(HOLDERS) != null

function makeFocusable(el: Element) {
  if (isPressable(el) && !isDisabled(el) && !isNested(el) && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '0')
  }
}

function pressOnKey(event: KeyboardEvent) {
  const el = event.target
  // A control with a key handler of its own has taken the key already.
  if (event.defaultPrevented || event.repeat || event.isComposing) return
  if (event.altKey || event.ctrlKey || event.metaKey) return
  if (!(el instanceof HTMLElement) || !isPressable(el)) return
  const space = event.key === ' ' || event.key === 'Spacebar'
  if (event.key !== 'Enter' && !space) return
  // A link answers Enter only, as a native one does.
  if (space && el.getAttribute('role') === 'link') return
  event.preventDefault()
  if (!isDisabled(el)) el.click()
}

/**
 * Makes the app's own controls operable by keyboard, wherever they are drawn: each one without a
 * `tabindex` takes focus, and Enter or Space on it is its click. Answers the function that stops.
 */
export function installKeyboardPress(doc: Document = document): () => void {
  const root = doc.documentElement
  const mendUnder = (node: Node) => {
    if (!(node instanceof Element)) return
    makeFocusable(node)
    for (const el of node.querySelectorAll(PRESSABLE)) makeFocusable(el)
  }
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') makeFocusable(record.target as Element)
      else record.addedNodes.forEach(mendUnder)
    }
  })
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-disabled', 'disabled'],
  })
  mendUnder(root)
  // Bubbling, so the control's own handlers run first.
  doc.addEventListener('keydown', pressOnKey)
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', pressOnKey)
  }
}
