/** what a price quote answers in `data` */
export interface RankingQuote {
  /**
   * Needs a check or conversion before arithmetic: `Number()` of a missing price gives NaN.
   */
  price?: unknown
  minute_hour?: unknown
  [key: string]: unknown
}
export interface PeakQuote {
  price?: unknown
  /**
   * The key is `time` here but `minute_hour` in `RankingQuote`, so code handling both quotes must
   * tell them apart.
   */
  time?: unknown
  [key: string]: unknown
}

/** one row of "/api/order/dan_grading" */
export interface DanGrading {
  name?: string
  price?: number | string
  [key: string]: unknown
}

/** the body of "/api/order/release_order", in the order it is sent */
export interface ReleaseOrderParams {
  /**
   * No field is optional, so an object literal must supply each key; its own key order, not this
   * interface, decides the order sent.
   */
  game_category_id: number | string
  game_category_name: string
  order_type: number | string
  game_area: string
  game_pattern: string
  hero_num: string
  inscription_grade: string
  /**
   * Being `unknown`, it takes a quote's value without a cast, but also lets a wrong type through.
   */
  set_time_limit: unknown
  recommended_price: unknown
  total_prices: number | string
  service_price: number
  quality_guarantee_deposit: number | string
  credit_margin: number | string
  game_account: string
  game_password: string
  gram_nickname: string
  specify_the_role: string
  contact_phone: string
  remark: string
  now_score: string
  target_score: string
  now_dan_grading: string
  target_dan_grading: string
}

/** the body of "/api/order/custom_order" */
export interface CustomOrderParams {
  game_category_id: number | string
  game_category_name: string
  order_type: number
  content: string
  game_area: string
  /**
   * Text only, whereas `ReleaseOrderParams` also takes a number here.
   */
  total_prices: string
  quality_guarantee_deposit: number | string
  credit_margin: number | string
  game_account: string
  game_password: string
  gram_nickname: string
  contact_phone: string
  remark: string
}

/** the body of "/api/order/appoint_mantio_or_studio" */
export interface AppointOrderParams {
  accepter_user_id: string
  game_category_id: number | string
  game_category_name: string
  set_time_limit: string
  /**
   * A string here but a number in `CustomOrderParams`, so a code shared by both bodies needs
   * converting.
   */
  order_type: string
  content: string
  game_area: string
  total_prices: string
  game_account: string
  game_password: string
  gram_nickname: string
  contact_phone: string
  remark: string
}
