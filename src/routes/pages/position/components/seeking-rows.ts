// The demonstration pages' older card shape, built from position search rows.
import type { Id, WorkData } from '@/api/types'

/**
 * Flat text fields, with an empty string where a value is missing, so a card needs no null checks.
 */
export interface CompanyViewRow {
  jobName: string
  jobSalary: string
  jobType: string[]
  companyName: string
  companyFinance: string
  work_src: string
  workContactName: string
  workContactTitle: string
  workAddress: string
  id: Id | ''
}

export const SAMPLE_ROW: CompanyViewRow = {
  jobName: '前端开发工程师',
  jobSalary: '10k~15k',
  jobType: ['1-3年', '本科', '五险一金'],
  companyName: '示例科技',
  companyFinance: '100-499人',
  work_src: '',
  workContactName: '李女士',
  workContactTitle: '',
  workAddress: '330100',
  id: '',
}

/**
 * Benefits come from the caller and follow experience and education in jobType; empty entries are
 * dropped. A bound of 0 is kept, giving "0k~3k", while a missing one leaves its place blank.
 */
export function companyViewRow(row: WorkData, benefits: string[]): CompanyViewRow {
  // Company and recruiter fields may sit in nested objects or on the row itself; the nested object
  // wins whole, without falling back field by field.
  const company = row.searchCompanyVO ?? row
  const recruiter = row.searchCompanyUserVO ?? row
  return {
    jobName: row.positionName ?? '',
    jobSalary: `${row.startSalary ?? ''}k~${row.endSalary ?? ''}k`,
    jobType: [row.experience ?? '', row.education ?? '', ...benefits].filter(Boolean),
    companyName: company.companyName ?? '',
    companyFinance: company.companyScope ?? '',
    work_src: recruiter.avatarUrl ?? '',
    workContactName: recruiter.realName ?? '',
    workContactTitle: '',
    workAddress: row.cityCode ?? '',
    id: row.id ?? '',
  }
}
