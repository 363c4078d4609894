import { createApp, h, ref } from 'vue'

// The floors: the same toolchain and framework with one element and no app (start-up),
// and a tap that swaps that element for another (page changes).
const swapped = ref(false)
createApp({
  render: () => [
    h('button', { class: 'blank-tap', onClick: () => (swapped.value = true) }, 'tap'),
    swapped.value
      ? h('p', { class: 'blank-swapped' }, 'swapped')
      : h('p', { class: 'blank-ready' }, 'blank'),
  ],
}).mount('#app')
