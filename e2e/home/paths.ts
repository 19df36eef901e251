// Service paths the home tests look up in the demo back-end's request log.

/** The staff dashboard's count call. */
export const ORDER_COUNT = '/businessdesk/countanalysis/ordercount'
