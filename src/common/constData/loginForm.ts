import { $mAssetsPath } from '@/common/assetsPath'
import type { FieldRule } from '@/composables/useForm'
import { test } from '@/kit/controls'

type LoginField = 'account' | 'verifyCode' | 'password'

const required = (message: string): FieldRule => ({ required: true, message })

// Rules as the forms take them (useForm): run in order, the first failure wins.
const rules: Readonly<Record<LoginField, FieldRule[]>> = {
  account: [
    required('手机号/邮箱不能为空'),
    {
      validator: (value) => test.mobile(value) || test.email(value),
      message: '手机号/邮箱格式不正确',
    },
  ],
  verifyCode: [required('验证码不能为空')],
  password: [required('密码不能为空')],
}

/** The bind-mobile form: tab-0 fields, and only a mobile number is an account there. */
const rules1: Readonly<Record<Exclude<LoginField, 'password'>, FieldRule[]>> = {
  account: [
    required('手机号不能为空'),
    { validator: (value) => test.mobile(value), message: '手机号不正确' },
  ],
  verifyCode: [required('验证码不能为空')],
}

export const indexLoginForm = {
  /** `show` lists the form tabs holding the field: 0 code sign-in, 1 password sign-in. */
  column: [
    {
      key: 'account',
      name: '账号',
      tips: '请输入手机号/邮箱',
      icon: $mAssetsPath.icon6,
      show: [0, 1],
    },
    {
      key: 'verifyCode',
      name: '验证码',
      tips: '请输入验证码',
      icon: $mAssetsPath.icon7,
      mode: 'verifyCode',
      show: [0],
    },
    {
      key: 'password',
      name: '密码',
      tips: '请输入密码',
      icon: $mAssetsPath.icon8,
      // Spelled so; the sign-in page compares against this exact value.
      mode: 'possword',
      password: true,
      show: [1],
    },
  ],
  rules,
  rules1,
} as const
