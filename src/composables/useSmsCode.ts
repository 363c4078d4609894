import { signIn } from '@/domains/account/api/signIn'
import { firstFailure, type FieldRule } from './useForm'
import { useCodeButton } from '@/kit/codeButton'
import { showToast } from '@/kit/ui'

export interface SmsCodeOptions {
  /** The server's kind of code: 1 to bind a mobile number, 2 to sign in. */
  codeType: number
  /** The account field's rules; the first one broken is the toast, and nothing is sent. */
  accountRules: readonly FieldRule[]
}

/**
 * The verification-code button of a form: it checks the account, asks the server to send the
 * code, and counts down once the server has sent it.
 */
export function useSmsCode({ codeType, accountRules }: SmsCodeOptions) {
  const button = useCodeButton()

  async function send(typed: string | undefined): Promise<void> {
    if (!button.begin()) return
    const account = (typed ?? '').trim()
    const refused = firstFailure({ account: accountRules }, { account }, ['account'])
    if (refused !== undefined) {
      showToast({ title: refused })
      button.reset()
      return
    }
    // A failure has been told; the button waits for another try.
    const sent = await signIn.sendCode(account, codeType).then(
      () => true,
      () => false,
    )
    if (sent) button.start()
    else button.reset()
  }

  return { text: button.text, send }
}
