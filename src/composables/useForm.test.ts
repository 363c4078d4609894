import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import {
  fieldFailure,
  firstFailure,
  requiredRules,
  useForm,
  useSubmitGuard,
  type FieldRule,
  type FormRules,
} from './useForm'

const REQUIRED: FieldRule = { required: true, message: '不能为空' }
const MOBILE: FieldRule = { pattern: /^1[3-9]\d{9}$/, message: '手机号不正确' }
const LENGTH: FieldRule = { min: 2, max: 4, message: '2到4个' }

describe('a rule', () => {
  it.each<[string, FieldRule, unknown, string | undefined]>([
    ['required, nothing', REQUIRED, undefined, '不能为空'],
    ['required, null', REQUIRED, null, '不能为空'],
    ['required, blank text', REQUIRED, '  \n', '不能为空'],
    ['required, an empty list', REQUIRED, [], '不能为空'],
    ['required, an object of blanks', REQUIRED, { province: '', city: ' ' }, '不能为空'],
    ['required, an empty object', REQUIRED, {}, '不能为空'],
    ['required, a text', REQUIRED, '保洁', undefined],
    ['required, zero', REQUIRED, 0, undefined],
    ['required, a list', REQUIRED, ['a'], undefined],
    ['required, an object with one value', REQUIRED, { province: '', city: '深圳市' }, undefined],
    ['a pattern, matched', MOBILE, '13800138000', undefined],
    ['a pattern, not matched', MOBILE, '1380013800', '手机号不正确'],
    ['a pattern, nothing typed', MOBILE, undefined, '手机号不正确'],
    ['a length, too short', LENGTH, 'a', '2到4个'],
    ['a length, too long', LENGTH, 'abcde', '2到4个'],
    ['a length, within', LENGTH, 'abcd', undefined],
    ['a length of a list', LENGTH, [1, 2, 3, 4, 5], '2到4个'],
    ['a predicate that fails', { validator: () => false, message: '不行' }, 'x', '不行'],
    ['a predicate that passes', { validator: () => true, message: '不行' }, 'x', undefined],
    [
      'a predicate naming its words',
      { validator: () => '换个说法', message: '不行' },
      'x',
      '换个说法',
    ],
  ])('%s: %j → %j', (_what, rule, value, message) => {
    expect(fieldFailure([rule], value, {})).toBe(message)
  })

  it('gives a predicate the other fields', () => {
    const rule: FieldRule<{ type: string }> = {
      validator: (value, values) => values.type === 'full' || !!value,
      message: '请选择结算方式',
    }
    expect(fieldFailure([rule], '', { type: 'full' })).toBeUndefined()
    expect(fieldFailure([rule], '', { type: 'part' })).toBe('请选择结算方式')
  })
})

const RULES: FormRules = {
  account: [REQUIRED, MOBILE],
  code: [{ required: true, message: '验证码不能为空' }],
  name: [LENGTH],
}

describe('the first failure', () => {
  it.each<[string, Record<string, unknown>, string[] | undefined, string | undefined]>([
    ['everything missing, fields in the rules order', {}, undefined, '不能为空'],
    ['a field by its rules in order', { account: '1380013' }, undefined, '手机号不正确'],
    ['the next field once one passes', { account: '13800138000' }, undefined, '验证码不能为空'],
    ['fields in the order given', {}, ['code', 'account'], '验证码不能为空'],
    ['only the fields given', { account: '13800138000' }, ['account'], undefined],
    ['a field without rules passes', {}, ['wechat'], undefined],
    ['nothing broken', { account: '13800138000', code: '1', name: 'abc' }, undefined, undefined],
  ])('%s', (_what, values, fields, message) => {
    expect(firstFailure(RULES, values, fields)).toBe(message)
  })

  it('builds a table of required fields from their words', () => {
    const rules = requiredRules({ name: '任务名称不能为空', phone: '联系方式不能为空' })
    expect(firstFailure(rules, { name: '取文件' })).toBe('联系方式不能为空')
    expect(Object.keys(rules)).toEqual(['name', 'phone'])
  })
})

