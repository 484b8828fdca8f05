/** the body of "/api/order/appoint_play_order": one companion booked from the chat */
export interface PlayOrderRequest {
  accepter_user_id: string
  game_category_name: string
  /** the chosen price as the companion's service record holds it */
  unit_price: number | string
  /** "局", "时" or "15min" */
  unit: string
  quantity: number
  total_prices: number
}

/** what a booking answers with; the app reads only `code` and `msg` */
export interface PlayOrderReply {
  id?: number | string
  [key: string]: unknown
}
