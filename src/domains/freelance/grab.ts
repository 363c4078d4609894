// What a grab reply says: an order came of it when its data is anything but empty.
export const grabWon = (data: unknown): boolean =>
  !(
    data === null ||
    data === undefined ||
    data === '' ||
    (typeof data === 'object' && Object.keys(data).length === 0)
  )
