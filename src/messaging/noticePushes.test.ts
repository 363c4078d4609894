import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/kit/events'
import { PUSH_MESSAGE_EVENT } from '@/utils/websocket'
import { isNoticePush, onNoticePushed } from './noticePushes'

describe('pushed notices', () => {
  it.each([
    [{ type: 'notice', data: { type: 2, content: '订单已验收通过。' } }, true],
    [{ type: 'chat', data: {} }, false],
    [{ code: 1006, data: 'pong' }, false],
    ['notice', false],
    [null, false],
  ])('%j is a notice push: %s', (frame, expected) => {
    expect(isNoticePush(frame)).toBe(expected)
  })

  it('reaches the listener for notice frames only, and no longer once its scope ends', () => {
    const heard = vi.fn()
    const scope = effectScope()
    scope.run(() => onNoticePushed(heard))
    $emit(PUSH_MESSAGE_EVENT, { code: 1006, data: 'pong' })
    $emit(PUSH_MESSAGE_EVENT, { type: 'notice', data: { type: 3 } })
    expect(heard).toHaveBeenCalledTimes(1)
    scope.stop()
    $emit(PUSH_MESSAGE_EVENT, { type: 'notice', data: { type: 3 } })
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
