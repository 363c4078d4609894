/** One of the operator's banners. */
export interface Banner {
  id: number
  title?: string
  image: string
}