function signInForm(typed: Record<string, unknown> = {}) {
  const values = reactive<Record<string, unknown>>({ ...typed })
  return { values, form: useForm({ values, rules: RULES }) }
}

describe('the messages under the fields', () => {
  it('shows each broken field its message and answers whether all passed', () => {
    const { form } = signInForm({ account: '1380013', name: 'abcdef' })
    expect(form.validate()).toBe(false)
    expect(form.errors.value).toEqual({
      account: '手机号不正确',
      code: '验证码不能为空',
      name: '2到4个',
    })
  })

  it('checks only the fields given and leaves the others as they are', () => {
    const { values, form } = signInForm()
    form.validate()
    values.code = '2468'
    expect(form.validate(['code', 'name'])).toBe(false)
    expect(form.errors.value).toEqual({ account: '不能为空', name: '2到4个' })
  })

  it('takes a field message away when the field is checked again and passes', () => {
    const { values, form } = signInForm({ account: '1380013' })
    form.validate(['account'])
    values.account = '13800138000'
    expect(form.validate(['account'])).toBe(true)
    expect(form.errors.value).toEqual({})
  })

  it('keeps it while the field checked again still breaks a rule', () => {
    const { values, form } = signInForm({ account: '1380013' })
    form.validate(['account'])
    values.account = '13800'
    form.validate(['account'])
    expect(form.errors.value).toEqual({ account: '手机号不正确' })
  })

  it('clears the messages of changed fields, whatever they hold now, and no other', () => {
    const { form } = signInForm()
    form.validate()
    form.clear('account', undefined, 'name')
    expect(form.errors.value).toEqual({ code: '验证码不能为空' })
    form.reset()
    expect(form.errors.value).toEqual({})
  })

  it('reads the values through a ref or a getter at each check', () => {
    const typed = ref({ account: '' })
    const form = useForm({ values: typed, rules: RULES })
    expect(form.firstFailure(['account'])).toBe('不能为空')
    typed.value = { account: '13800138000' }
    expect(form.firstFailure(['account'])).toBeUndefined()
    const read = useForm({ values: () => ({ code: typed.value.account }), rules: RULES })
    expect(read.firstFailure(['code'])).toBeUndefined()
    expect(form.errors.value).toEqual({})
  })
})

/** A submit whose work ends when the test says so. */
function heldWork<T>() {
  let settle: { resolve: (value: T) => void; reject: (reason: unknown) => void } | undefined
  let runs = 0
  const work = () => {
    runs++
    return new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  }
  return { work, runs: () => runs, settle: () => settle! }
}

describe('the submit guard', () => {
  it('does nothing on a second tap while the first one runs, and answers the work', async () => {
    const { submitting, submit } = useSubmitGuard()
    const held = heldWork<string>()
    const first = submit(held.work)
    expect(submitting.value).toBe(true)
    expect(await submit(held.work)).toBeUndefined()
    expect(held.runs()).toBe(1)
    held.settle().resolve('sent')
    expect(await first).toBe('sent')
    expect(submitting.value).toBe(false)
  })

  it('is free again after a failed submit, which rejects as the work did', async () => {
    const { submitting, submit } = useSubmitGuard()
    const held = heldWork<void>()
    const first = submit(held.work)
    held.settle().reject(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    expect(submitting.value).toBe(false)
    const again = submit(held.work)
    expect(held.runs()).toBe(2)
    held.settle().resolve()
    await again
  })

  it('is free again after work that threw before it could wait', async () => {
    const { submitting, submit } = useSubmitGuard()
    await expect(
      submit(() => {
        throw new Error('no draft')
      }),
    ).rejects.toThrow('no draft')
    expect(submitting.value).toBe(false)
  })

  it('is the form’s own guard', async () => {
    const { form } = signInForm()
    const held = heldWork<number>()
    const first = form.submit(held.work)
    expect(form.submitting.value).toBe(true)
    void form.submit(held.work)
    held.settle().resolve(7)
    expect([await first, held.runs(), form.submitting.value]).toEqual([7, 1, false])
  })
})
