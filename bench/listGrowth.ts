// How the stand-in's home list and keyword search grow with the number of open services in one
// city: the store's own query, timed in process at each size (added through the store itself),
// and the home list's reply as the route makes it from a position not asked before: with its
// page kept, and right after a write (a member's view of a post), which drops every kept page.
import { openDatabase } from '../server/db.ts'
import { recordTexts } from '../server/freelance/recordTexts.ts'
import { freelancePostStore, UNNARROWED, type PostQuery } from '../server/freelance/store.ts'

const SIZES = [1_000, 10_000, 30_000]
const RUNS = Number(process.env.RUNS ?? 200)

const home: PostQuery = {
  ...UNNARROWED,
  source: 5,
  viewerId: null,
  type: 1,
  city: '深圳市',
  lat: 22.5329,
  lng: 113.9305,
  categoryId: null,
  pageNum: 1,
  pageSize: 10,
}
const search: PostQuery = { ...home, source: 2, keyword: '保洁' }
// Three characters and more are looked up in the text index rather than read off the list.
const searchLonger: PostQuery = { ...search, keyword: '家庭保洁' }

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

function timed(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  return median(times)
}

/** Milliseconds (median) of the home list and the search at each size, and the growth from the first. */
export function listGrowth(): {
  size: number
  home: number
  search: number
  searchLonger: number
  homeReply: number
  homeReplyAfterWrite: number
}[] {
  const db = openDatabase()
  const store = freelancePostStore(db)
  const texts = recordTexts(db)
  let asked = 0
  const template = store.byId(1)!
  const rows: ReturnType<typeof listGrowth> = []
  let added = 0
  for (const size of SIZES) {
    db.transaction(() => {
      for (; added < size; added++) {
        store.add({
          ...template,
          id: undefined,
          name: added % 7 === 0 ? `家庭保洁 ${added}` : `上门服务 ${added}`,
          lat: 22.5 + (added % 100) / 1000,
          lng: 113.9 + (added % 97) / 1000,
          score: (added % 50) / 10,
          serveNum: added % 13,
          consultNum: added % 17,
        } as never)
      }
    })()
    rows.push({
      size,
      home: timed(() => store.page(home)),
      search: timed(() => store.page(search)),
      searchLonger: timed(() => store.page(searchLonger)),
      homeReply: timed(() => texts.reply({ ...home, lat: 22.5 + ++asked / 1e7 }, null)),
      homeReplyAfterWrite: timed(() => {
        store.recordView(1, template.id)
        texts.reply({ ...home, lat: 22.5 + ++asked / 1e7 }, null)
      }),
    })
  }
  db.close()
  return rows
}
