// Heights of the hub's fixed parts, so each list's scroll area starts below them.
export const TAB_ROW_HEIGHT_RPX = 88
export const SEARCH_BAR_HEIGHT_RPX = 112
