// `npm start`: the demo back-end and the client's dev server together.
import { spawn } from 'node:child_process'

const children = []
function run(cmd, args, extraEnv = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } })
  children.push(child)
  child.on('exit', (code) => {
    // The first server to exit takes the other one down with it.
    for (const c of children) if (c !== child) c.kill()
    // One ended by a signal reports a null code, which becomes 0 here.
    process.exit(code ?? 0)
  })
}

run('npx', ['tsx', 'demo/serve.ts'])
// With --strictPort Vite exits when the port is taken instead of trying the next, so the address
// printed below holds.
run('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'])
console.log(`\n  客户端 / client:  http://127.0.0.1:${process.env.PORT ?? '5173'}/\n`)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)))
