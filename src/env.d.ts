/// <reference types="vite/client" />

declare const __E2E__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_JOB_REQUEST_IP?: string
  readonly VITE_COMPANY_REQUEST_IP?: string
  readonly VITE_JOB_DEV_REQUEST_IP?: string
  readonly VITE_COMPANY_DEV_REQUEST_IP?: string
  readonly VITE_PUBLIC_IMAGE_URL?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_DEV_STATIC_URL?: string
  readonly VITE_A_MAP_REQUEST_BASE_URL?: string
  readonly VITE_A_MAP_WEB_KEY?: string
  readonly VITE_A_MAP_KEY?: string
  readonly VITE_T_MAP_MP_KEY?: string
  /** Picture of a position's map marker; empty for the drawn pin. */
  readonly VITE_POSITION_MARKER_ICON?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AUTHORIZATION_TEMPLATE_URL?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_IM_URL?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_MAP_WEB_URL?: string
  /** The job seekers' mini program opened from the recruiter role page. */
  readonly VITE_JOB_MINI_PROGRAM_APP_ID?: string
  readonly VITE_JOB_MINI_PROGRAM_PATH?: string
  readonly VITE_TALK_BANNER_PLACEHOLDERS?: string
  readonly VITE_TALK_COVER_PLACEHOLDER?: string
  readonly VITE_INTERVIEW_PICTURE?: string
  /** The customer-service number both settings menus give for cancelling an account. */
  readonly VITE_CANCEL_ACCOUNT_PHONE?: string
  readonly VITE_SERVICE_ASSISTANT_NAME?: string
  readonly VITE_SERVICE_HOTLINE?: string
}
