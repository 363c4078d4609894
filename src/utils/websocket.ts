// The push socket comes with its own client; until then the root's calls only say so.
export function startPushSocket(): void {
  console.info('[push] push socket client not available yet; no connection opened')
}

export function stopPushSocket(): void {
  console.info('[push] push socket client not available yet; nothing to close')
}
