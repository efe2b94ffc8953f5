// Starts the sandbox backends and the app's dev server together.
import { spawn } from 'node:child_process'

const children = []
function run(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`)
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
}

run('sandbox', 'npx', ['tsx', 'sandbox/main.ts'])
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'])
console.log(`\nVelmora: http://127.0.0.1:${process.env.PORT ?? '5173'}/ (sandbox backends on 127.0.0.1:7001-7005)\n`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
