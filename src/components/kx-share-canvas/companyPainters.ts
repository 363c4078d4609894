// Painters of the company card and the recruiter card (300 × 240).
import { $mConfig } from '@/config'
import {
  COLOR,
  drawRoundPicture,
  drawWrappedText,
  fillCentredText,
  fillRoundedRect,
  isSet,
  posterCardBackground,
  splitLinesByWidth,
  textOr,
  useText,
  type PosterSurface,
} from './drawing'
import type { PosterCompany, PosterSeat } from './types'

/** The poster's own labels: its code 4 reads "排版轮休". */
const REST_TYPES: Record<string, string> = { 1: '双休', 2: '单休', 3: '单双休', 4: '排版轮休' }

const firstChars = (text: string, count: number) => [...text].slice(0, count).join('')

function companyInfo(surface: PosterSurface, company: PosterCompany): string {
  const parts: string[] = []
  if (isSet(company.financingStage))
    parts.push(surface.label(company.financingStage, 'vq_zp_financing_stage'))
  if (isSet(company.staffSize)) parts.push(surface.label(company.staffSize, 'vq_zp_staff_size'))
  const business = Array.isArray(company.businessList)
    ? company.businessList.find((entry) => isSet(entry?.name))
    : undefined
  if (business) parts.push(String(business.name))
  const shown = parts.filter(Boolean)
  return shown.length ? shown.join(' · ') : '未知公司信息'
}

function workTimeText(company: PosterCompany): string {
  const time = Array.isArray(company.workTime) ? company.workTime.join('-') : '上午09:00-下午06:00'
  const rest = isSet(company.restType) ? REST_TYPES[String(company.restType)] : undefined
  return `⏰ 工作时间：${time}${rest ? `（${rest}）` : ''}`
}

export async function paintCompanyDetails(
  surface: PosterSurface,
  company: PosterCompany,
): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  useText(ctx, 14, COLOR.secondary)
  drawWrappedText(ctx, '你的好朋友说这家用人单位提供了不错的工作机会哦~', 20, 30, W - 40, 20)
  fillRoundedRect(ctx, 20, 60, W - 40, 160, 8, COLOR.panel)
  const name = textOr(company.name, '公司名称')
  useText(ctx, 16, COLOR.text, 'bold')
  drawWrappedText(ctx, name, 35, 95, W - 120, 24)
  useText(ctx, 12, COLOR.muted)
  drawWrappedText(ctx, companyInfo(surface, company), 35, 120, W - 120, 18)
  useText(ctx, 13, COLOR.secondary)
  drawWrappedText(ctx, workTimeText(company), 35, 145, W - 40, 20)
  const address = company.address ? textOr(company.address.address, '') : '地址待定'
  ctx.fillText(`📍 ${address}`, 35, 170)
  const welfare = Array.isArray(company.welfareList) ? company.welfareList.length : 0
  drawWrappedText(ctx, `🎁 ${welfare}项福利待遇`, 35, 195, W - 40, 20)
  drawWrappedText(ctx, '🔥 热招中', 35, 220, W - 40, 20)

  const logo = await surface.picture(company.logoImage)
  if (logo) ctx.drawImage(logo.image, W - 80, 75, 50, 50)
  else {
    fillRoundedRect(ctx, W - 80, 75, 50, 50, 4, COLOR.badge)
    useText(ctx, 10, COLOR.badgeText)
    fillCentredText(ctx, firstChars(name, 2), W - 55, 103)
  }
}

const CHIP_HEIGHT = 24
const CHIP_ROW_GAP = 34

/** Lays the position chips in rows from x 20; returns the top of the last row. */
function paintPositionChips(surface: PosterSurface, seat: PosterSeat): number {
  const { ctx, width: W } = surface
  useText(ctx, 12, COLOR.secondary)
  let x = 20
  let top = 55
  const positions = Array.isArray(seat.positionList) ? seat.positionList : []
  positions.forEach((position, i) => {
    const text = textOr(position?.name, `职位${i + 1}`)
    const chipWidth = ctx.measureText(text).width + 20
    if (x + chipWidth > W - 40) {
      x = 20
      top += CHIP_ROW_GAP
    }
    fillRoundedRect(ctx, x, top, chipWidth, CHIP_HEIGHT, 12, COLOR.chip)
    ctx.fillStyle = COLOR.secondary
    ctx.fillText(text, x + 10, top + 18)
    x += chipWidth + 10
  })
  return top
}

export async function paintRecruitmentHomepage(
  surface: PosterSurface,
  seat: PosterSeat,
): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  useText(ctx, 16, COLOR.text, 'bold')
  ctx.fillText('正在招聘', 20, 30)
  const c = paintPositionChips(surface, seat) + CHIP_HEIGHT + 25
  const count = Array.isArray(seat.positionList) ? seat.positionList.length : 0
  useText(ctx, 14, COLOR.secondary)
  ctx.fillText(`${count}个职位`, 20, c)

  fillRoundedRect(ctx, 20, c + 20, W - 40, 120, 8, COLOR.panel)
  const nickname = textOr(seat.nickname, '招聘者')
  useText(ctx, 14, COLOR.text)
  const nameLines = splitLinesByWidth(ctx, nickname, W - 185)
  nameLines.forEach((line, i) => ctx.fillText(line, 85, c + 52 + 20 * i))
  useText(ctx, 12, COLOR.secondary)
  const company = `${textOr(seat.name, '公司')}:${textOr(seat.seatName, '职位')}`
  splitLinesByWidth(ctx, company, W - 185).forEach((line, i) =>
    ctx.fillText(line, 85, c + 52 + 20 * nameLines.length + 15 + 18 * i),
  )

  const avatar = await surface.picture(seat.avatar)
  if (avatar) drawRoundPicture(ctx, avatar, 30, c + 40, 40)
  else {
    fillRoundedRect(ctx, 30, c + 40, 40, 40, 20, COLOR.badge)
    useText(ctx, 12, COLOR.badgeText)
    fillCentredText(ctx, firstChars(nickname, 1), 50, c + 64)
  }

  const code = await surface.picture(`${$mConfig.imgUrl}image/home/codeMa.jpg`)
  if (code) {
    fillRoundedRect(ctx, W - 90, c + 50, 60, 60, 8, '#ffffff')
    ctx.drawImage(code.image, W - 90, c + 50, 60, 60)
  } else {
    fillRoundedRect(ctx, W - 90, c + 50, 60, 60, 8, COLOR.chip)
    useText(ctx, 10, COLOR.muted)
    fillCentredText(ctx, '小程序码', W - 60, c + 84)
  }
}
