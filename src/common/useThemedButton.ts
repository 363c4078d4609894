import { computed } from 'vue'
import { useStoreModule } from '@/store'

/** A main button in the app's theme: left-to-right gradient, darker border, hard shadow. */
export function useThemedButton() {
  const { config } = useStoreModule('$app')!
  return computed(() => {
    const { primary, accentBg, primaryBorder, primaryPrimary } = config.value.theme
    return {
      background: `linear-gradient(90deg, ${primary}, ${accentBg})`,
      border: `1px solid ${primaryBorder}`,
      boxShadow: `3px 3px 0 ${primaryPrimary}`,
    }
  })
}
