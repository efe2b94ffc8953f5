// The recruiter's IM connection over the app's one client, apart from the send routines, so that
// start-up and login code need not load the message builders.
import { $Im } from '@/im'
import { connectionRoutines } from '../shared/connection'

export const RECRUIT_CONNECTED_LINE = 'im建立长链接成功，用户id为:'

export const connection = connectionRoutines($Im, RECRUIT_CONNECTED_LINE)
