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
