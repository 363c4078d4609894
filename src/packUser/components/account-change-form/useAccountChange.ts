import { computed, reactive, ref } from 'vue'
import { useForm, type FieldRule } from '@/composables/useForm'
import { useSmsCode } from '@/composables/useSmsCode'
import { account as accounts, CODE_TYPE } from '@/domains/account/api/account'
import { formPhone, isEmail, isMobile } from '@/domains/account/masks'
import { onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

export type AccountKind = 'phone' | 'email'

export const BACK_AFTER_MS = 300

/** What differs between the phone page and the e-mail page. */
export const ACCOUNT_TEXTS = {
  phone: {
    name: '手机号',
    current: '当前手机号：',
    shown: formPhone,
    codePlaceholder: '请输入当前手机验证码',
    accountPlaceholder: '请输入新手机号',
    verifyPlaceholder: '请输入新手机号验证码',
    line: (has: boolean) =>
      `${has ? '修改' : '绑定'}手机号码后,可以使用${has ? '新' : ''}手机号登录`,
  },
  email: {
    name: '邮箱号',
    current: '当前邮箱号：',
    shown: (email: string) => email,
    codePlaceholder: '请输入当前邮箱验证码',
    accountPlaceholder: '请输入新邮箱号',
    verifyPlaceholder: '请输入新邮箱验证码',
    line: (has: boolean) =>
      `${has ? '修改' : '绑定'}邮箱号码后,可以使用${has ? '新' : ''}邮箱号登录`,
  },
} as const

/** The rules on save, over the fields shown: the current account's code only when there is one. */
export function accountRules(kind: AccountKind) {
  const phone = kind === 'phone'
  return {
    code: [{ required: true, message: '验证码不能为空' }],
    account: [
      { required: true, message: phone ? '手机号不能为空' : '邮箱号不能为空' },
      {
        validator: (value: unknown) => (phone ? isMobile : isEmail)(String(value ?? '').trim()),
        message: phone ? '手机号格式不正确' : '邮箱格式不正确',
      },
    ] as FieldRule[],
    verifyCode: [
      { required: true, message: phone ? '手机号验证码不能为空' : '新邮箱号验证码不能为空' },
    ],
  }
}

/**
 * Changing (or binding a first) phone or e-mail after two codes, one to the current account and
 * one to the new one; whether the member has one is read live from the store.
 */
export function useAccountChange(kind: AccountKind) {
  const user = useStoreModule('$user')!
  const current = computed(() => String(user.userInfo.value[kind] ?? ''))
  const has = computed(() => current.value !== '')
  const values = reactive({ code: '', account: '', verifyCode: '' })
  const rules = accountRules(kind)
  const form = useForm({ values, rules })
  const bannerShown = ref(true)
  // The e-mail's banner is fixed text; the phone's count is asked on every show.
  const changesLeft = ref(kind === 'phone' ? 0 : 1)
  const oldCode = useSmsCode({ codeType: CODE_TYPE.accountChange, accountRules: [] })
  const newCode = useSmsCode({
    codeType: CODE_TYPE.accountChange,
    accountRules: [rules.account[0]!],
  })

  if (kind === 'phone') {
    onShow(() => {
      void accounts.phoneChangesLeft().then(
        (left) => void (changesLeft.value = Number(left) || 0),
        () => undefined,
      )
    })
  }

  async function save(): Promise<void> {
    const fields = has.value
      ? (['code', 'account', 'verifyCode'] as const)
      : (['account', 'verifyCode'] as const)
    const refused = form.firstFailure([...fields])
    if (refused !== undefined) return showToast({ title: refused })
    const hadAccount = has.value
    showLoading({ title: '加载中' })
    try {
      await accounts.editAccount(
        hadAccount
          ? { code: values.code, account: values.account.trim(), verifyCode: values.verifyCode }
          : { account: values.account.trim(), verifyCode: values.verifyCode },
      )
    } finally {
      hideLoading()
    }
    showToast({ title: hadAccount ? '修改成功' : '绑定成功' })
    setTimeout(() => {
      overBack()
      void user.store.getUserInfo().catch(() => undefined)
    }, BACK_AFTER_MS)
  }

  return {
    texts: ACCOUNT_TEXTS[kind],
    current,
    has,
    values,
    bannerShown,
    changesLeft,
    oldCodeText: oldCode.text,
    newCodeText: newCode.text,
    sendOldCode: () => oldCode.send(current.value),
    sendNewCode: () => newCode.send(values.account),
    save: () => form.submit(save),
  }
}
