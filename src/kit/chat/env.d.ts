// Build settings of the chat client (see client.ts); both are optional.
export {}

declare global {
  interface ImportMetaEnv {
    readonly VITE_CHAT_URL?: string
    readonly VITE_CHAT_API_URL?: string
  }
}
