import { createApp, h } from 'vue'

// The floor for start-up: the same toolchain and framework, one element, no app.
createApp({ render: () => h('p', { class: 'blank-ready' }, 'blank') }).mount('#app')
