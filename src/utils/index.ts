// The general utilities of every page and widget.
export { salaryLabel, expectSalaryLabel, formatPhone, formatTime, getShowTimeMessageUId, WEEKDAY_NAMES } from './labels'
export type { SalaryRecord, TimedMessage, TimeLabelOptions } from './labels'
export { getFullAvatarUrl, getFullFileUrl, handleAvatarUrl } from './url'
export { handleFile, uploadFile, fileKindOf } from './file'
export type { FileKind, UploadFileOptions } from './file'
export { deepClone } from './clone'
export { showToast, scrollToBottom, calculateScrollerDiffHeight } from './page'
