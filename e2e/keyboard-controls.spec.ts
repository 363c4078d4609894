// The app's own controls by keyboard: reached by Tab, pressed once by Enter or Space.
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'

test('the new password fields show and hide their text by keyboard', async ({ page }) => {
  // The query is an encoded empty object, {}.
  await openApp(page, `#/packUser/pages/account/forgetPassword?query=%7B%7D`)
  const form = currentPage(page)
  await expect(form).toHaveAttribute('data-route', 'packUser/pages/account/forgetPassword')
  for (const placeholder of ['请输入新密码', '请确认新密码']) {
    const field = form.getByPlaceholder(placeholder)
    // This field's own eye, not the other field's.
    const eye = form
      .locator('.van-field', { has: page.getByPlaceholder(placeholder) })
      .locator('.van-field__right-icon > *')
    await field.fill('reset-pass-1')
    await expect(field).toHaveAttribute('type', 'password')
    await expect(eye).toHaveAccessibleName('显示密码')
    await expect(eye).toHaveRole('button')
    await field.focus()
    // Focus starts in the field, so a single Tab must land on its eye with nothing focusable in
    // between.
    await page.keyboard.press('Tab')
    await expect(eye).toBeFocused()
    // Enter reveals and Space hides again. A press that fired twice would toggle back and leave
    // the type unchanged.
    await page.keyboard.press('Enter')
    await expect(field).toHaveAttribute('type', 'text')
    await expect(eye).toHaveAccessibleName('隐藏密码')
    await expect(eye).toBeFocused()
    await page.keyboard.press(' ')
    await expect(field).toHaveAttribute('type', 'password')
    await expect(eye).toHaveAccessibleName('显示密码')
    // Had Space reached the input instead of the eye, the value would now have an extra blank.
    await expect(field).toHaveValue('reset-pass-1')
  }
})
