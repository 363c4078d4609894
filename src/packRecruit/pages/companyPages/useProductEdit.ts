/*
 * Holds the form of one showroom product and feeds its description to a rich-text editor that
 * becomes ready in its own time. In edit mode the stored product fills the form and then the
 * editor; in add mode the form starts empty. The editor reports its changes back through onInput,
 * so save reads the description from the form and never asks the editor.
 */
import { reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useForm } from '@/composables/useForm'
import { showroom } from '@/domains/recruitment/api/showroom'
import { pictureList, productFault, type ProductWrite } from '@/domains/recruitment/showroom'
import { chooseImages, uploadImages } from '@/packRecruit/components/job-image-upload/upload'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 1500
// The editor takes contents a moment after it reports readiness.
const CONTENTS_DELAY_MS = 100

export interface EditorHandle {
  setContents(contents: { html: string }): void
  insertImage(image: { src: string; width?: string }): void
}

/** Adds or edits a showroom product: the form, its pictures and the description's editor. */
export function useProductEdit(editor: () => EditorHandle | undefined) {
  const productId = ref<string | null>(null)
  const values = reactive({
    name: '',
    price: '',
    coverImg: [] as string[],
    bannerImgs: [] as string[],
    describeInfo: '',
  })
  const form = useForm({
    values: () => values,
    rules: {
      form: [
        {
          // productFault answers null or undefined when it finds nothing wrong, and that becomes
          // true, the rule's pass. Otherwise its answer is the message that save shows.
          validator: () => productFault({ ...values, coverCount: values.coverImg.length }) ?? true,
        },
      ],
    },
  })

  // Whichever comes last, the editor's readiness or the stored product, fills the editor.
  let editorReady = false
  // HTML waiting for the editor; null means there is nothing to hand over.
  let stored: string | null = null
  function fillEditor(): void {
    // With the product first, load finds the editor not ready and leaves the HTML here for
    // onReady. With the editor first, onReady finds nothing stored and load fills it later.
    if (!editorReady || !stored) return
    const html = stored
    // Emptied before the delay, so a second readiness report cannot put the stored text over what
    // has been typed since.
    stored = null
    // The handle is asked for when the timer fires, so an editor that is gone by then is simply
    // passed over.
    setTimeout(() => editor()?.setContents({ html }), CONTENTS_DELAY_MS)
  }
  const onReady = () => {
    editorReady = true
    fillEditor()
  }
  const onInput = ({ html }: { html: string }) => void (values.describeInfo = html)

  async function load(id: string): Promise<void> {
    showLoading({ title: '加载中...' })
    const product = await showroom.detail(id, { fallback: '加载数据失败' }).finally(hideLoading)
    if (!product) return
    values.name = product.name ?? ''
    // Only an undefined price turns into an empty field; a price of 0 is shown as "0".
    values.price = product.price === undefined ? '' : String(product.price)
    values.describeInfo = product.describeInfo ?? ''
    values.coverImg = pictureList(product.coverImg)
    values.bannerImgs = pictureList(product.bannerImgs)
    // An empty description becomes null, so the editor is left as it is.
    stored = values.describeInfo || null
    fillEditor()
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    const editing = query.mode === 'edit'
    setNavigationBarTitle({ title: editing ? '编辑商品' : '添加商品' })
    productId.value = editing ? safeId(query.productId) : null
    if (productId.value !== null) void load(productId.value)
  })

  async function addBodyImages(): Promise<void> {
    const paths = await chooseImages(9)
    if (!paths) return
    showLoading({ title: '上传中' })
    try {
      const urls = await uploadImages(paths)
      hideLoading()
      // Pictures go in one after another in the order of the uploaded addresses, and only once the
      // whole upload has succeeded.
      for (const src of urls) editor()?.insertImage({ src, width: '100%' })
    } catch {
      hideLoading()
      showToast({ title: '上传失败，请重试', icon: 'none' })
    }
  }

  // Saved once: the page goes back 1500 ms later, and a second tap meanwhile would add twice.
  let saved = false
  const save = () =>
    form.submit(async () => {
      if (saved) return
      const fault = form.firstFailure()
      if (fault) return showToast({ title: fault, icon: 'none' })
      // For a new product the id key is left out altogether rather than sent as null. The banner
      // list is copied, so the write does not share the form's array.
      const product: ProductWrite = {
        name: values.name,
        price: values.price,
        coverImg: values.coverImg[0]!,
        bannerImgs: [...values.bannerImgs],
        describeInfo: values.describeInfo,
        ...(productId.value === null ? {} : { id: productId.value }),
      }
      showLoading({ title: '保存中...' })
      await showroom.save(product, { fallback: '保存失败' }).finally(hideLoading)
      // Reached only when the write succeeds; after a failed one the flag stays false and the
      // member can save again.
      saved = true
      setTimeout(() => overBack(), BACK_AFTER_MS)
    })

  return { values, onReady, onInput, addBodyImages, save }
}
