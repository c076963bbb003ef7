// The filters of the enterprise problem list. Every key goes with every page
// request, an empty one as the empty text.
import type { UserInfo } from '@/utils/storage'

export type QuestionQuery = {
  enterpriseName: string
  problemDescription: string
  verificationType: string
  type: string
  rectification: string
  requiredCompletionTime_begin: string
  requiredCompletionTime_end: string
  estimatedCompletionTime_begin: string
  estimatedCompletionTime_end: string
  enterpriseId: string
}

export function emptyQuestionQuery(enterpriseId = ''): QuestionQuery {
  return {
    enterpriseName: '',
    problemDescription: '',
    verificationType: '',
    type: '',
    rectification: '',
    requiredCompletionTime_begin: '',
    requiredCompletionTime_end: '',
    estimatedCompletionTime_begin: '',
    estimatedCompletionTime_end: '',
    enterpriseId,
  }
}

// The list is always the signed-in user's enterprise; without one the server decides.
export function userEnterprise(user: UserInfo | '' | null | undefined): string {
  const id = user ? user.enterprise : undefined
  return id === undefined || id === null ? '' : String(id)
}
