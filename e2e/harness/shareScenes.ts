// Scenes of the share and update components for the browser tests: every poster painted from
// believable records, a position page that shares through the sheet, and the update popup.
import '@/styles/app.css'
import { createApp, defineComponent, h, nextTick, onMounted, ref, type Component } from 'vue'
import KxShareCanvas from '@/components/kx-share-canvas/kx-share-canvas.vue'
import KxSharePopup from '@/components/kx-share-popup/kx-share-popup.vue'
import KxUpdateVersion from '@/components/kx-update-version/kx-update-version.vue'
import { compileRouteRecords, createPageSystem, PageHost } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { manifest } from '@/manifest'
import { namedPageTable } from '@/router/namedPageTable'
import { createStoreRegistry, useStoreModule } from '@/store'

const JOB_PAGE = 'packRecruit/pages/jobDetails/jobDetails'
const picture = (folder: string, name: string) =>
  `${location.origin}/oss/static/${folder}/${name}.png`

export const POSITION = {
  id: 21,
  name: '前端开发工程师',
  minimumSalary: 10,
  maximumSalary: 20,
  expertiseRequirement: 5,
  minimumEducation: 5,
  address: { cityName: '深圳', districtName: '南山区' },
  describeInfo:
    '<p>负责公司招聘平台移动端页面的开发与维护，与产品、设计一起打磨交互细节；' +
    '参与前端工程化建设，持续优化页面性能与稳定性。</p>',
  requireInfo: '<p>三年以上前端开发经验，熟悉 Vue 3 与 TypeScript，有移动端项目经验者优先。</p>',
  keyList: [{ dictLabel: 'Vue' }, { dictLabel: 'TypeScript' }, '移动端'],
  welfareList: [{ dictLabel: '五险一金' }, { name: '带薪年假' }, '餐补'],
  enterpriseInfo: { name: '远帆科技' },
}

const POSTERS: { name: string; width: number; height: number; paint: (c: Painters) => void }[] = [
  { name: 'helping', width: 300, height: 240, paint: (c) => c.initHelping() },
  {
    name: 'facilitator',
    width: 300,
    height: 240,
    paint: (c) =>
      c.initFacilitator({
        name: '周末家庭保洁 3 小时，深度清洁厨房与卫生间',
        description: '<p>自带工具   上门服务，</p><p>好评率 98%，可开发票。</p>',
        media: [{ cover: picture('media', '家庭保洁') }],
      }),
  },
  { name: 'position', width: 300, height: 240, paint: (c) => c.initZhiWeiDetails(POSITION) },
  {
    name: 'company',
    width: 300,
    height: 240,
    paint: (c) =>
      c.initCompanyDetails({
        name: '远帆科技有限公司',
        financingStage: 3,
        staffSize: 3,
        businessList: [{ name: '互联网' }],
        workTime: ['09:00', '18:00'],
        restType: 1,
        address: { address: '深圳市南山区科技园南区' },
        welfareList: [{ name: '五险一金' }, { name: '餐补' }, { name: '年度体检' }],
        logoImage: picture('logo', '远帆科技'),
      }),
  },
  {
    name: 'talent',
    width: 300,
    height: 240,
    paint: (c) =>
      c.initTalentDetails({
        name: '林晓雨',
        avatar: picture('avatar', '林晓雨'),
        workYear: '5年',
        qualifications: '本科',
        qwMinimumSalary: 15,
        qwMaximumSalary: 25,
        workInfo: [{ name: '远帆科技', classNames: ['前端开发', '全栈'] }],
      }),
  },
  {
    name: 'recruiter',
    width: 300,
    height: 240,
    paint: (c) =>
      c.initRecruitmentHomepage({
        nickname: '陈志远',
        name: '远帆科技',
        seatName: '招聘经理',
        positionList: [{ name: '前端开发工程师' }, { name: '产品经理' }, { name: 'UI 设计师' }],
      }),
  },
  { name: 'job', width: 345, height: 600, paint: (c) => c.initJob(POSITION) },
]

type Painters = {
  initHelping(): void
  initFacilitator(post: object): void
  initZhiWeiDetails(position: object): void
  initCompanyDetails(company: object): void
  initTalentDetails(talent: object): void
  initRecruitmentHomepage(seat: object): void
  initJob(position: object): void
}

