// The job seeker's IM connection over the app's one client, apart from the send routines, so that
// start-up and login code need not load the message builders.
import { $Im } from '@/im'
import { connectionRoutines } from '../shared/connection'

export const JOB_CONNECTED_LINE = '建立长链接成功，用户id为:'

export const connection = connectionRoutines($Im, JOB_CONNECTED_LINE)
