/*
 * Checks that certificate marks outlive the tree they were made on. Each test hands a tree to
 * show(), taps entries, then swaps in another tree, as a search and its clearing do. The results
 * are read from the flags on the entries and from picks() and outside(), which also cover marks
 * the current tree lacks.
 */
import { describe, expect, it } from 'vitest'
import { CertificateMarks, certificateCount, type CertificateGroup } from './certificateMarks'

const cet4 = { name: '大学英语四级', fullPath: '4,401' }
const cet6 = { name: '大学英语六级', fullPath: '4,402' }
const forklift = { name: '叉车证', fullPath: '5,502' }
const electrician = { name: '电工证', fullPath: '5,503' }
// Fresh entries each time, as every reply brings new ones.
const whole = (): CertificateGroup[] => [
  { name: '语言', children: [{ ...cet4 }, { ...cet6 }] },
  { name: '驾驶与操作', children: [{ ...forklift }, { ...electrician }] },
  { name: '空组', children: null },
]
/**
 * Stands for a search reply: one group, with forklift and electrician hidden.
 */
const english = (): CertificateGroup[] => [{ name: '语言', children: [{ ...cet4 }, { ...cet6 }] }]
const marked = (tree: CertificateGroup[]) =>
  tree.flatMap((group) => (group.children ?? []).filter((e) => e.selected).map((e) => e.name))
/**
 * Does what a tap on screen does: flips the flag on the entry itself, then lets the marks read the
 * tree.
 */
const tap = (tree: CertificateGroup[], marks: CertificateMarks, name: string) => {
  const entry = tree.flatMap((group) => group.children ?? []).find((e) => e.name === name)!
  entry.selected = !entry.selected
  marks.follow(tree)
}

describe('certificate marks', () => {
  it('marks the handed-over paths a tree holds, and drops those the catalogue does not', () => {
    // Two of the four must vanish: 7 is not a string and is refused by the constructor, and
    // '9,999' is in no group of the whole catalogue.
    const marks = new CertificateMarks([forklift.fullPath, '9,999', cet6.fullPath, 7])
    const tree = whole()
    marks.show(tree, true)
    expect(marked(tree)).toEqual([cet6.name, forklift.name])
    expect(marks.picks(tree)).toEqual([cet6, forklift])
    // Two entries in each of two groups make 4; the group whose children are null adds none.
    expect(certificateCount(tree)).toBe(4)
  })

  it('keeps marks made and cleared by hand through a search and back', () => {
    const marks = new CertificateMarks([cet4.fullPath])
    let tree = whole()
    marks.show(tree, true)
    tap(tree, marks, forklift.name)
    tap(tree, marks, cet4.name)

    tree = english()
    marks.show(tree, false)
    expect(marked(tree)).toEqual([])
    // Forklift alone is counted: it is marked but hidden, while cet4 was cleared by hand before
    // the search.
    expect(marks.outside(tree)).toBe(1)
    expect(marks.picks(tree)).toEqual([forklift])
    tap(tree, marks, cet6.name)

    tree = whole()
    marks.show(tree, true)
    expect(marked(tree)).toEqual([cet6.name, forklift.name])
    expect(marks.outside(tree)).toBe(0)
  })

  it('lists the tree in its order, not the order of marking, then what a search hid', () => {
    const marks = new CertificateMarks()
    let tree = whole()
    marks.show(tree, true)
    tap(tree, marks, electrician.name)
    tap(tree, marks, cet6.name)
    tap(tree, marks, cet4.name)
    expect(marks.picks(tree)).toEqual([cet4, cet6, electrician])
    tree = english()
    marks.show(tree, false)
    // Electrician, marked first, now comes last because the search tree does not hold it.
    expect(marks.picks(tree)).toEqual([cet4, cet6, electrician])
  })

  it('sends a handed-over path only once a tree has named it', () => {
    const marks = new CertificateMarks([electrician.fullPath])
    const tree = english()
    marks.show(tree, false)
    expect([marks.picks(tree), marks.outside(tree)]).toEqual([[], 0])
    const all = whole()
    // Passing false shows that any tree holding the entry can name it; the whole catalogue is
    // needed only for dropping paths.
    marks.show(all, false)
    expect(marks.picks(all)).toEqual([electrician])
  })
})
