/** The app's default brand colours (a test keeps them equal to the app's own theme). */
export const theme = {
  primary: '#0DCF7A',
  textPrimary: '#0AB168',
  accentBg: '#48E3D1',
  neutralBg: '#F0FFF4',
  shallowBg: '#ECFCF0',
  auxiliaryBg: '#F0F9FB',
  simpleBg: '#E3F6F0',
  subtleBg: '#E7FBF2',
  primaryBorder: '#06A861',
  accentBorder: '#83FFA8',
  neutralBorder: '#98F0CA',
  shallowBorder: '#85E6BC',
  auxiliaryBorder: '#C5FFE5',
  primaryPrimary: '#007844',
  acimaryShadow: '#5DC998',
} as const

/** Colours a picture may be drawn in: the theme first, and the few marks that carry their own. */
export const tones = {
  primary: theme.primary,
  deep: theme.primaryPrimary,
  accent: theme.accentBg,
  mint: theme.neutralBorder,
  slate: '#333333',
  muted: '#999999',
  mist: '#DDE3EE',
  white: '#FFFFFF',
  wechat: '#07C160',
  alipay: '#1677FF',
  gold: '#F5B400',
  silver: '#A3ADBA',
  bronze: '#C8804A',
  danger: '#FF4D4F',
  warning: '#FF9F1A',
  info: '#3B82F6',
  male: '#3D8BFF',
  female: '#FF5C8D',
} as const

export type Tone = keyof typeof tones

/** Record pictures (avatars, logos, media) pick one of these by their seed, so lists vary. */
export const recordColours = [
  theme.primary,
  theme.primaryBorder,
  theme.primaryPrimary,
  theme.acimaryShadow,
  '#1FB5A8',
  '#3B82F6',
  '#6366F1',
  '#F59E0B',
  '#F97316',
  '#EC4899',
] as const

/** `colour` blended towards white by `amount` (0 keeps it, 1 is white). */
export function tint(colour: string, amount: number): string {
  const value = Number.parseInt(colour.slice(1), 16)
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff
    return Math.round(c + (255 - c) * amount)
      .toString(16)
      .padStart(2, '0')
  }
  return `#${channel(16)}${channel(8)}${channel(0)}`
}
