/** A tab over a list: its name, and the count of its rows where the server tells one. */
export interface ListTab {
  title: string
  count?: number
}

/** "待反馈(3)" for a counted tab, the bare name otherwise. */
export const tabTitle = ({ title, count }: ListTab): string =>
  count === undefined ? title : `${title}(${count})`
