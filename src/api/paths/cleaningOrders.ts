// Fixed paths of the cleaning orders and the park's cleaning price list, on
// the main client but outside the endpoint catalogue.
export const CLEANING_ORDER_LIST = '/api/lamp/cleaningOrder/list'
export const CLEANING_ORDER_ADD = '/api/lamp/cleaningOrder/add'
export const SERVICE_QUOTE_LIST = '/api/lampblack/quote/lampServiceQuote/list'
