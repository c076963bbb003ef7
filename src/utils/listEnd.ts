// The one line every paged list shows under its last row.
export const LIST_END_TEXT = '已经到底了~'
