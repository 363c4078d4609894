import { assetPictures, hostPictures, type AssetPicture } from './catalogue.ts'
import type { Picture } from './picture.ts'
import { recordPicture } from './records.ts'

/** Where the app's asset table addresses a key, relative to the image host's root. */
export function assetPath(key: string, picture: AssetPicture): string {
  if (picture.path) return picture.path
  if (picture.file) return `static/image/home/${picture.file}`
  const background = /^recruitBg(\d)$/.exec(key)
  if (background) return `static/image/bg/bg${background[1]}.png`
  return `static/img/${key}.png`
}

const byPath = new Map<string, Picture>([
  ...Object.entries(hostPictures),
  ...Object.entries(assetPictures).map(([key, p]): [string, Picture] => [assetPath(key, p), p]),
])

/** An image that the host holds no picture for: a neutral frame, so nothing shows broken. */
export const UNKNOWN_PICTURE: Picture = { shape: 'tile', icon: 'photo', tone: 'muted' }

/** The picture at a decoded path of the image host, such as "static/img/icon24.png". */
export const pictureAt = (path: string): Picture | undefined =>
  byPath.get(path) ?? recordPicture(path)
