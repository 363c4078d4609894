// Painters of the small share cards (300 × 240): share-to-help, posts, positions and talents.
import { $mAssetsPath } from '@/common/assetsPath'
import { removeTags } from '@/utils/text'
import {
  COLOR,
  drawFittedImage,
  drawRoundPicture,
  drawWrappedText,
  fillCentredText,
  fillRoundedRect,
  isSet,
  posterCardBackground,
  textOr,
  useText,
  type PosterSurface,
} from './drawing'
import type { PosterPosition, PosterPost, PosterTalent } from './types'

export const SALARY_DICT = 'vq_zp_salary'
export const EXPERTISE_DICT = 'vq_zp_position_expertise'
export const EDUCATION_DICT = 'vq_zp_position_education'

export async function paintHelping(surface: PosterSurface): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  useText(ctx, 15, COLOR.text)
  drawWrappedText(ctx, '快看看吧,我需要你的帮助!赶快帮我完成助力吧!十分感谢!', 15, 30, W - 30, 22)
  const icon = await surface.picture($mAssetsPath.icon70)
  if (icon) ctx.drawImage(icon.image, 15, 65, 60, 60)
  useText(ctx, 12, COLOR.secondary)
  drawWrappedText(ctx, '点击此处完成助力!', 190, 100, W - 30, 20)
}

function coverOf(post: PosterPost): string {
  if (!Array.isArray(post.media)) return ''
  const first = post.media[0] as { cover?: string; url?: string } | undefined
  return first?.cover || first?.url || ''
}

/** Post descriptions are HTML: the card shows their words, one blank between each. */
const plainDescription = (html: unknown) => removeTags(textOr(html, '')).replace(/\s+/g, ' ')

export async function paintFacilitator(surface: PosterSurface, post: PosterPost): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  const cover = await surface.picture(coverOf(post))
  drawFittedImage(ctx, cover, 15, 15, W - 30, 120, 8)
  useText(ctx, 16, COLOR.text, '500')
  drawWrappedText(ctx, textOr(post.name, ''), 15, 160, W - 30, 22, 2)
  useText(ctx, 13, COLOR.secondary)
  drawWrappedText(ctx, plainDescription(post.description), 15, 205, W - 30, 18, 2)
}

/** The experience and education labels of a position, '' when not found. */
export function positionLabels(surface: PosterSurface, position: PosterPosition) {
  return {
    expertise: surface.label(position.expertiseRequirement, EXPERTISE_DICT),
    education: surface.label(position.minimumEducation, EDUCATION_DICT),
  }
}

export async function paintZhiWeiDetails(
  surface: PosterSurface,
  position: PosterPosition,
): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  useText(ctx, 15, COLOR.text)
  const nameLines = drawWrappedText(ctx, textOr(position.name, '职位名称'), 15, 30, W - 30, 22)
  let a = 30 + 22 * nameLines + 15
  const { minimumSalary, maximumSalary } = position
  if (
    isSet(minimumSalary) ||
    isSet(position.expertiseRequirement) ||
    isSet(position.minimumEducation)
  ) {
    const salary =
      isSet(minimumSalary) && isSet(maximumSalary)
        ? `${surface.label(minimumSalary, SALARY_DICT)} - ${surface.label(maximumSalary, SALARY_DICT)}`
        : '薪资面议'
    useText(ctx, 13, COLOR.accent)
    drawWrappedText(ctx, `薪资：${salary}`, 15, a, W - 30, 20)
    a += 25

    useText(ctx, 13, COLOR.secondary)
    const address = `地址：${position.address ? textOr(position.address.districtName, '') : '地址待定'}`
    drawWrappedText(ctx, address, 15, a, W - 30, 20)
    const addressWidth = ctx.measureText(address).width
    const { expertise, education } = positionLabels(surface, position)
    const experience = expertise ? `经验：${expertise}` : ''
    if (experience) drawWrappedText(ctx, experience, 15 + addressWidth + 20, a, W - 30, 20)
    if (education) {
      const experienceWidth = experience ? ctx.measureText(experience).width : 0
      drawWrappedText(
        ctx,
        `学历：${education}`,
        15 + addressWidth + experienceWidth + 40,
        a,
        W - 30,
        20,
      )
    }
    a += 25
  }
  if (isSet(position.describeInfo)) {
    useText(ctx, 14, COLOR.text)
    ctx.fillText('岗位职责：', 15, a)
    useText(ctx, 13, COLOR.secondary)
    drawWrappedText(ctx, removeTags(String(position.describeInfo)), 15, a + 25, W - 30, 20, 3)
  }
}

function workSummary(talent: PosterTalent): string {
  const work = Array.isArray(talent.workInfo) ? talent.workInfo[0] : undefined
  if (!work) return ''
  const classes = Array.isArray(work.classNames) ? work.classNames.join('、') : work.classNames
  return [textOr(work.name, ''), textOr(classes, '')].filter(Boolean).join('·')
}

export async function paintTalentDetails(
  surface: PosterSurface,
  talent: PosterTalent,
): Promise<void> {
  const { ctx, width: W } = surface
  posterCardBackground(surface)
  const work = workSummary(talent)
  const name = textOr(talent.name, '人才姓名')
  useText(ctx, 13, COLOR.text)
  drawWrappedText(
    ctx,
    `帮我看下这个候选人怎么样，${name}${work ? `，${work}` : ''}`,
    15,
    30,
    W - 30,
    20,
  )

  const { qwMinimumSalary: min, qwMaximumSalary: max } = talent
  // The surface draws the line feed and the tab as blanks.
  const salary =
    isSet(min) && isSet(max)
      ? `${surface.label(min, SALARY_DICT)}\n\t - ${surface.label(max, SALARY_DICT)}`
      : '薪资'
  const facts = [textOr(talent.workYear, '经验'), textOr(talent.qualifications, '学历'), salary]
  fillCentredText(ctx, facts.join(' | '), 15 + (W - 150) / 2, 114)

  const avatar = await surface.picture(talent.avatar)
  if (avatar) drawRoundPicture(ctx, avatar, W - 95, 70, 80)
  else {
    fillRoundedRect(ctx, W - 95, 70, 80, 80, 40, COLOR.badge)
    useText(ctx, 20, COLOR.badgeText)
    fillCentredText(ctx, [...textOr(talent.name, '人')][0]!, W - 55, 118)
  }
}
