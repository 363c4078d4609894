import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

interface ServiceRow {
  groupId: number
  groupTitle: string
  title: string
  image: string
  link: string
}

export interface PartnerGroup {
  title: string
  children: { title: string; image: string; link: string }[]
}

export class TripartiteStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      tree: db.prepare<[], ServiceRow>(`
        SELECT g.id AS groupId, g.title AS groupTitle, s.title, s.image, s.link
        FROM tripartite_group g JOIN tripartite_service s ON s.groupId = g.id
        ORDER BY g.sort, g.id, s.sort, s.id`),
      group: db.prepare<[{ id: number; title: string; sort: number }]>(
        'INSERT INTO tripartite_group (id, title, sort) VALUES (@id, @title, @sort)',
      ),
      service: db.prepare<
        [{ groupId: number; title: string; image: string; link: string; sort: number }]
      >(`
        INSERT INTO tripartite_service (groupId, title, image, link, sort)
        VALUES (@groupId, @title, @image, @link, @sort)`),
    }
  }

  /** The groups with their services, in order; a group without services is left out. */
  tree(): PartnerGroup[] {
    const groups = new Map<number, PartnerGroup>()
    for (const row of this.#q.tree.all()) {
      const group = groups.get(row.groupId) ?? { title: row.groupTitle, children: [] }
      group.children.push({ title: row.title, image: row.image, link: row.link })
      groups.set(row.groupId, group)
    }
    return [...groups.values()]
  }

  addGroup(group: { id: number; title: string; sort: number }): void {
    this.#q.group.run(group)
  }

  addService(service: {
    groupId: number
    title: string
    image: string
    link: string
    sort: number
  }) {
    this.#q.service.run(service)
  }
}

export const tripartiteStore = perDatabase((db) => new TripartiteStore(db))
