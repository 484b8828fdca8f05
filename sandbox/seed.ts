/**
 * Defines the sandbox's accounts and the two shapes in which they are sent out. seedUsers lays
 * overrides over blankUser's empty defaults, and createState keeps the resulting list and opens a
 * session for each account that has a token. From a stored account, userRecord makes the full
 * record, with coins as text and secrets reduced to whether they are set, while userBrief makes
 * the short form for embedding in other records.
 */
export interface RoleRecord {
  id: number
  status: 'Y' | 'S' | 'N'
  /**
   * The roles carry different extra fields, such as a game list for manito, a server list for
   * play_with and images for studio. They are read as unknown, so code must narrow them before
   * use, and a misspelt key still compiles.
   */
  [key: string]: unknown
}

/**
 * The stored account, holding more than is sent out. Empty strings stand for secrets not yet set,
 * and userRecord tests them for truth: an empty login_password gives is_set_pwd 'N', and an empty
 * pay_pin gives an empty pay_password.
 */
export interface SandboxUser {
  /**
   * Orders refer to accounts by this number, and userOf looks the account up by it, so it must be
   * unique in the list.
   */
  id: number
  show_id: string
  username: string
  nickname: string
  avatar: string
  mobile: string
  gender: number
  birthday: string
  introductory: string
  /**
   * Both coin balances are numbers here and become text with two decimals in userRecord, so 500 is
   * sent as "500.00". Storing a string would make toFixed throw.
   */
  vorla_coin: number
  skarn_coin: number
  hx_username: string
  /** chat password, sent in the record as `password` */
  chat_password: string
  /** sign-in password; never sent */
  login_password: string
  /** pay PIN; the record only tells whether one is set */
  pay_pin: string
  /**
   * Null is sent as an empty string, unlike the identity and role fields, which are left out of
   * the record when null.
   */
  bind_alipay: { account: string; name: string } | null
  /**
   * userRecord copies status and name but not id_number, so the number stays in the stored
   * account.
   */
  identity: { status: 'Y' | 'S' | 'N'; name: string; id_number: string } | null
  play_with: RoleRecord | null
  manito: RoleRecord | null
  studio: RoleRecord | null
  /**
   * An empty token means no session at the start, as for users 3, 7, 8 and 9. Seeded tokens must
   * differ, because the session map is keyed by token and a repeat would replace the earlier user.
   */
  token: string
  cid: string
  destroyed: boolean
  /**
   * Lets an account hold extras such as the tag lists of users 2 and 6. userRecord names its
   * fields one by one, so a new field is not sent until it is added there.
   */
  [key: string]: unknown
}

/** an account with nothing set up yet: no role, no password, no coins */
export const blankUser = (id: number, over: Partial<SandboxUser>): SandboxUser => ({
  id,
  show_id: String(100000 + id),
  username: `user${id}`,
  nickname: `用户${id}`,
  avatar: '',
  mobile: `1380000000${id}`,
  gender: 1,
  birthday: '',
  introductory: '',
  vorla_coin: 0,
  skarn_coin: 0,
  hx_username: `vorla_u${id}`,
  chat_password: `chatpw${id}`,
  login_password: '',
  pay_pin: '',
  bind_alipay: null,
  identity: null,
  play_with: null,
  manito: null,
  studio: null,
  token: '',
  cid: '',
  destroyed: false,
  ...over,
})

/** a companion's service type: a price per game and per second unit */
const service = (game_name: string, perGame: number, second: number, unit = '时') => ({
  game_name,
  rule: [
    { price: perGame, unit: '局' },
    { price: second, unit },
  ],
})

/** a showcase picture; sort 100 is shown */
const shown = (name: string, sort = 100) => ({ image: name, sort })

