/*
 * Checks that the identity in use decides the chat account, and that only a non-empty text counts
 * as an account.
 */
import { describe, expect, it } from 'vitest'
import { ownChatAccount, reachable } from './chatAccount'

describe('the chat accounts of a recruitment chat', () => {
  // Identity 0 gives imTechAccount whether it comes as a number or as text; 1 gives imAccount.
  it.each([
    [{ iden: 0, imAccount: 'vm_1', imTechAccount: 'vm_tech_1' }, 'vm_tech_1'],
    [{ iden: '0', imAccount: 'vm_1', imTechAccount: 'vm_tech_1' }, 'vm_tech_1'],
    [{ iden: 1, imAccount: 'vm_1', imTechAccount: 'vm_tech_1' }, 'vm_1'],
  ])('chats as the account of the identity in use', (user, account) => {
    expect(ownChatAccount(user as never)).toBe(account)
  })

  it.each([
    ['vm_tech_1', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts the chat account %j as reachable: %s', (account, yes) => {
    expect(reachable(account)).toBe(yes)
  })
})
