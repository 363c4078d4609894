/** The longest text field that offers polishing (work content, position description). */
export const POLISH_MAX_LENGTH = 1000

// Stands in for the platform's language model: plain rules, so the same text always gets the
// same rewrite and tests can name the exact reply.

const CJK = '\\u3400-\\u9fff\\uf900-\\ufaff'
const FULL_WIDTH: Record<string, string> = {
  ',': '，',
  '.': '。',
  '!': '！',
  '?': '？',
  ':': '：',
  ';': '；',
}

/** Colloquial wording → the wording of a written profile; longer phrases first. */
const WORDING: readonly (readonly [RegExp, string])[] = [
  [/非常非常|超级/g, '非常'],
  [/很多年/g, '多年'],
  [/(?:很多|好多)经验/g, '丰富的经验'],
  [/(?:很多|好多)(?=客户|案例|作品|项目)/g, '众多'],
  [/搞定/g, '完成'],
  [/弄好/g, '做好'],
  [/干活/g, '工作'],
  [/靠谱/g, '可靠'],
  [/便宜/g, '实惠'],
  [/挺好/g, '良好'],
  [/马上/g, '立即'],
  [/赶紧/g, '尽快'],
  [/包你满意/g, '确保您满意'],
  [/私聊/g, '私信沟通'],
  [/来撩/g, '咨询'],
  [/啥/g, '什么'],
  [/咋/g, '怎么'],
  [/你们/g, '各位'],
  [/你/g, '您'],
  // "我有经验" reads as a claim, "经验丰富" as a profile; "没有经验" must stay what it says.
  [/(?<![没无])有经验/g, '经验丰富'],
]

/** Chat particles at the end of a clause say nothing in a written profile. */
const TRAILING_PARTICLES = new RegExp(`([${CJK}])[哦噢啦呀嘛哈]+(?=[，。！？；、~～]|$)`, 'g')

function polishLine(line: string): string {
  let text = line.trim().replace(/\s+/g, ' ')
  // Spaces only separate words in Latin text.
  text = text.replace(new RegExp(`(?<=[${CJK}]) (?=[${CJK}])`, 'g'), '')
  // Half-width marks written beside Chinese text. A full stop only after it: "1.负责" is a
  // numbered line, and "3.5" and addresses keep theirs.
  const fullWidth = (_match: string, marks: string) =>
    [...marks].map((mark) => FULL_WIDTH[mark] ?? mark).join('')
  text = text
    .replace(new RegExp(`(?<=[${CJK}]) ?([,.!?:;]+) ?`, 'g'), fullWidth)
    .replace(new RegExp(` ?([,!?:;]+) ?(?=[${CJK}])`, 'g'), fullWidth)
  for (const [pattern, wording] of WORDING) text = text.replace(pattern, wording)
  text = text.replace(TRAILING_PARTICLES, '$1')
  text = text
    .replace(/[~～]+(?=[，。！？；]|$)/g, '')
    .replace(/[~～]+/g, '，')
    .replace(/([，。！？；、])\1+/g, '$1')
    .replace(/[，；、]+(?=[。！？])/g, '')
  if (text === '') return text
  // A heading ("工作内容：") introduces the next line; every other line ends as a sentence.
  if (/[：:]$/.test(text)) return text
  if (/[，；、,;]$/.test(text)) return `${text.slice(0, -1)}。`
  return /[。！？.!?)）"”」』]$/.test(text) ? text : `${text}。`
}

/** The polished form of a description: line by line, without runs of blank lines. */
export function polishText(content: string): string {
  return content
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map(polishLine)
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}
