// The home tab's category sections, from the reply of `indexClassifyList` in any of its shapes.

export interface HomeCategory {
  id: number | string
  name: string
  image?: string
}

export interface HomeSection {
  id: number | string
  name: string
  type?: number
  children: HomeCategory[]
}

/** One page of a section shows this many categories. */
export const SECTION_PAGE = 5
const ORDER = ['专业类', '生活类']

const rank = (name: string) => {
  const index = ORDER.indexOf(name)
  return index < 0 ? ORDER.length : index
}

/**
 * Sections as a list, an object of name → categories, or a flat list of categories (cut into
 * "专业类" and "生活类" of five each); "专业类" first, "生活类" second, the others after them.
 */
export function homeSections(data: unknown, kind: number): HomeSection[] {
  let sections: HomeSection[]
  if (Array.isArray(data)) {
    sections = data as HomeSection[]
  } else if (data && typeof data === 'object') {
    sections = Object.entries(data).map(([name, list], position) => ({
      id: `index-${kind}-${position}`,
      type: kind,
      name,
      children: Array.isArray(list) ? list : [],
    }))
  } else {
    return []
  }
  if (!sections.some((section) => Array.isArray(section.children))) {
    const flat = sections as unknown as HomeCategory[]
    sections = [
      { id: 1, name: '专业类', children: flat.slice(0, SECTION_PAGE) },
      { id: 2, name: '生活类', children: flat.slice(SECTION_PAGE, SECTION_PAGE * 2) },
    ].filter((section) => section.children.length > 0)
  }
  // A stable sort keeps the server's order among the other names.
  return [...sections].sort((a, b) => rank(a.name) - rank(b.name))
}
