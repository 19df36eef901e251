/*
 * Signs in, waits two seconds and prints the requests received so far.
 */
import { test, signIn } from '../fixtures'
test('probe', async ({ page, demo }) => {
  await signIn(page, 'zhuanjia')
  await page.waitForTimeout(2000)
  console.log('PROBE', JSON.stringify((await demo.received()).map((r) => r.method + ' ' + r.path)))
})
