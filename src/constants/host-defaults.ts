// The hosts of a deployment when its environment names none: the local sandbox. The app's settings
// and the build's Content-Security-Policy both start from these.
export const HOST_DEFAULTS = {
  VITE_JOB_REQUEST_IP: 'http://127.0.0.1:7001/api',
  VITE_COMPANY_REQUEST_IP: 'http://127.0.0.1:7002/api',
  VITE_PUBLIC_IMAGE_URL: 'http://127.0.0.1:7003',
  VITE_STATIC_URL: 'http://127.0.0.1:7003/json',
  VITE_A_MAP_REQUEST_BASE_URL: 'http://127.0.0.1:7004/v3',
  VITE_IM_URL: 'ws://127.0.0.1:7005/im',
  VITE_IM_UPLOAD_URL: 'http://127.0.0.1:7005/upload',
} as const
