// Baseline for the benchmark: a page of Vue + router + Pinia + the whole Vant
// kit + axios drawing a sign-in form, built with the client's own
// configuration: what a plain app on the same stack costs.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import axios from 'axios'
import Vant from 'vant'
import 'vant/lib/index.css'

export const useAccount = defineStore('account', { state: () => ({ name: '' }) })
export const http = axios.create({ timeout: 10000 })

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/', component: () => import('./SignIn') }],
})
const app = createApp({ render: () => h(RouterView) })
app.use(createPinia()).use(router).use(Vant)
void router.isReady().then(() => app.mount('#app'))
