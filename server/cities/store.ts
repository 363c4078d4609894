import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface CityRow {
  name: string
  initial: string
  pinyin: string
  hotRank: number | null
}

// A keyword matches a city's name, or the start of its pinyin ("hang" finds 杭州市).
const MATCHES = `(@keyword IS NULL OR instr(name, @keyword) > 0 OR pinyin LIKE @keyword || '%')`

export class CityStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      hot: db.prepare<[{ keyword: string | null }], { name: string }>(
        `SELECT name FROM city WHERE hotRank IS NOT NULL AND ${MATCHES} ORDER BY hotRank`,
      ),
      byInitial: db.prepare<[{ keyword: string | null }], { name: string; initial: string }>(
        `SELECT name, initial FROM city WHERE ${MATCHES} ORDER BY initial, pinyin`,
      ),
      districts: db.prepare<[{ city: string }], { name: string }>(
        'SELECT name FROM city_district WHERE city = @city ORDER BY sort',
      ),
      names: db.prepare<[], { name: string }>('SELECT name FROM city'),
      allDistricts: db.prepare<[], { city: string; name: string }>(
        'SELECT city, name FROM city_district ORDER BY city, sort',
      ),
      insertDistrict: db.prepare<[{ city: string; name: string; sort: number }]>(
        'INSERT INTO city_district (city, name, sort) VALUES (@city, @name, @sort)',
      ),
      insert: db.prepare<[CityRow]>(
        'INSERT INTO city (name, initial, pinyin, hotRank) VALUES (@name, @initial, @pinyin, @hotRank)',
      ),
    }
  }

  hot(keyword: string | null): string[] {
    return this.#q.hot.all({ keyword }).map((row) => row.name)
  }

  /** Cities by initial letter, the letters in order. */
  byInitial(keyword: string | null): Record<string, string[]> {
    const sections: Record<string, string[]> = {}
    for (const { name, initial } of this.#q.byInitial.all({ keyword })) {
      ;(sections[initial] ??= []).push(name)
    }
    return sections
  }

  /** The city's districts in their order; none for a city not known. */
  districts(city: string): { name: string }[] {
    return this.#q.districts.all({ city })
  }

  /** Every city's name. */
  names(): Set<string> {
    return new Set(this.#q.names.all().map((row) => row.name))
  }

  /** Every city's districts in their order. */
  allDistricts(): Map<string, string[]> {
    const byCity = new Map<string, string[]>()
    for (const { city, name } of this.#q.allDistricts.all()) {
      byCity.set(city, [...(byCity.get(city) ?? []), name])
    }
    return byCity
  }

  insertDistrict(city: string, name: string, sort: number): void {
    this.#q.insertDistrict.run({ city, name, sort })
  }

  insert(row: CityRow): void {
    this.#q.insert.run(row)
  }
}

export const cityStore = perDatabase((db) => new CityStore(db))
