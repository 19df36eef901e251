/*
 * Drives the password, SMS-code and platform sign-in screens in a browser and checks each one from
 * several sides: what the page shows, what the demo back-end received, and what is left in storage
 * and in the Pinia store. The small helpers open and fill the password screen, stop the clock or
 * replace the credential store; those that plant an init script, like page.clock.install(), have
 * to run before the page is first loaded. A failure test queues its answer with demo.fail before
 * the button is pressed, and calls consoleGuard.allow before anything can go wrong.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { test, expect, signIn, stored, servicePath } from '../fixtures'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../demo/fixtures/accounts'

/**
 * These strings are the lookup key for demo.calls, the target of demo.fail and, for LOGIN, the
 * tail of a page.route pattern, so one change here is followed in all those places.
 */
const LOGIN = servicePath('loginByPhone')
const DETAILS = servicePath('getUserDetails')
const SEND_CODE = servicePath('sendlogincode')
const SMS_LOGIN = servicePath('loginByPhoneAndVcode')
const PLATFORM_LOGIN = '/userController/clientgetaccesstoken'
/**
 * Used twice in the platform test: as a query value of the log-in call and as the prefix of the
 * two keys stored afterwards.
 */
const APPKEY = 'demoappkey0000000000000000000001'
/**
 * Expected both for HTTP 500 and for a call that times out. An error envelope shows its own msg
 * instead.
 */
const CONNECTION_FAILED = '服务连接失败，请刷新重试'

// MD5 worked out apart from the client's own digest code, so a fault there cannot pass unseen
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * The keys that must be gone once a sign-in screen has been opened. urlList is not among them,
 * because the two screens differ: /lumoLogin removes it and /ValidateLogin keeps it, so each test
 * adds what it expects on top.
 */
const RECORD_KEYS = ['token', 'openId', 'source', 'userName', 'userId', 'inst_name', 'phone'] as const

/** The user store as the page holds it. */
function userStore(page: Page) {
  return page.evaluate(() => {
    // Vue 3 leaves the app on its mount element as __vue_app__, and Pinia registers itself as the
    // global property $pinia, so the live store can be reached without any hook in the client.
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $pinia: { state: { value: Record<string, unknown> } } } } }
    }
    // The JSON round trip turns the reactive proxies into plain data that evaluate can hand back
    // to the test.
    return JSON.parse(JSON.stringify(root.__vue_app__.config.globalProperties.$pinia.state.value.user)) as Record<string, unknown>
  })
}

/**
 * Waiting for the heading makes sure the screen is drawn before a caller types. Opening this
 * screen also logs out, so a caller starts from there without a token.
 */
async function openPasswordSignIn(page: Page) {
  await page.goto('./#/lumoLogin')
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
}

async function typeCredentials(page: Page, name: string, password: string) {
  // fill replaces what the field holds, so a second call can correct a value or empty it with ''.
  await page.getByPlaceholder('请输入账号/手机号').fill(name)
  await page.getByPlaceholder('请输入密码').fill(password)
}

/**
 * Without exact, a role name matches as a substring, and a button whose label merely contains 登录
 * would be found too.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })

/** From here the page's installed clock moves only when the test moves it, however slow the machine. */
async function stopClock(page: Page) {
  // pauseAt can only move forward, so the target lies one second ahead of the page's own time to
  // cover the round trips of the two calls. page.clock.install() must have run earlier.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/** A recording stand-in for the browser's protected credential store. */
async function fakeCredentialStore(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>
    // The log lives in page memory and starts empty after a reload, while the password lives in
    // sessionStorage and survives one. Read the log before reloading.
    const log: string[] = []
    w.__vaultLog = log
    class PasswordCredential {
      readonly type = 'password'
      readonly id: string
      readonly password: string
      constructor(data: { id: string; password: string }) {
        this.id = data.id
        this.password = data.password
      }
    }
    w.PasswordCredential = PasswordCredential
    // kept across reloads, like the browser's own store
    const read = () => sessionStorage.getItem('__vault')
    // navigator.credentials is a read-only getter on the prototype, so a plain assignment would
    // not replace it; an own property on navigator hides it.
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: {
        get: async () => {
          const kept = read()
          // A credential comes back only if a password is kept and silent access is not switched
          // off. After store('a') this gives 'a'; after preventSilentAccess it gives null although
          // 'a' is still in __vault.
          return kept && sessionStorage.getItem('__vaultSilent') !== 'off' ? new PasswordCredential({ id: 'loginpass', password: kept }) : null
        },
        store: async (c: PasswordCredential) => {
          log.push(`store ${c.id} ${c.password}`)
          sessionStorage.setItem('__vault', c.password)
          // Storing again lifts the earlier block, so get answers once more.
          sessionStorage.removeItem('__vaultSilent')
        },
        preventSilentAccess: async () => {
          log.push('forget')
          // Only the flag is set; __vault keeps its value. The client sees a forgotten password
          // because get checks this flag.
          sessionStorage.setItem('__vaultSilent', 'off')
        },
      },
    })
  })
}

