// Paths of the waste server, after the waste client's base ("/api/waste/app").
// Paths that end in "/" or "=" take the record id right after them.

// ledger records
export const WASTER_LIST = '/waster/list'
export const WASTER_DETAIL = '/waster/getDetail?id='
export const WASTER_IDENTIFICATION_CODE = '/waster/getIcidentificationCode'
export const WASTER_ADD = '/waster/add'
export const WASTER_DELETE = '/waster/delete/'

// contracts and the waste kinds they cover
export const PACT_WASTER_LIST = '/pact/wasterList'
export const PACT_LIST = '/pact/list'
export const PACT_DETAIL = '/pact/getDetail/'

// On the main server: the company record, for the name the waste form starts with.
export const ENTERPRISE_INFO_BY_ID = '/api/qvep/enterprise/tbEnterpriseInfo/queryById'

// clearance orders
export const CLEAN_LIST = '/clean/list'
export const CLEAN_DETAIL = '/clean/getDetail/'
export const CLEAN_ADD = '/clean/add'
export const CLEAN_UPDATE = '/clean/update'
export const CLEAN_DELETE_PRODUCT = '/clean/deleteProduct'
export const CLEAN_OFFERED_WASTES = '/waster/listWaster'
// On the main server: the cancel of an order still under review.
export const CLEAN_CANCEL = '/api/waste/clean/cancel'
