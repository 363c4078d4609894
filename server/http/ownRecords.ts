// A member's own records as their record pages read them (feedback, reports): by type, a text
// held in one column, or the order number; newest first, a page at a time.
import { containing } from './like.ts'
import { pageNum, pageSize, text, type Field } from './input.ts'

export interface OwnRecordsQuery {
  memberId: number
  type: number | null
  text: string
  orderNo: string
  limit: number
  offset: number
}

export type OwnRecordsBound = OwnRecordsQuery & { textLike: string; orderNoLike: string }

/** The FROM and WHERE of the search; the table and column are the store's own names. */
export const ownRecordsFrom = (table: string, textColumn: string) => `
  FROM ${table} WHERE memberId = @memberId AND (@type IS NULL OR type = @type)
    AND (@text = '' OR ${textColumn} LIKE @textLike ESCAPE '\\')
    AND (@orderNo = '' OR orderNo LIKE @orderNoLike ESCAPE '\\')`

export const ownRecordsBound = (query: OwnRecordsQuery): OwnRecordsBound => ({
  ...query,
  textLike: containing(query.text),
  orderNoLike: containing(query.orderNo),
})

/** The list's query string with the resource's own type filter; the search text is `description`. */
export const ownRecordsInput = (type: Field<number | null>) => ({
  pageNum,
  pageSize: pageSize(10, 50),
  type,
  description: text,
  orderNo: text,
})

export function ownRecordsQuery(
  memberId: number,
  input: {
    pageNum: number
    pageSize: number
    type: number | null
    description: string
    orderNo: string
  },
): OwnRecordsQuery {
  return {
    memberId,
    type: input.type,
    text: input.description,
    orderNo: input.orderNo,
    limit: input.pageSize,
    offset: (input.pageNum - 1) * input.pageSize,
  }
}
