// The list endpoints of a record version's child rows all have this shape:
// the enterprise editor's steps and the merchant-worded steps page them alike.
import type { senListByEpId } from '@/api'

export type ListFunction = typeof senListByEpId
