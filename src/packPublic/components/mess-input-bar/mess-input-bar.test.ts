import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { slideCancels } from './gesture'
import MessInputBar from './mess-input-bar.vue'

const touch = (clientY: number) => ({ clientY }) as Touch
const at = (y: number) => ({ touches: [touch(y)], changedTouches: [touch(y)] })

describe('mess-input-bar', () => {
  it.each([
    [30, false],
    [31, true],
    [0, false],
    [-40, false],
  ])('a finger moved up %i px cancels: %s', (up, cancels) => {
    expect(slideCancels(500, 500 - up)).toBe(cancels)
  })

  it('reports the hold-to-talk gesture with the cancel decided on the screen distance', async () => {
    const bar = mount(MessInputBar, { props: { isVoiceMode: true } })
    const button = bar.get('.mess-input-bar__talk')
    await button.trigger('touchstart', at(600))
    await button.trigger('touchmove', at(569))
    await button.trigger('touchmove', at(570))
    await button.trigger('touchmove', { touches: [], changedTouches: [] })
    await button.trigger('touchend', at(560))
    await button.trigger('touchcancel', { touches: [], changedTouches: [] })
    expect(bar.emitted('touchStart')).toHaveLength(1)
    expect(bar.emitted('touchMove')).toEqual([[{ isCancel: true }], [{ isCancel: false }]])
    expect(bar.emitted('touchEnd')).toEqual([[{ isCancel: true }], [{ isCancel: true }]])
  })

  it.each([
    ['empty text', false, '', false],
    ['blanks only', false, '   ', false],
    ['a word', false, ' 你好 ', true],
    ['voice mode with text', true, '你好', false],
  ])('%s shows the send button: %s', (_what, isVoiceMode, inputText, send) => {
    const bar = mount(MessInputBar, { props: { isVoiceMode, inputText } })
    expect(bar.find('.mess-input-bar__send').exists()).toBe(send)
    expect(bar.find('img[alt="更多"]').exists()).toBe(!send)
    expect(bar.find('input').exists()).toBe(!isVoiceMode)
  })

  it('passes every change of the field and the send key up', async () => {
    const bar = mount(MessInputBar)
    const field = bar.get('input')
    await field.setValue('在吗')
    await field.trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('input')).toEqual([['在吗']])
    expect(bar.emitted('confirm')).toHaveLength(1)
  })
})
