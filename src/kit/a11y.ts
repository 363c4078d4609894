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
