// The recruiter's IM routines.
import { $Im } from '@/im'
import { connectionRoutines } from '../shared/connection'

export const im = {
  ...connectionRoutines($Im, 'im建立长链接成功，用户id为:'),
}
