// The call rule tells a refusal a moment after its reply (so a closing loading does not cover
// it): tests wait for that moment before they read the toasts.
export const refusalTold = () => new Promise((resolve) => setTimeout(resolve, 20))
