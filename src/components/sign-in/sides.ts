// What the two sides' sign-in pages differ in: backend, routes and pictures.
import * as jobSign from '@/api/job/userSign'
import * as companySign from '@/api/company/userSign'
import type { PageResult, ResponseEnvelope } from '@/api/request/types'
import type { RoutePath } from '@/app/routes'
import type { SideName } from '@/composables/login/sides'

/** The page's sign state: both fields, from {false, 0} until the backend answers. */
export type SignState = Required<jobSign.SignState>
export type PointRecord = jobSign.PointRecord
export type PointRecordQuery = Required<jobSign.PointRecordParams>

export interface SignInSide {
  point(): Promise<ResponseEnvelope<Partial<SignState> | null | undefined>>
  sign(): Promise<ResponseEnvelope<unknown>>
  records(query: PointRecordQuery): Promise<ResponseEnvelope<PageResult<PointRecord> | null | undefined>>
  detailPage: RoutePath
  rulesPage: RoutePath
  /** Background of the sign-in page and header of the records page. */
  background: string
  banner: string
  cardPicture: string
  /** How the sign card draws its picture. */
  cardPictureFit: 'cover' | 'contain'
}

export const signInSides: Readonly<Record<SideName, SignInSide>> = {
  job: {
    point: jobSign.RestUserSignPoint,
    sign: jobSign.RestUserSign,
    records: jobSign.RestUserSignPointRecords,
    detailPage: '/pages/signIn/pages/integralDetail',
    rulesPage: '/pages/signIn/pages/integralRules',
    background: '/pages/signIn/pages/static/images/jfdk_bg_03.png',
    banner: '/pages/signIn/pages/static/images/jfsc.png',
    cardPicture: '/pages/signIn/pages/static/images/jfdk.png',
    cardPictureFit: 'cover',
  },
  company: {
    point: companySign.RestUserSignPoint,
    sign: companySign.RestUserSign,
    records: companySign.RestUserSignPointRecords,
    detailPage: '/pages/recruit/signIn/integralDetail',
    rulesPage: '/pages/recruit/signIn/integralRules',
    background: '/pages/recruit/signIn/static/images/jfdk_bg_03.png',
    banner: '/pages/recruit/signIn/static/images/jfsc.png',
    cardPicture: '/static/imgs/mine/jfdk.png',
    cardPictureFit: 'contain',
  },
}
