import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

type MountOptions = Parameters<typeof mount>[1] & { props?: Record<string, unknown> }

/**
 * Mounts a popup as its opener binds it, `v-model:show` both ways: closed until `showPopup`,
 * and closed again by the popup itself.
 */
export function mountPopup(component: Component, options: MountOptions = {}): VueWrapper {
  const wrapper: VueWrapper = mount(
    component as never,
    {
      attachTo: document.body,
      ...options,
      props: {
        show: false,
        ...options.props,
        'onUpdate:show': (show: boolean) => wrapper.setProps({ show }),
      },
    } as never,
  )
  return wrapper
}

/** Opens the popup as its opener does; a popup shown already is closed and opened again. */
export async function showPopup(wrapper: VueWrapper, props: Record<string, unknown> = {}) {
  if ((wrapper.props() as { show?: boolean }).show) await wrapper.setProps({ show: false })
  await wrapper.setProps({ ...props, show: true })
  await flushPromises()
}
