// The date library with the app's settings. Modules that work with dates import it from here, so it
// loads with the pages that use it, never with the first screen, and always with its settings.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)
dayjs.locale('zh-cn')

export default dayjs
