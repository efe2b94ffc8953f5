// The kit's toast, modal and action sheet with their styles. Loaded with the first one shown, so that
// neither their code nor their styles hold up the start-up.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/notify/style'

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, showNotify, ActionSheet } from 'vant'

allowMultipleToast(false)
