// Starts the sandbox backends and the app's dev server together.
import { spawn } from 'node:child_process'

const PORT = process.env.PORT ?? '5173'
const children = []
function run(name, cmd, args, env = process.env) {
  const child = spawn(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32', env })
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`)
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
}

// The sandbox answers CORS only for the app's own origins; another dev port must be named to it.
const origins = process.env.SANDBOX_APP_ORIGINS ?? (PORT === '5173' ? undefined : `http://127.0.0.1:${PORT},http://localhost:${PORT}`)
run('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], origins ? { ...process.env, SANDBOX_APP_ORIGINS: origins } : process.env)
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', PORT, '--strictPort'])
console.log(`\nVelmora: http://127.0.0.1:${PORT}/ (sandbox backends on 127.0.0.1:7001-7005)\n`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
