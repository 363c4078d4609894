// Time-outs (ms) the kit applies when a call sets none of its own. The app's manifest
// overrides them at start-up through `configureNetworkTimeout`.
export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export const networkTimeout: NetworkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

export function configureNetworkTimeout(values: Partial<NetworkTimeout>): void {
  Object.assign(networkTimeout, values)
}

// The platform name the kit reports: the app runs as the phone app in its web view.
export const runningPlatform = 'app'
