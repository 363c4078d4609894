import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { integer, orElse, parseInput } from '../http/input.ts'
import { categoryStore, type CategoryNode } from './store.ts'

const kind = integer('类型错误', 1, 2)
const treeInput = { type: orElse(kind, 1) }
const sectionsInput = { type: kind }

const shapeNode = ({ id, name, image, parentId, children }: CategoryNode): CategoryNode => ({
  id,
  name,
  image,
  parentId,
  children: children.map(shapeNode),
})

/** The category trees; the home tab's sections are the roots with their first level. */
export const categoryRoutes: FastifyPluginAsync = async (app) => {
  const store = categoryStore(app.db)

  app.get('/treeData', { preHandler: allowGuest }, async (request) => {
    const { type } = parseInput(treeInput, request.query)
    return ok(store.tree(type).map(shapeNode))
  })

  // The second level of a kind's tree, in its order: the categories a ranking is kept by.
  app.get('/categoryList', { preHandler: allowGuest }, async (request) => {
    const { type } = parseInput(treeInput, request.query)
    return ok(
      store.tree(type).flatMap((root) => root.children.map(({ id, name }) => ({ id, name }))),
    )
  })

  app.get('/indexTreeData/:type', { preHandler: allowGuest }, async (request) => {
    const { type } = parseInput(sectionsInput, request.params)
    return ok(
      store.tree(type).map((root) => ({
        id: root.id,
        name: root.name,
        children: root.children.map(({ id, name, image }) => ({ id, name, image })),
      })),
    )
  })
}