/** seeded accounts; tests read their secrets from the control API, never from output */
export function seedUsers(): SandboxUser[] {
  // The ids are fixed because the seeded orders point at them: 2001, 2002 and 2003 name users 2, 5
  // and 6 as providers. The accounts also differ in setup: user 3 has no sign-in password, and
  // user 4 has one but no pay PIN. Each call builds new objects, so two states do not share
  // accounts.
  return [
    blankUser(1, {
      username: 'xiaoming',
      nickname: '玩家小明',
      login_password: 'abc12345',
      pay_pin: '123456',
      vorla_coin: 500,
      skarn_coin: 2000,
      identity: { status: 'Y', name: '张明', id_number: '110101199001011234' },
      token: 'seed-token-1',
    }),
    blankUser(2, {
      username: 'aqiang',
      nickname: '大神阿强',
      login_password: 'abc12345',
      pay_pin: '654321',
      vorla_coin: 300,
      skarn_coin: 15000,
      identity: { status: 'Y', name: '李强', id_number: '110101199202021234' },
      manito: {
        id: 21, status: 'Y', greeting_text: '你好，我是阿强', greeting_video: '', greetiog_video_long: 0, space_images: [], income_total: 1200, with_day: 30,
        game_category_list: [{ game_category_id: 1, game_name: '王者荣耀' }],
      },
      tag: [{ id: 1, name: '王者' }, { id: 2, name: '暖男' }, { id: 3, name: '幽默' }],
      token: 'seed-token-2',
    }),
    blankUser(3, { username: 'newbie', nickname: '新用户', login_password: '', mobile: '13800000003' }),
    blankUser(4, {
      username: 'nopay',
      nickname: '无支付密码',
      login_password: 'abc12345',
      vorla_coin: 100,
      identity: null,
      token: 'seed-token-4',
    }),
    blankUser(5, {
      username: 'studio5',
      nickname: '星辰工作室',
      login_password: 'abc12345',
      pay_pin: '111111',
      skarn_coin: 20000,
      identity: { status: 'Y', name: '王星', id_number: '110101198803031234' },
      studio: {
        id: 51, status: 'Y', name: '星辰工作室', head_portrait: 'seed-pictures/studio-head', images: ['studio-1', 'studio-2'], income_total: 5600, qualification: 12000,
      },
      token: 'seed-token-5',
    }),
    blankUser(6, {
      username: 'peiwan6',
      nickname: '陪玩小桃',
      gender: 2,
      login_password: 'abc12345',
      pay_pin: '222222',
      // some Skarn coins to fill the bidding wallet with
      skarn_coin: 3000,
      introductory: '只陪玩，不闲聊',
      identity: { status: 'Y', name: '陶然', id_number: '110101199504041234' },
      play_with: {
        id: 61, status: 'Y', greeting_text: '一起上分吧', greeting_video: '', greetiog_video_long: 0, space_images: [],
        switch: 'Y', income_total: 860, balance_bidding: 0, bidding: 0, with_day: 15,
        server: [service('王者荣耀', 10, 30), service('和平精英', 8, 25)],
      },
      tag: [{ id: 4, name: '温柔' }, { id: 5, name: '技术流' }],
      token: 'seed-token-6',
    }),
    // providers without a session of their own
    blankUser(7, {
      username: 'ayue7',
      nickname: '陪玩阿月',
      gender: 0,
      mobile: '13700000007',
      introductory: '声音甜，技术稳',
      play_with: {
        id: 71, status: 'Y', greeting_text: '', greeting_video: '', greetiog_video_long: 0,
        space_images: [shown('moon-1'), shown('moon-2', 0), shown('moon-3'), shown('moon-4'), shown('moon-5'), shown('moon-6')],
        switch: 'N', income_total: 0, balance_bidding: 0, bidding: 0, with_day: 1, server: [service('电台读物', 5, 2, '15min')],
      },
    }),
    blankUser(8, {
      username: 'xiaoyu8',
      nickname: '陪玩小宇',
      mobile: '13700000008',
      play_with: {
        id: 81, status: 'Y', greeting_text: '', greeting_video: '', greetiog_video_long: 0, space_images: [shown('yu-1', 0)],
        switch: 'N', income_total: 0, balance_bidding: 0, bidding: 0, with_day: 1, server: [],
      },
    }),
    blankUser(9, {
      username: 'laok9',
      nickname: '大神老K',
      mobile: '13700000009',
      introductory: '国服前十，带你飞',
      manito: {
        id: 91, status: 'Y', greeting_text: '', greeting_video: '', greetiog_video_long: 0, space_images: [], income_total: 80, with_day: 3,
        game_category_list: [{ game_category_id: 2, game_name: '和平精英' }],
      },
    }),
  ]
}

/** the record of "/api/user/get_userinfo" */
export function userRecord(u: SandboxUser) {
  // The conditional spreads omit a key altogether when the account lacks that role, so a reader
  // must test for its presence, not for null. Role objects are passed by reference, and changing
  // one in the result changes the stored account. The record includes the session token and chat
  // password, which userBrief leaves out.
  return {
    id: u.id,
    show_id: u.show_id,
    username: u.username,
    nickname: u.nickname,
    avatar: u.avatar,
    mobile: u.mobile,
    gender: u.gender,
    birthday: u.birthday,
    introductory: u.introductory,
    vorla_coin: u.vorla_coin.toFixed(2),
    skarn_coin: u.skarn_coin.toFixed(2),
    hx_username: u.hx_username,
    password: u.chat_password,
    pay_password: u.pay_pin ? 'set' : '',
    bind_alipay: u.bind_alipay ?? '',
    ...(u.identity ? { identity: { status: u.identity.status, name: u.identity.name } } : {}),
    ...(u.play_with ? { play_with: u.play_with } : {}),
    ...(u.manito ? { manito: u.manito } : {}),
    ...(u.studio ? { studio: u.studio } : {}),
    token: u.token,
    is_set_pwd: u.login_password ? 'Y' : 'N',
  }
}

/** another user as records embed them */
export function userBrief(u: SandboxUser) {
  // age, tags and total_score are the same constants for all accounts; the other fields come from
  // the account.
  return {
    id: u.id,
    nickname: u.nickname,
    avatar: u.avatar,
    gender: u.gender,
    age: 22,
    introductory: u.introductory,
    show_id: u.show_id,
    tags: [],
    total_score: 5,
    hx_username: u.hx_username,
  }
}
