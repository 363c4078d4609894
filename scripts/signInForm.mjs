// The sign-in page's code form as a person fills it, for scripts that drive the built app.

/** Asks for a code for `phone`, enters `code`, agrees and signs in; `form` is the page's frame. */
export async function submitCodeSignIn(form, phone, code) {
  await form.getByPlaceholder('请输入手机号/邮箱').fill(phone)
  await form.getByText('获取验证码').tap()
  await form.getByText('60s后获取').waitFor()
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
}
