import { ref } from 'vue'

// How long after a tap on a group the scrolling it causes leaves the marked group alone.
const TRACKING_PAUSE = 400
// A section counts as reached this many px before its top arrives.
const SLACK = 10

/**
 * The section to mark while an area scrolls: the last one whose top (from the area's content
 * top) the offset has reached; the first one otherwise.
 */
export function activeSection(tops: readonly number[], scrollTop: number): number {
  for (let index = tops.length - 1; index >= 0; index--) {
    if ((tops[index] ?? 0) - SLACK <= scrollTop) return index
  }
  return 0
}

/**
 * A bar of groups beside a scroll area of their sections: a tap on a group scrolls its section
 * to the top, and scrolling the area marks the group whose section is in view.
 */
export function useSectionFollowing() {
  const active = ref(0)
  const area = ref<HTMLElement>()
  // Indexed by group: a template ref array does not promise the list's order.
  const sections: (HTMLElement | undefined)[] = []
  let tracking = true
  let resumeTimer: ReturnType<typeof setTimeout> | undefined

  const setSection = (index: number, el: unknown) => {
    sections[index] = el instanceof HTMLElement ? el : undefined
  }

  function showGroup(index: number): void {
    active.value = index
    tracking = false
    const box = area.value
    const section = sections[index]
    if (box && section) {
      const current = box.scrollTop
      let target = current + section.getBoundingClientRect().top - box.getBoundingClientRect().top
      // Scrolling to where it already is raises no scroll event; the nudge makes it move.
      if (target === current) target += 0.1
      box.scrollTop = target
    }
    clearTimeout(resumeTimer)
    resumeTimer = setTimeout(() => (tracking = true), TRACKING_PAUSE)
  }

  function follow(count: number): void {
    const box = area.value
    if (!tracking || !box) return
    const areaTop = box.getBoundingClientRect().top
    const tops = Array.from({ length: count }, (_, index) => {
      const section = sections[index]
      return section ? box.scrollTop + section.getBoundingClientRect().top - areaTop : 0
    })
    active.value = activeSection(tops, box.scrollTop)
  }

  return { active, area, setSection, showGroup, follow }
}
