// The chat bring-up comes with the messaging manager; until then the root's calls only say so.
const notYet = (step: string) => console.info(`[im] ${step}: messaging manager not available yet`)

export function syncImSession(): void {
  notYet('syncImSession')
}

export function unbindChatEvents(): void {
  notYet('unbindChatEvents')
}

export function logoutChat(): void {
  notYet('logout')
}
