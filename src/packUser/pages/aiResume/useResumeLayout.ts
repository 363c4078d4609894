import { computed, ref } from 'vue'
import { exportResumePdf, resumePdfSettings, type PdfLayout } from '@/common/resumePdf'
import { resumes } from '@/domains/resumes/api/resumes'
import { onBackPress, onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { inMiniProgram, postToHost, postToMiniProgram } from '@/kit/webViewBridge'
import { setRootProperty } from '@/kit/window'
import { resumeOf, type ZpResume } from '@/domains/resumes/resume'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import {
  DEFAULT_COLOURS,
  expectedSalaryText,
  hasExpectation,
  jobStatusText,
  layoutQuery,
  type LayoutColours,
  resumePdfName,
} from '@/domains/resumes/layoutValues'

export interface LayoutOptions {
  layout: PdfLayout
  /** Whether leaving by the system's back tells the app to go back to the templates. */
  backTellsHost: boolean
  /** Layout two posts "back" through one bridge only, the mini program's where it runs in one. */
  oneBridge?: boolean
  /** Layout two lays its colours over the whole document while exporting. */
  documentColours?: boolean
}

/** Posts to the app's page; in a mini program also (or only) through its bridge. */
async function tellHost(message: object, oneBridge: boolean): Promise<void> {
  const mini = await inMiniProgram()
  if (!(mini && oneBridge)) postToHost(message)
  if (mini) postToMiniProgram(message)
}

const COLOUR_VARS = ['--resume-main', '--resume-second'] as const

/** A resume layout's work: the query, the resume, "保存至附件" and "更换模板". */
export function useResumeLayout(options: LayoutOptions) {
  const resume = ref<ZpResume>(resumeOf())
  const colours = ref<LayoutColours>({ ...DEFAULT_COLOURS })
  const config = useStoreModule('$app')!.config

  async function load(id: string): Promise<void> {
    try {
      resume.value = resumeOf((await resumes.detail(id, '加载失败')) ?? {})
    } catch (failure) {
      // A refusal has told its words; a lost connection gets the page's.
      if (!isCallFailure(failure) || failure.kind !== 'network') throw failure
      showToast({ title: '加载失败', icon: 'none' })
    }
  }

  onLoad((params) => {
    const { resumeId, ...picked } = layoutQuery($parseURL(params.query))
    colours.value = picked
    if (resumeId) void load(resumeId)
  })

  function setDocumentColours(on: boolean): void {
    const values = [colours.value.bodyColor, colours.value.secondColor]
    COLOUR_VARS.forEach((name, i) => setRootProperty(name, on ? values[i]! : null))
  }

  async function save(): Promise<void> {
    const settings = resumePdfSettings(options.layout, resumePdfName(resume.value.name))
    try {
      if (options.documentColours) setDocumentColours(true)
      await exportResumePdf('resume', settings, async (serverUrl) => {
        await tellHost({ type: 'aiResumeResult', serverUrl }, false)
        if (options.documentColours) setDocumentColours(false)
      })
    } catch (failure) {
      console.error('PDF导出失败:', failure)
    }
  }

  const change = () => void tellHost({ type: 'back' }, !!options.oneBridge)

  if (options.backTellsHost) onBackPress(() => void change())

  const sheetStyle = computed(() => ({
    '--resume-main': colours.value.bodyColor,
    '--resume-second': colours.value.secondColor,
  }))
  return {
    resume,
    colours,
    sheetStyle,
    expectation: computed(() => hasExpectation(resume.value)),
    salaryText: computed(() => expectedSalaryText(resume.value, config.value)),
    jobStatus: computed(() => jobStatusText(resume.value.jobStatus)),
    config,
    save,
    change,
  }
}
