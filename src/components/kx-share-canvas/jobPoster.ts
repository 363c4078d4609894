// The tall job poster of the share sheet: 345 wide, as high as its sections need up to 600.
import { $mAssetsPath } from '@/common/assetsPath'
import { removeTags } from '@/utils/text'
import { positionLabels, SALARY_DICT } from './cardPainters'
import {
  COLOR,
  drawWrappedText,
  fillRoundedRect,
  formatPosterDate,
  isSet,
  posterCardBackground,
  textOr,
  useText,
  type PosterSurface,
} from './drawing'
import type { NamedEntry, PosterPosition } from './types'

export const JOB_POSTER_WIDTH = 345
export const JOB_POSTER_MAX_HEIGHT = 600
/** The footer with the code picture takes the poster's last 125 px. */
const FOOTER_SPACE = 125

const entryLabel = (entry: NamedEntry | null | undefined): string =>
  typeof entry === 'object' && entry !== null
    ? textOr(entry.dictLabel, textOr(entry.name, ''))
    : textOr(entry, '')

const listOf = (list: unknown): NamedEntry[] => (Array.isArray(list) ? list : [])

/** Height estimate from character counts, 13 px a character, capped at 600. */
export function jobPosterHeight(position: PosterPosition, width: number): number {
  const perLine = Math.floor((width - 30) / 13)
  const lineCount = (text: string) => (text ? 1 + Math.floor([...text].length / perLine) : 0)
  let estimate = 332
  if (isSet(position.describeInfo)) {
    estimate += 22 + 20 * lineCount(removeTags(String(position.describeInfo))) + 15
  }
  const welfare = listOf(position.welfareList)
  if (welfare.length) {
    estimate += 22
    for (const entry of welfare) estimate += 20 * lineCount(entryLabel(entry))
    estimate += 15
  }
  return Math.min(estimate, JOB_POSTER_MAX_HEIGHT)
}

function paintHeader(surface: PosterSurface, position: PosterPosition): void {
  const { ctx, width: W } = surface
  const line = (text: string, x: number, y: number) =>
    drawWrappedText(ctx, text, x, y, W - 30, 22, 2)

  const month = formatPosterDate(surface.today, 'MMM.YYYY')
  const day = formatPosterDate(surface.today, 'DD')
  useText(ctx, 14, COLOR.text)
  const monthX = W - 30 - ctx.measureText(month).width
  line(month, monthX, 30)
  useText(ctx, 20, COLOR.text, '500')
  line(day, monthX - ctx.measureText(day).width, 30)

  const company = textOr(position.enterpriseInfo?.name, '')
  useText(ctx, 15, COLOR.accent)
  line(company, 15, 55)
  const hiringX = 30 + ctx.measureText(company).width
  useText(ctx, 15, COLOR.text)
  line('正在招聘', hiringX, 55)

  useText(ctx, 20, COLOR.text, '500')
  line(textOr(position.name, ''), 15, 90)

  const salary = `${surface.label(position.minimumSalary, SALARY_DICT)}-${surface.label(position.maximumSalary, SALARY_DICT)}`
  const { expertise, education } = positionLabels(surface, position)
  const city = position.address ? textOr(position.address.cityName, '') : ''
  useText(ctx, 14, COLOR.secondary)
  line([city, salary, expertise, education].join('/'), 15, 115)

  fillRoundedRect(ctx, 15, 130, W - 30, 2, 10, '#f7f7f7')
  useText(ctx, 16, COLOR.text, '500')
  ctx.fillText('职位详情', 15, 160)
}

/** Duties, requirements, key words and welfare from top 190, each begun only above the footer. */
function paintSections(surface: PosterSurface, position: PosterPosition, footerTop: number): void {
  const { ctx, width: W } = surface
  const text = (value: string, top: number, maxLines?: number) =>
    drawWrappedText(ctx, value, 15, top, W - 30, 20, maxLines)
  useText(ctx, 13, COLOR.secondary)
  let B = 190
  const block = (title: string, body: string, maxLines: number) => {
    if (!body || B >= footerTop) return
    if (title) {
      text(title, B)
      B += 22
    }
    B += 20 * (text(body, B, maxLines) || 1) + 15
  }
  block(
    '岗位职责：',
    isSet(position.describeInfo) ? removeTags(String(position.describeInfo)) : '',
    8,
  )
  block(
    '任职要求：',
    isSet(position.requireInfo) ? removeTags(String(position.requireInfo)) : '',
    5,
  )
  block('', listOf(position.keyList).map(entryLabel).join('、'), 3)

  const welfare = listOf(position.welfareList)
  if (welfare.length && B < footerTop) {
    text('福利待遇：', B)
    B += 22
    for (const entry of welfare) {
      if (B >= footerTop) break
      B += 20 * (text(entryLabel(entry), B) || 1)
    }
  }
}

async function paintFooter(surface: PosterSurface, top: number): Promise<void> {
  const { ctx, width: W } = surface
  const line = (value: string, y: number) => drawWrappedText(ctx, value, 30, y, W - 30, 22, 2)
  fillRoundedRect(ctx, 15, top, W - 30, 100, 10, COLOR.placeholder)
  const code = await surface.picture($mAssetsPath.icon74)
  if (code) ctx.drawImage(code.image, W - 110, top + 10, 80, 80)
  useText(ctx, 14, COLOR.accent)
  line('Vellomar', top + 26)
  useText(ctx, 16, COLOR.text, '500')
  line('扫码查看职位详情', top + 56)
  useText(ctx, 14, COLOR.secondary)
  line('找工作,上Vellomar直接谈', top + 81)
}

/** Paints on a surface already sized by `jobPosterHeight`. */
export async function paintJob(surface: PosterSurface, position: PosterPosition): Promise<void> {
  const footerTop = surface.height - FOOTER_SPACE
  posterCardBackground(surface)
  paintHeader(surface, position)
  paintSections(surface, position, footerTop)
  await paintFooter(surface, footerTop)
}
