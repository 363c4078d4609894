import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $mConstDataConfig } from '@/common/constData'
import BuyPaymentSelector from './buy-payment-selector.vue'

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.buy-payment-selector__row')
const chosen = (wrapper: ReturnType<typeof mount>) =>
  rows(wrapper).map((row) => row.attributes('aria-checked'))

describe('buy-payment-selector', () => {
  it('lists the pay ways under its title in order, WeChat chosen without a value', () => {
    const wrapper = mount(BuyPaymentSelector)
    expect(wrapper.find('.buy-payment-selector__title').text()).toBe('选择支付方式')
    expect(rows(wrapper).map((row) => row.text())).toEqual(['支付宝', '微信', '余额支付'])
    expect(chosen(wrapper)).toEqual(['false', 'true', 'false'])
  })

  it.each([0, 1, 2])('a tap on row %i sends its index and row, and marks it', async (index) => {
    const wrapper = mount(BuyPaymentSelector, {
      props: {
        modelValue: index === 0 ? 2 : 0,
        'onUpdate:modelValue': (next: number) => wrapper.setProps({ modelValue: next }),
      },
    })
    await rows(wrapper)[index]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[index]])
    expect(wrapper.emitted('change')).toEqual([[{ item: $mConstDataConfig.payWay[index], index }]])
    expect(chosen(wrapper).indexOf('true')).toBe(index)
  })
})
