// Rule sets of the form kit's validation: each check with the message shown when it fails.
export interface FormRule {
  required?: boolean
  format?: 'email'
  pattern?: RegExp
  errorMessage: string
}

export interface FormRuleSet {
  readonly rules: readonly FormRule[]
}

// The kit's e-mail format check.
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

/** The e-mail test of the recruiter's card and e-mail pages. */
export function validEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value)
}

export const emailRules: FormRuleSet = Object.freeze({
  rules: Object.freeze([
    Object.freeze({ required: true, errorMessage: '邮箱地址不能为空' }),
    Object.freeze({ format: 'email' as const, errorMessage: '请输入正确的邮箱地址' }),
  ]),
})

export const phoneRules: FormRuleSet = Object.freeze({
  rules: Object.freeze([Object.freeze({ pattern: /^[0-9]{11}$/, errorMessage: '电话号码为11位的数字' })]),
})

function passes(rule: FormRule, value: string): boolean {
  if (rule.required) return value !== ''
  // Like the kit: only a required check looks at an empty field.
  if (value === '') return true
  if (rule.format === 'email') return EMAIL_PATTERN.test(value)
  if (rule.pattern) return rule.pattern.test(value)
  return true
}

/** The message of the first failing check, or "" when the value passes them all. */
export function validateRules(ruleSet: FormRuleSet, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const failed = ruleSet.rules.find((rule) => !passes(rule, text))
  return failed ? failed.errorMessage : ''
}

/** The same checks as a Vant form field's `rules`. */
export function toFieldRules(ruleSet: FormRuleSet): { validator: (value: unknown) => boolean; message: string; required?: boolean }[] {
  return ruleSet.rules.map((rule) => ({
    required: rule.required,
    message: rule.errorMessage,
    validator: (value: unknown) => passes(rule, value === undefined || value === null ? '' : String(value)),
  }))
}
