// Sent by the daily sign-in page; the personal centre refreshes its signed-today dot.
export const SIGNIN_UPDATED = 'signinUpdated'
