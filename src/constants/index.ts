// Deployment settings come from the build's environment; the defaults point at the local sandbox.
import { HOST_DEFAULTS } from './host-defaults'

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim()
  return v ? v : fallback
}

/** Hosts are joined to paths by plain concatenation, so a closing "/" would double up. */
function host(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '')
}

export const JOB_PRO_REQUEST_IP = host(env.VITE_JOB_REQUEST_IP, HOST_DEFAULTS.VITE_JOB_REQUEST_IP)
export const COMPANY_PRO_REQUEST_IP = host(env.VITE_COMPANY_REQUEST_IP, HOST_DEFAULTS.VITE_COMPANY_REQUEST_IP)
export const JOB_DEV_REQUEST_IP = host(env.VITE_JOB_DEV_REQUEST_IP, HOST_DEFAULTS.VITE_JOB_DEV_REQUEST_IP)
export const COMPANY_DEV_REQUEST_IP = host(env.VITE_COMPANY_DEV_REQUEST_IP, HOST_DEFAULTS.VITE_COMPANY_DEV_REQUEST_IP)

export const PUBILC_IMAGE_URL = host(env.VITE_PUBLIC_IMAGE_URL, HOST_DEFAULTS.VITE_PUBLIC_IMAGE_URL)
export const PRO_STATIC_URL = host(env.VITE_STATIC_URL, HOST_DEFAULTS.VITE_STATIC_URL)
export const DEV_STATIC_URL = host(env.VITE_DEV_STATIC_URL, HOST_DEFAULTS.VITE_DEV_STATIC_URL)

export const A_MAP_REQUEST_BASE_URL = host(env.VITE_A_MAP_REQUEST_BASE_URL, HOST_DEFAULTS.VITE_A_MAP_REQUEST_BASE_URL)
// Real keys come with a deployment's environment only; the local map service takes any key of the right form.
const SANDBOX_MAP_KEY = '0'.repeat(32)
export const A_MAP_WEB_KEY = setting(env.VITE_A_MAP_WEB_KEY, SANDBOX_MAP_KEY)
export const A_MAP_KEY = setting(env.VITE_A_MAP_KEY, SANDBOX_MAP_KEY)
export const T_MAP_MP_KEY = setting(env.VITE_T_MAP_MP_KEY, '')
/** The marker picture of a position's place on a map; empty draws the map's own pin. */
export const POSITION_MARKER_ICON = setting(env.VITE_POSITION_MARKER_ICON, '')

/** The authorisation letter template offered on the business card. */
export const AUTHORIZATION_TEMPLATE_URL = setting(env.VITE_AUTHORIZATION_TEMPLATE_URL, `${PUBILC_IMAGE_URL}/template/authorization-letter.doc`)

/** Both settings menus point to this number for cancelling an account. */
export const cancelAccountPhone = setting(env.VITE_CANCEL_ACCOUNT_PHONE, '400-820-1766')

/** The customer-service page's assistant name and hotline, shown as set. */
export const SERVICE_ASSISTANT_NAME = setting(env.VITE_SERVICE_ASSISTANT_NAME, '客服助手')
export const SERVICE_HOTLINE = setting(env.VITE_SERVICE_HOTLINE, '400-820-1766')

/** The answer code of either backend's password check: no password yet. */
export const initPasswordCode = 1001001015

export const APP_ID = setting(env.VITE_APP_ID, '')
export const PLATFORM_CODE = 1

export const TOKEN_KEY = 'Authorization'
export const TOKEN_STORAGE_KEY = 'accessToken'
export const LONIN_STATUS_STORAGE_KEY = 'isLogin'
export const USER_ID_STORAGE_KEY = 'user_id_storage'
export const IM_USER_ID_STORAGE_KEY = 'im_user_id_storage'
export const AUDIT_STATUS_STORAGE_KEY = 'audit_status_storage'
export const CREATE_COMPANY_STORAGE_KEY = 'create_company_storage'
export const USER_COMPANY_ID_STORAGE_KEY = 'user_company_id_storage'
export const INVITE_COMPANY_ID = 'invite_company_id'
export const CREATE_COMPANY_KEY = 'create_company'
export const COMPANY_ID_KEY = 'company_id'
export const DICT_STORAGE_KEY = 'dict'
export const CITY_DATA_STORAGE_KEY = 'city_data'

export const EMIT_AFTER_LOGOUT = 'emit_after_logout'

export const DEFALUT_AVATAR_SRC = '/static/images/default_avatar_src.png'
export const DEFALUT_COMPANY_SRC = '/static/images/default_company_logo.png'
export const DEFALUT_COMPANY_LOGO_SRC = '/static/images/default_logo.png'

/** The career-talk banners shown until the first banner answer, separated by commas. */
export const TALK_BANNER_PLACEHOLDERS = setting(env.VITE_TALK_BANNER_PLACEHOLDERS, '/static/images/index/index_feault.png,/static/images/index/index_feault.png')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
/** Cover of an online career talk that has none. */
export const TALK_COVER_PLACEHOLDER = setting(env.VITE_TALK_COVER_PLACEHOLDER, '/static/images/index/index_feault.png')
/** The picture of the interview invitation page. */
export const INTERVIEW_PICTURE = setting(env.VITE_INTERVIEW_PICTURE, '/static/images/index/index_feault.png')

export const COMPANY_PRO_LIST_KEY = 'company_pro_list'
