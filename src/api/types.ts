// Shapes of what the catalogue sends and reads back, as far as the callers
// rely on them, one file an area. Argument records stay open: screens add paging and filters.
export * from './types/common'
export * from './types/users'
export * from './types/workflow'
export * from './types/enterprise'
export * from './types/registration'
export * from './types/tasks'
export * from './types/certification'
export * from './types/content'
export * from './types/catering'
export * from './types/alarmEvents'