/** The stand-in's dictionaries, as the app loads them at every show. */
async function loadDictionaries(): Promise<void> {
  const reply = (await (await window.fetch('/prod-api/app/dict/data/all')).json()) as {
    data: Record<string, unknown>
  }
  const { store, config } = useStoreModule('$app')!
  store.updateStore({ name: 'config', value: { ...config.value, ...reply.data } })
}

const PostersScene = defineComponent(() => {
  const canvases = ref<Record<string, Painters>>({})
  const paths = ref<Record<string, string>>({})
  onMounted(async () => {
    await loadDictionaries()
    for (const poster of POSTERS) poster.paint(canvases.value[poster.name]!)
  })
  return () =>
    h('div', { style: 'padding: 12px; background: #eef1f4' }, [
      ...POSTERS.map((poster) =>
        h('figure', { 'data-poster': poster.name, style: 'margin: 0 0 12px' }, [
          h('figcaption', poster.name),
          paths.value[poster.name]
            ? h('img', { src: paths.value[poster.name], style: `width: ${poster.width}px` })
            : null,
          h(KxShareCanvas, {
            ref: (c) => (canvases.value[poster.name] = c as unknown as Painters),
            width: poster.width,
            height: poster.height,
            onChange: (path: string) => (paths.value[poster.name] = path),
          }),
        ]),
      ),
    ])
})

/** A position page's share control, as the position details page will call it. */
const SharePage = defineComponent(() => {
  const canvas = ref<Painters>()
  const shown = ref(false)
  const image = ref('')
  async function share() {
    await nextTick()
    if (typeof canvas.value?.initZhiWeiDetails !== 'function') {
      return showToast({ title: '分享组件加载中，请稍后再试' })
    }
    canvas.value.initZhiWeiDetails(POSITION)
  }
  function painted(path: string) {
    image.value = path
    setTimeout(() => (shown.value = true), 10)
  }
  onMounted(loadDictionaries)
  return () =>
    h('div', { style: 'padding: 24px' }, [
      h('button', { type: 'button', class: 'share-control', onClick: share }, '分享'),
      h(KxShareCanvas, { ref: canvas, width: 300, height: 240, onChange: painted }),
      h(KxSharePopup, {
        show: shown.value,
        'onUpdate:show': (next: boolean) => (shown.value = next),
        params: { id: POSITION.id },
        url: JOB_PAGE,
        image: image.value,
        isPost: true,
        isPosterDetail: true,
        data: POSITION,
      }),
    ])
})

const UpdateScene = defineComponent(() => {
  const popup = ref<{ open(): void }>()
  const query = new URLSearchParams(location.search)
  const record = {
    edition: '26.3.0.6',
    description: '1. 职位分享海报全新上线\n2. 修复消息列表偶尔不刷新的问题\n3. 优化启动速度',
    isConstraint: query.get('forced') === '1',
    url: query.get('url') ?? '',
  }
  onMounted(() => popup.value?.open())
  return () => h(KxUpdateVersion, { ref: popup, dataObj: record })
})

/** Opens `page` at `route` inside the app's page host, so it has a page title and route. */
function mountAsPage(route: string, page: Component) {
  const system = createPageSystem({
    routes: compileRouteRecords(namedPageTable, manifest),
    pages: { [route]: () => Promise.resolve(page) },
    entryPagePath: manifest.entryPagePath,
    tabCount: manifest.tabBar.list.length,
  })
  createApp(PageHost, { system, manifest }).use(createStoreRegistry()).mount('#app')
  void system.reLaunch({ url: `/${route}` })
}

const scene = new URLSearchParams(location.search).get('scene')
if (scene === 'posters') createApp(PostersScene).use(createStoreRegistry()).mount('#app')
if (scene === 'share') {
  createStoreRegistry()
  useStoreModule('$user')!.store.updateStore({ name: 'userInfo', value: { uid: '100001' } })
  mountAsPage(JOB_PAGE, SharePage)
}
if (scene === 'update') mountAsPage('pages/index/index', UpdateScene)
