// Baseline for the benchmark: an empty Vue + router + Vant app built with
// the client's own configuration.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { Button } from 'vant'
import 'vant/es/button/style'

const Home = { render: () => h('main', [h('h1', '基准页'), h(Button, { type: 'primary' }, () => '按钮')]) }
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Home }] })
void router.isReady().then(() => createApp({ render: () => h(RouterView) }).use(router).mount('#app'))
router.push('/')
