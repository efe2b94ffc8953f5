import { createPinia } from 'pinia'
// The kit's base styles belong to the shell; each control's own styles come with the page that uses it.
import 'vant/es/style/base.css'
import { bootApp } from '@/platform/boot'
import { installIm } from '@/im'
import '@/styles/tokens.css'
import '@/styles/text.css'
import App from './App.vue'

void bootApp({
  root: App,
  setup(app) {
    app.use(createPinia())
    installIm(app)
  },
})