/** What the page did to the credential store since the last look. */
const vaultLog = (page: Page) => page.evaluate(() => (window as unknown as { __vaultLog: string[] }).__vaultLog.splice(0))

test.describe('password sign-in', () => {
  test('a national staff member signs in with the password digest and reaches /Work', async ({ page, demo }) => {
    // reached from another screen, so the back button has somewhere to go
    await page.goto('./#/Register')
    // Following the link adds a history entry above /Register. When /Work later replaces that
    // entry, going back lands on /Register, which the end of this test relies on.
    await page.getByRole('link', { name: '登录' }).click()
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    // the field labels appear with focus or text
    await expect(page.getByText('账号', { exact: true })).toBeHidden()
    await page.getByPlaceholder('请输入账号/手机号').focus()
    await expect(page.getByText('账号', { exact: true })).toBeVisible()
    await typeCredentials(page, 'guojia', DEMO_PASSWORD)
    await loginButton(page).click()
    await expect(page).toHaveURL(/#\/Work$/)

    const [login] = await demo.calls(LOGIN)
    // The whole body is compared, so an additional field would fail as well as a missing one. The
    // expected digest comes from Node, not from the client.
    expect(login.body).toEqual({ password: md5(DEMO_PASSWORD), username: 'guojia', preAddr: '', preIp: '', loginChannel: 1 })
    // Searches everything received, not just the log-in call, for the password as typed.
    expect(JSON.stringify(await demo.received())).not.toContain(DEMO_PASSWORD)

    // The token is not known in advance, so it is read from storage and then used to check the
    // header and the store: all three must agree.
    const token = await stored(page, 'token')
    const details = await demo.calls(DETAILS)
    expect(details).toHaveLength(1)
    // The channel is the number 1 in the log-in body but the text '1' here, since query values are
    // strings.
    expect(details[0].query).toEqual({ openid: 'u-derv-001', loginChannel: '1' })
    expect(details[0].authorization).toBe(`Bearer ${token}`)

    expect(await stored(page, 'openId')).toBe('u-derv-001')
    expect(await stored(page, 'userName')).toBe('张国栋')
    expect(await stored(page, 'source')).toBe('busiuser_derv')
    expect(await stored(page, 'inst_name')).toBe('国家文物审批中心')
    expect(await stored(page, 'loginname')).toBe('guojia')
    // stored can give null; the '{}' then makes the comparison fail on the absent fields.
    expect(JSON.parse((await stored(page, 'userDetail')) ?? '{}')).toMatchObject({ openid: 'u-derv-001', phone: '13800000001' })
    expect(await stored(page, 'loginpass')).toBeNull()
    expect(await userStore(page)).toMatchObject({ token, openid: 'u-derv-001', name: '张国栋', source: 'busiuser_derv', group: [{ group_name: '审批一处' }] })
    // the history starts afresh with /Work
    expect(JSON.parse((await stored(page, 'urlList')) ?? '[]')).toEqual([{ path: '/Work', fullPath: '/Work' }])
    // /Work took the sign-in screen's place: the back button does not reopen it (and sign the user out)
    await page.goBack()
    await expect(page).toHaveURL(/#\/Register$/)
    expect(await stored(page, 'token')).toBe(token)
  })

  test('opening /lumoLogin is the log-out: record keys, user details and store token go, the rest stays', async ({ page, demo }) => {
    await signIn(page, 'guojia')
    // let the Work tab's own calls arrive first
    await page.waitForLoadState('networkidle')
    // Taken after the Work tab has gone quiet. A late call of that tab would otherwise be counted
    // as one made by the log-out.
    const before = (await demo.received()).length
    // A hash change keeps the page and its store alive. A reload would build a new store, and the
    // check below could not tell what the log-out itself had emptied.
    await page.evaluate(() => (window.location.hash = '/lumoLogin'))
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
    // The second argument of expect puts the key's name into the failure message, which a loop
    // needs.
    for (const key of [...RECORD_KEYS, 'userDetail', 'urlList']) expect(await stored(page, key), key).toBeNull()
    expect(await stored(page, 'loginname')).toBe('guojia')
    // Only token and openid are emptied; name and source stay in the store although their storage
    // keys are gone.
    expect(await userStore(page)).toMatchObject({ token: '', openid: '', name: '张国栋', source: 'busiuser_derv' })
    // the user name comes back, the password does not; no server is told
    await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveValue('guojia')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
    await expect(page.getByText('账号', { exact: true })).toBeVisible()
    expect((await demo.received()).length).toBe(before)
  })

  test.describe('messages', () => {
    test('blank fields are refused before anything is sent', async ({ page, demo }) => {
      await openPasswordSignIn(page)
      // Three spaces count as blank. The password is filled in, so the name alone can be the cause
      // of the refusal.
      await typeCredentials(page, '   ', DEMO_PASSWORD)
      await loginButton(page).click()
      await expect(page.getByText('用户名不能为空')).toBeVisible()
      // Now the name is good and the password empty, which brings up the second message.
      await typeCredentials(page, 'guojia', '')
      await loginButton(page).click()
      await expect(page.getByText('密码不能为空')).toBeVisible()
      expect(await demo.calls(LOGIN)).toHaveLength(0)
    })

    // Without fail the demo back-end judges the password itself. The other two rows send the right
    // password, so only the queued answer can make them fail. An envelope's own text is shown,
    // while HTTP 500 gets the general line.
    const failures = [
      { name: 'a wrong password (error envelope)', password: 'wrong', fail: undefined, text: '用户名或密码错误' },
      { name: 'an error envelope', password: DEMO_PASSWORD, fail: { kind: 'error', msg: '账号已停用' } as const, text: '账号已停用' },
      { name: 'HTTP 500', password: DEMO_PASSWORD, fail: { kind: 'http500' } as const, text: CONNECTION_FAILED },
    ]
    for (const c of failures) {
      test(`${c.name} shows "${c.text}" and the screen stays, ready to try again`, async ({ page, demo, consoleGuard }) => {
        consoleGuard.allow(/./)
        // times: 1 uses the failure up on the first press, so the retry below gets a normal
        // answer.
        if (c.fail) await demo.fail({ path: LOGIN, times: 1, ...c.fail })
        await openPasswordSignIn(page)
        await typeCredentials(page, 'guojia', c.password)
        await loginButton(page).click()
        await expect(page.getByText(c.text)).toBeVisible()
        await expect(page).toHaveURL(/#\/lumoLogin$/)
        await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveValue('guojia')
        expect(await stored(page, 'token')).toBeNull()
        // The chain stops at the failed log-in: no token is kept and the user details are not
        // asked for.
        expect(await demo.calls(DETAILS)).toHaveLength(0)

        await typeCredentials(page, 'guojia', DEMO_PASSWORD)
        await loginButton(page).click()
        await expect(page).toHaveURL(/#\/Work$/)
        // One failed call and one good one; the refused attempt is counted as well.
        expect(await demo.calls(LOGIN)).toHaveLength(2)
      })
    }

    test('a log-in call that never answers times out after 60 s', async ({ page, demo, consoleGuard }) => {
      consoleGuard.allow(/./)
      await demo.fail({ path: LOGIN, kind: 'hang', times: 1 })
      // Has to come before the page opens, so that the client's timers are created on the
      // controlled clock.
      await page.clock.install()
      await openPasswordSignIn(page)
      await typeCredentials(page, 'guojia', DEMO_PASSWORD)
      // Stopped after the typing and before the press, so the 60 s begin at a moment the test
      // controls.
      await stopClock(page)
      await loginButton(page).click()
      // Waits in real time until the call has arrived. The page's clock stands still meanwhile, so
      // none of the 60 s is used up.
      await expect.poll(async () => (await demo.calls(LOGIN)).length).toBe(1)
      // 59000 ms must show nothing and 1000 ms more must show the message: 59 + 1 = 60 s, which
      // pins the limit from both sides.
      await page.clock.runFor(59000)
      await expect(page.getByText(CONNECTION_FAILED)).toBeHidden()
      await page.clock.runFor(1000)
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible()
      await expect(page).toHaveURL(/#\/lumoLogin$/)
    })

    test('failing user details keep the log-in keys; pressing again repeats the whole chain', async ({ page, demo, consoleGuard }) => {
      consoleGuard.allow(/./)
      // The log-in succeeds and only the second call of the chain fails.
      await demo.fail({ path: DETAILS, kind: 'error', msg: '用户信息读取失败', times: 1 })
      await openPasswordSignIn(page)
      await typeCredentials(page, 'guojia', DEMO_PASSWORD)
      await loginButton(page).click()
      await expect(page.getByText('用户信息读取失败')).toBeVisible()
      await expect(page).toHaveURL(/#\/lumoLogin$/)
      // Token and loginname are written before the details are asked for, userName only from their
      // answer. That is why the first two are there and the third is not.
      expect(await stored(page, 'token')).not.toBeNull()
      expect(await stored(page, 'loginname')).toBe('guojia')
      expect(await stored(page, 'userName')).toBeNull()

      // Nothing is typed again: the fields still hold their values after the failure. Both calls
      // are repeated, which gives two of each.
      await loginButton(page).click()
      await expect(page).toHaveURL(/#\/Work$/)
      expect(await demo.calls(LOGIN)).toHaveLength(2)
      expect(await demo.calls(DETAILS)).toHaveLength(2)
    })
  })

  test('a double tap signs in once', async ({ page, demo }) => {
    await openPasswordSignIn(page)
    await typeCredentials(page, 'guojia', DEMO_PASSWORD)
    // Two clicks in quick succession; the second must not start another chain.
    await loginButton(page).dblclick()
    await expect(page).toHaveURL(/#\/Work$/)
    expect(await demo.calls(LOGIN)).toHaveLength(1)
    expect(await demo.calls(DETAILS)).toHaveLength(1)
  })

  test('the button shows its busy state while the chain runs; a sign-in whose screen was left stores nothing and opens nothing', async ({ page, demo }) => {
    // A promise runs its executor at once, so release is the real resolver as soon as held exists.
    // The empty function only gives the variable a value until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // The request is held in the browser, before it reaches the demo back-end, which keeps the
    // button in its busy state for as long as the test wants.
    await page.route(`**${LOGIN}`, async (route) => {
      await held
      await route.continue()
    })
    await openPasswordSignIn(page)
    await typeCredentials(page, 'guojia', DEMO_PASSWORD)
    await loginButton(page).click()
    await expect(page.locator('.submit.van-button--loading')).toBeVisible()
    // Leaves the screen while its log-in is still under way.
    await page.getByRole('link', { name: '手机验证码登录' }).click()
    await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
    // Only now does the call go on, with the SMS screen already shown, so its answer comes back to
    // a screen that was left.
    release()
    await expect.poll(async () => (await demo.calls(LOGIN)).length).toBe(1)
    // the answer has come: nothing of it is kept, and the SMS screen stays
    await page.waitForLoadState('networkidle')
    await expect(page).toHaveURL(/#\/ValidateLogin$/)
    for (const key of ['token', 'openId', 'loginname', 'userDetail']) expect(await stored(page, key), key).toBeNull()
    // The chain does not go on to its second call either.
    expect(await demo.calls(DETAILS)).toHaveLength(0)
  })

  test('the password field: clear and show/hide pictures', async ({ page }) => {
    await openPasswordSignIn(page)
    const field = page.getByPlaceholder('请输入密码')
    // An empty field offers no show button; it appears once there is text.
    await expect(page.getByRole('button', { name: '显示密码' })).toHaveCount(0)
    await field.fill('abc')
    await expect(field).toHaveAttribute('type', 'password')
    await page.getByRole('button', { name: '显示密码' }).click()
    await expect(field).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: '隐藏密码' }).click()
    await expect(field).toHaveAttribute('type', 'password')
    // The text is made visible first and then cleared. Typing again must give a hidden field, so
    // the visible state does not outlive the text it was chosen for.
    await page.getByRole('button', { name: '显示密码' }).click()
    await page.getByRole('button', { name: '清空密码' }).click()
    await expect(field).toHaveValue('')
    await field.fill('x')
    await expect(field).toHaveAttribute('type', 'password')
  })

  test.describe('记住密码', () => {
    test('kept in the protected store only, filled in on the next opening, forgotten when unticked', async ({ page }) => {
      await fakeCredentialStore(page)
      await openPasswordSignIn(page)
      await typeCredentials(page, 'guojia', DEMO_PASSWORD)
      await page.getByText('记住密码').click()
      await loginButton(page).click()
      await expect(page).toHaveURL(/#\/Work$/)
      expect(await vaultLog(page)).toEqual([`store loginpass ${DEMO_PASSWORD}`])
      expect(await stored(page, 'loginpass')).toBeNull()

      // Only the hash changes, so the page and its log live on. vaultLog emptied the log above,
      // and the later looks show new entries only.
      await page.goto('./#/lumoLogin')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD)
      await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveValue('guojia')
      // The password is filled in, yet the box starts unticked. One press therefore ticks it and
      // the next one unticks it.
      await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
      // ticking keeps nothing yet; unticking forgets at once
      await page.getByText('记住密码').click()
      expect(await vaultLog(page)).toEqual([])
      await page.getByText('记住密码').click()
      expect(await vaultLog(page)).toEqual(['forget'])

      // The log is new after this, but the 'off' flag in sessionStorage stays, so get answers null
      // and the field remains empty.
      await page.reload()
      await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveValue('guojia')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
    })

    test('signing in unticked forgets the remembered password', async ({ page }) => {
      await fakeCredentialStore(page)
      // sessionStorage belongs to an origin, so some page of the client must be open before the
      // password can be put there.
      await page.goto('./#/Register')
      await page.evaluate((password) => sessionStorage.setItem('__vault', password), DEMO_PASSWORD)
      await openPasswordSignIn(page)
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD)
      await page.getByPlaceholder('请输入账号/手机号').fill('guojia')
      await loginButton(page).click()
      await expect(page).toHaveURL(/#\/Work$/)
      expect(await vaultLog(page)).toEqual(['forget'])
    })

    test('a plain entry an earlier client left is taken over and removed at once', async ({ page }) => {
      await fakeCredentialStore(page)
      await page.goto('./#/Register')
      // Put there while another screen is open, so that opening the sign-in screen is what finds
      // it.
      await page.evaluate(() => localStorage.setItem('loginpass', 'old-plain'))
      await page.goto('./#/lumoLogin')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue('old-plain')
      expect(await stored(page, 'loginpass')).toBeNull()
      // Storing is asynchronous and shows nothing on the page, so the log is polled.
      await expect.poll(() => vaultLog(page)).toEqual(['store loginpass old-plain'])
    })

    test('without a protected store nothing is remembered', async ({ page }) => {
      await page.addInitScript(() => {
        // Runs before the client's scripts, so they never see the class.
        delete (window as unknown as Record<string, unknown>).PasswordCredential
      })
      await openPasswordSignIn(page)
      await typeCredentials(page, 'guojia', DEMO_PASSWORD)
      await page.getByText('记住密码').click()
      await loginButton(page).click()
      await expect(page).toHaveURL(/#\/Work$/)
      // Even with the box ticked the password must not fall back to plain storage.
      expect(await stored(page, 'loginpass')).toBeNull()
      await page.goto('./#/lumoLogin')
      await expect(page.getByPlaceholder('请输入账号/手机号')).toHaveValue('guojia')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
    })
  })
})

test.describe('SMS sign-in', () => {
  // The line stays on the page when no countdown runs, and shows 60s then.
  const countdownLine = (page: Page) => page.locator('.countdown')
  const boxes = (page: Page) => page.getByRole('textbox', { name: /^验证码第\d位$/ })

  test('the phone, the code in six boxes and the resend countdown, under a controlled clock', async ({ page, demo }) => {
    await page.clock.install()
    await page.goto('./#/lumoLogin')
    // Stopped before the SMS screen opens, so the countdown moves only with runFor.
    await stopClock(page)
    await page.getByRole('link', { name: '手机验证码登录' }).click()
    await expect(page).toHaveURL(/#\/ValidateLogin$/)
    await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()

    const next = page.getByRole('button', { name: '下一步' })
    await next.click()
    await expect(page.getByText('手机号不能为空')).toBeVisible()
    // The first has eleven digits but starts with 128; the second starts with 138 but has only ten
    // digits. Both must be refused.
    for (const wrong of ['12800000001', '1380000000']) {
      await page.getByPlaceholder('请输入手机号').fill(wrong)
      await next.click()
      await expect(page.getByText('请输入正确的手机号')).toBeVisible()
      // On a stopped clock the message would stay up, and the second number could pass on the text
      // left by the first.
      await page.clock.runFor(3000)
    }
    expect(await demo.calls(SEND_CODE)).toHaveLength(0)

    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await next.click()
    await expect(page.getByText('验证码发送成功，十分钟内有效')).toBeVisible()
    await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
    await expect(page.getByText('验证码已发送至+8613800000001')).toBeVisible()
    // The countdown shows 59 as soon as it starts, so after 10 s it reads 49.
    await expect(countdownLine(page)).toHaveText('59s后重新发送')
    await expect(boxes(page)).toHaveCount(6)
    await expect(boxes(page).first()).toBeFocused()
    expect((await demo.calls(SEND_CODE))[0].query).toEqual({ phone: '13800000001' })

    await page.clock.runFor(10000)
    await expect(countdownLine(page)).toHaveText('49s后重新发送')
    // resend looks and is dead while the countdown runs, and "下一步" too, also after "返回"
    await expect(page.getByRole('button', { name: '重新发送' })).toBeDisabled()
    await page.getByRole('button', { name: '返回' }).click()
    // Back on the phone step, the press is ignored while the countdown runs: the heading stays and
    // the number of calls remains one.
    await next.click()
    await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
    expect(await demo.calls(SEND_CODE)).toHaveLength(1)

    // 10 s + 50 s make the full 60 s, after which the same button sends a second code.
    await page.clock.runFor(50000)
    await next.click()
    await expect(countdownLine(page)).toHaveText('59s后重新发送')
    expect(await demo.calls(SEND_CODE)).toHaveLength(2)
    // A whole countdown later the line is back at its resting text of 60s.
    await page.clock.runFor(60000)
    await expect(countdownLine(page)).toHaveText('60s后重新发送')

    // typing moves the focus along; five digits are not a code
    await boxes(page).first().focus()
    // The focus moves on after each digit, so five digits typed in one go end with the sixth box,
    // index 5, in focus.
    await page.keyboard.type(DEMO_SMS_CODE.slice(0, 5))
    await expect(boxes(page).nth(5)).toBeFocused()
    await page.getByRole('button', { name: '确定' }).click()
    // The heading of this step has the same words, so the search is limited to the toast.
    await expect(page.locator('.van-toast').getByText('请输入验证码')).toBeVisible()
    expect(await demo.calls(SMS_LOGIN)).toHaveLength(0)

    await boxes(page).nth(5).focus()
    // Adds the last digit only; the five typed before are still in their boxes.
    await page.keyboard.type(DEMO_SMS_CODE.slice(5))
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/Work$/)
    const [login] = await demo.calls(SMS_LOGIN)
    // The code is sent as typed, and the body has no username or password field.
    expect(login.body).toEqual({ phone: '13800000001', loginChannel: 1, preAddr: '', preIp: '', vCode: DEMO_SMS_CODE })
    expect((await demo.calls(DETAILS))[0].query).toEqual({ openid: 'u-derv-001', loginChannel: '1' })
    expect(await stored(page, 'userName')).toBe('张国栋')
    expect(await stored(page, 'userId')).toBe('u-derv-001')
    expect(await stored(page, 'phone')).toBe('13800000001')
    expect(await userStore(page)).toMatchObject({ openid: 'u-derv-001', group: [{ group_name: '审批一处' }] })
    // the SMS sign-in leaves the password sign-in's own keys alone
    expect(await stored(page, 'loginname')).toBeNull()
  })

  test('a wrong code is reported by the service and the screen stays', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/./)
    await page.goto('./#/ValidateLogin')
    await page.getByPlaceholder('请输入手机号').fill('13800000002')
    await page.getByRole('button', { name: '下一步' }).click()
    await boxes(page).first().focus()
    // Six digits get past the client's own completeness check, so the refusal has to come from the
    // service.
    await page.keyboard.type('111111')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/ValidateLogin$/)
    expect(await stored(page, 'token')).toBeNull()
    expect(await demo.calls(DETAILS)).toHaveLength(0)
  })

  test('opening it removes the record keys but keeps the history', async ({ page }) => {
    await signIn(page, 'guojia')
    await page.evaluate(() => (window.location.hash = '/ValidateLogin'))
    await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
    // urlList is left out of the loop because this screen keeps it, unlike /lumoLogin.
    for (const key of [...RECORD_KEYS, 'userDetail']) expect(await stored(page, key), key).toBeNull()
    expect(await stored(page, 'urlList')).not.toBeNull()
    expect(await userStore(page)).toMatchObject({ token: '', openid: '' })
    await page.getByRole('link', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/lumoLogin$/)
  })
})

test.describe('platform log-in', () => {
  // Applies to this group alone. The test of the absent hint stands outside it for that reason.
  test.use({ settingsOverride: { demoAccountName: 'test', demoAccountPassword: '246810' } })

  test('signs in to the platform with the typed password and lands on /lumoLogin 1.5 s later', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/./)
    await page.clock.install()
    // Gives the page a token of the ordinary sign-in, so its absence at the end shows that landing
    // on /lumoLogin removed it.
    await signIn(page, 'guojia')
    await page.goto('./#/Login/10.0.0.1')
    await expect(page.getByRole('heading', { name: '登\u00a0录' })).toBeVisible()
    await expect(page.getByText('默认用户名test，密码246810')).toBeVisible()
    await expect(page.getByText('系统版本3.0')).toBeVisible()
    // The button has two no-break spaces between its characters and the heading one; the escapes
    // make them visible here.
    const submit = page.getByRole('button', { name: '登\u00a0\u00a0录' })

    // With both fields empty only the account name is complained about. The password is asked for
    // once the name is there.
    await submit.click()
    await expect(page.getByText('（请输入账户名）')).toBeVisible()
    await expect(page.getByLabel('账户名')).toHaveAttribute('aria-invalid', 'true')
    await page.getByLabel('账户名').fill('guojia')
    await submit.click()
    await expect(page.getByText('（请输入账户名）')).toBeHidden()
    await expect(page.getByText('（请输入密码）')).toBeVisible()
    expect(await demo.calls(PLATFORM_LOGIN)).toHaveLength(0)

    // This refused attempt is calls[0], which is why the good one is read from calls[1] below.
    await page.getByLabel('密码').fill('nope')
    await page.getByLabel('密码').press('Enter')
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    expect(await stored(page, `${APPKEY}-accesstoken`)).toBeNull()
    await expect(page.getByText('登录成功！')).toBeHidden()

    // Stopped before the successful press, because the 1.5 s wait starts with the answer to it.
    await stopClock(page)
    await page.getByLabel('密码').fill(DEMO_PASSWORD)
    await page.getByLabel('密码').press('Enter')
    await expect(page.getByText('登录成功！')).toBeVisible()
    const calls = await demo.calls(PLATFORM_LOGIN)
    expect(calls[1].query).toEqual({ username: 'guojia', password: DEMO_PASSWORD, appkey: APPKEY, workspace: '5f0c8e1a2b3c4d5e6f708192' })
    expect(await stored(page, `${APPKEY}-accesstoken`)).toMatch(/^vrk-/)
    expect(await stored(page, `${APPKEY}-openid`)).toBe('u-derv-001')

    // 1400 ms must still show the platform screen and 100 ms more must leave it: 1500 ms in all.
    await page.clock.runFor(1400)
    await expect(page).toHaveURL(/#\/Login\/10\.0\.0\.1$/)
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/#\/lumoLogin$/)
    expect(await stored(page, 'token')).toBeNull()
    // The log-out done by /lumoLogin does not touch the platform's own two keys.
    expect(await stored(page, `${APPKEY}-accesstoken`)).toMatch(/^vrk-/)
    expect(await stored(page, `${APPKEY}-openid`)).toBe('u-derv-001')
  })
})

test('the platform log-in hides the demo account hint when none is set', async ({ page }) => {
  await page.goto('./#/Login')
  await expect(page.getByRole('heading', { name: '登\u00a0录' })).toBeVisible()
  await expect(page.getByText('默认用户名')).toHaveCount(0)
})

test('the registration mock-up sends nothing and links to sign-in', async ({ page, demo }) => {
  await page.goto('./#/Register')
  await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
  await expect(page.getByPlaceholder('请选择')).toHaveValue('+86')
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/Register$/)
  // Compares everything received with an empty list, so a call made while the screen loads would
  // fail the test too.
  expect(await demo.received()).toEqual([])
  await page.getByRole('link', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/lumoLogin$/)
})
