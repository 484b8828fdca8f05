/*
 * Registers the sandbox's social routes: posts, comments, likes, footprints, tags, companion
 * services, greeting cards and role applications. A request finds its user by the token header,
 * the handler checks the body, and then changes the arrays and user records in `sb.state`, which
 * the other areas read too. Replies are built on reading by `dynamicRecord` and `commentRecord`,
 * so like flags, follow flags and comment counts are worked out each time and not stored. The seed
 * functions supply the starting rows, and `viewedPosts` joins footprints to the posts that still
 * exist.
 */
import type { Context } from 'hono'
import type { AreaRoutes, Sandbox } from '../context'
import { requireSignIn, isReply, authedRoutes } from '../context'
import { bodyOf, ok, fail, text, paged } from '../reply'
import { userBrief, type SandboxUser } from '../seed'
import { userOf } from '../state'
import { serverTime } from '../orders'

/** one post as the sandbox keeps it; pictures as server-relative paths */
export interface SandboxDynamic {
  /**
   * New ids come from the counter in the state that comments, tags and roles share, so a new
   * post's id is not the next one after the last post.
   */
  id: number
  user_id: number
  content: string
  images: string[]
  /**
   * Kept as text and compared as text when lists are sorted, so new rows have to use the same
   * `serverTime` format.
   */
  createtime: string
  /**
   * Ids of the users who like the post; `flipLike` keeps each id in here at most once.
   */
  likes: number[]
}

export interface SandboxComment {
  id: number
  dynamic_id: number
  /** 0 for a comment on the post, else the top-level comment it hangs under */
  p_id: number
  from_user_id: number
  /**
   * The post's author for a top-level comment, or the user being answered for a reply.
   */
  to_user_id: number
  content: string
  createtime: string
  likes: number[]
}

/** one viewing of a post; the newest first */
export interface Footprint {
  user_id: number
  dynamic_id: number
  look_time: string
}

// seed times lie in the past, so a new post is always the newest
const hoursAgo = (h: number) => serverTime(new Date(Date.now() - h * 3_600_000))

/**
 * A function and not a constant: the handlers push to and splice these arrays, so each start needs
 * new ones, with times counted back from that moment. Ids do not follow age here (302 is older
 * than 2), so order has to come from `createtime`.
 */
export const seedDynamics = (): SandboxDynamic[] => [
  { id: 301, user_id: 6, content: '今晚八点开黑，有人一起吗？', images: ['/seed-pictures/post-1', '/seed-pictures/post-2', '/seed-pictures/post-3'], createtime: hoursAgo(2), likes: [3] },
  { id: 303, user_id: 5, content: '工作室招募打手，要求王者50星以上', images: [], createtime: hoursAgo(26), likes: [1] },
  { id: 1, user_id: 6, content: '今天上分好开心，谢谢老板们', images: ['/sandbox-seed/post-1.svg', '/sandbox-seed/post-2.svg'], createtime: hoursAgo(36), likes: [2] },
  { id: 304, user_id: 7, content: '电台读物今晚开播', images: [], createtime: hoursAgo(50), likes: [] },
  { id: 2, user_id: 2, content: '国服打野带飞，来约', images: ['/sandbox-seed/post-3.svg'], createtime: hoursAgo(62), likes: [] },
  { id: 302, user_id: 2, content: '新赛季上分心得：先练英雄池', images: ['/seed-pictures/post-4'], createtime: hoursAgo(70), likes: [] },
  { id: 305, user_id: 6, content: '周末双排冲分', images: [], createtime: hoursAgo(76), likes: [] },
  { id: 3, user_id: 6, content: '周末一起开黑吗', images: [], createtime: hoursAgo(92), likes: [] },
  { id: 4, user_id: 1, content: '新人报到', images: [], createtime: hoursAgo(120), likes: [] },
]

/**
 * 101 and 103 are top-level comments on post 1, and 102 is a reply under 101. The three give a
 * case for each rule on replying and deleting.
 */
export const seedComments = (): SandboxComment[] => [
  { id: 101, dynamic_id: 1, p_id: 0, from_user_id: 1, to_user_id: 6, content: '好厉害', createtime: hoursAgo(35), likes: [] },
  { id: 102, dynamic_id: 1, p_id: 101, from_user_id: 6, to_user_id: 1, content: '谢谢老板', createtime: hoursAgo(34), likes: [] },
  { id: 103, dynamic_id: 1, p_id: 0, from_user_id: 2, to_user_id: 6, content: '下次一起', createtime: hoursAgo(33), likes: [1] },
]

/**
 * Written newest first, and that order matters: `viewedPosts` keeps the array order and does not
 * sort by `look_time`.
 */
export const seedFootprints = (): Footprint[] => [
  { user_id: 1, dynamic_id: 301, look_time: hoursAgo(1) },
  { user_id: 2, dynamic_id: 301, look_time: hoursAgo(3) },
  { user_id: 1, dynamic_id: 303, look_time: hoursAgo(20) },
  { user_id: 2, dynamic_id: 304, look_time: hoursAgo(30) },
  { user_id: 2, dynamic_id: 1, look_time: hoursAgo(34) },
]

/** every post: the one book of the feeds, the profiles, the spaces and the post screens */

/** every viewing of a post, the newest first */

/** the posts a user viewed, the newest viewing first; a deleted post drops out */
export function viewedPosts(sb: Sandbox, userId: number) {
  const posts = sb.state.dynamics
  // Filtering keeps the stored order, so the result is newest first as long as new viewings are
  // put at the front.
  return sb.state.footprints
    .filter((f) => f.user_id === userId)
    .flatMap((f) => {
      // An empty array makes flatMap skip the entry, so footprints of deleted posts may stay in
      // the state without being cleaned up.
      const post = posts.find((d) => d.id === f.dynamic_id)
      return post ? [{ look_time: f.look_time, post }] : []
    })
}

const SWATCHES = ['#f7b0c5', '#9fd3f7', '#c7e9a5', '#f5d38f']

// no session yet is not an ended one: a request without a token is refused, not answered with 401
export const socialRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  // `dynamicComments` is replaced by a new array on deletes, so handlers go through `comments()`
  // at each use; an array kept from an earlier call would miss the change.
  const st = sb.state
  const dynamics = () => sb.state.dynamics
  const comments = () => st.dynamicComments
  const userById = (id: number) => st.users.find((u) => u.id === id)
  // Gives undefined when the token belongs to no user, which the open routes treat as an anonymous
  // viewer.
  const viewerOf = (c: Context) => userOf(st, c.req.header('token'))
  // Raises the counter first and then returns it, so an id handed out here is above the previous
  // counter value.
  const nextId = () => ++st.nextId
  // A missing field becomes NaN, which equals no id, so lookups with it simply find nothing.
  const num = (v: unknown) => Number(v)

  /** users followed by a user, from the one follow book */
  const followsOf = (userId: number) => new Set(sb.state.attentions.filter((a) => a.from === userId).map((a) => a.to))

  // tags live on the user record
  const brief = (u: SandboxUser | undefined) =>
    u ? { ...userBrief(u), tag: (u.tag as unknown[] | undefined) ?? [], manito: u.manito ? { status: u.manito.status } : null } : null
  // Keeps absolute URLs and puts the request's own origin before a path. Leading slashes are cut
  // first, so '/uploads/a.png' and 'uploads/a.png' give the same URL.
  const fullUrl = (c: Context, path: string) => (/^https?:/.test(path) ? path : `${new URL(c.req.url).origin}/${path.replace(/^\/+/, '')}`)

  // Builds the post as one viewer sees it. Without a viewer `is_like` and `is_attention` are 0.
  // `comment_num` counts replies as well as top-level comments, so post 1 starts at 3.
  const dynamicRecord = (c: Context, d: SandboxDynamic, viewer: SandboxUser | undefined) => ({
    id: d.id,
    user_id: d.user_id,
    user: brief(userById(d.user_id)),
    content: d.content,
    images: d.images.map((p) => fullUrl(c, p)),
    createtime: d.createtime,
    is_like: viewer && d.likes.includes(viewer.id) ? 1 : 0,
    comment_num: comments().filter((m) => m.dynamic_id === d.id).length,
    is_attention: viewer && followsOf(viewer.id).has(d.user_id) ? 1 : 0,
  })

  // Nicknames and the avatar are looked up at reading time, so a changed profile shows on old
  // comments; a user who can't be found gives empty strings. The key `formNickname` is part of the
  // reply's shape and has to keep its spelling.
  const commentRecord = (m: SandboxComment, viewer: SandboxUser | undefined) => {
    const from = userById(m.from_user_id)
    return {
      id: m.id,
      p_id: m.p_id,
      dynamic_id: m.dynamic_id,
      from_user_id: m.from_user_id,
      to_user_id: m.to_user_id,
      fromAvatar: from?.avatar ?? '',
      formNickname: from?.nickname ?? '',
      toNickname: userById(m.to_user_id)?.nickname ?? '',
      content: m.content,
      createtime: m.createtime,
      is_like: viewer && m.likes.includes(viewer.id) ? 1 : 0,
      like_num: m.likes.length,
    }
  }

  // On equal times the higher id wins, so of two posts made under the same time stamp the later
  // one still comes first.
  const newestFirst = (a: SandboxDynamic, b: SandboxDynamic) => b.createtime.localeCompare(a.createtime) || b.id - a.id
  const pageReply = (c: Context, rows: SandboxDynamic[], page: unknown, viewer: SandboxUser | undefined) => {
    // Sorts a copy, because `list_mp` hands in the stored array itself and sort works in place.
    // Sorting before paging makes page 2 go on where page 1 ended, and the records are then built
    // just for the rows of that page.
    const p = paged([...rows].sort(newestFirst), page, 10)
    return ok(c, { ...p, data: p.data.map((d) => dynamicRecord(c, d, viewer)) })
  }

  app.get('/sandbox-seed/:name', (c) => {
    // The first run of digits in the name picks the colour: 'post-3.svg' gives 3 and the fourth
    // swatch, 'post-4.svg' wraps round to the first. A name without digits counts as 0.
    const n = Number(/\d+/.exec(c.req.param('name'))?.[0] ?? 0)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${SWATCHES[n % SWATCHES.length]}"/></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })

  // --- post lists ---
  app.post('/api/dynamic/list', async (c) => {
    const body = await bodyOf(c)
    const viewer = viewerOf(c)
    // An absent or empty `user_id` asks for the caller's own posts, and only then is a session
    // needed. The empty string is tested before the conversion, since Number('') is 0 and would
    // look like a real id.
    let owner = body.user_id === undefined || body.user_id === '' ? undefined : num(body.user_id)
    if (owner === undefined) {
      const user = requireSignIn(c, sb)
      // `requireSignIn` returns either the user or a finished refusal, which has to be returned as
      // it is.
      if (isReply(user)) return user
      owner = user.id
    }
    return pageReply(c, dynamics().filter((d) => d.user_id === owner), body.page, viewer)
  })
  app.post('/api/dynamic/list_mp', async (c) => pageReply(c, dynamics(), (await bodyOf(c)).page, viewerOf(c)))
  app.post('/api/dynamic/attention_dynamic', signedIn(async (c, user) => {
    // The follow set is built once for the whole filter. Someone who follows nobody gets an empty
    // page, not an error.
    const follows = followsOf(user.id)
    return pageReply(c, dynamics().filter((d) => follows.has(d.user_id)), (await bodyOf(c)).page, user)
  }))

  // --- posting and deleting ---
  app.post('/api/dynamic/add_dynamic', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const content = text(body.content)
    if (content === '') return fail(c, '请输入动态内容')
    // Pictures arrive as one comma-separated string. Splitting an empty string yields one empty
    // item, so the filter is what makes a post without pictures store an empty list. Nine paths
    // pass and ten are refused.
    const images = text(body.images).split(',').filter(Boolean)
    if (images.length > 9) return fail(c, '图片最多9张')
    // Appending is enough, since `pageReply` sorts whatever it is given.
    dynamics().push({ id: nextId(), user_id: user.id, content, images, createtime: serverTime(), likes: [] })
    return ok(c, null, '发布成功')
  }))
  app.post('/api/dynamic/del_dynamic', signedIn(async (c, user) => {
    const id = num((await bodyOf(c)).id)
    const list = dynamics()
    const at = list.findIndex((d) => d.id === id)
    if (at < 0) return fail(c, '动态不存在')
    // Existence is checked before ownership, so an unknown id and somebody else's post get
    // different messages.
    if (list[at].user_id !== user.id) return fail(c, '只能删除自己的动态')
    list.splice(at, 1)
    // The comments go with their post, replies included, since a reply carries the post's
    // `dynamic_id` too. Footprints are left alone; `viewedPosts` skips them.
    st.dynamicComments = comments().filter((m) => m.dynamic_id !== id)
    return ok(c, null, '删除成功')
  }))

  // --- likes ---
  const flipLike = (likes: number[], userId: number, on: boolean) => {
    const has = likes.includes(userId)
    // Reports false when the like is already in the wanted state: liking twice, or removing a like
    // that isn't there. The caller turns that into its message, and the array stays untouched.
    if (on === has) return false
    if (on) likes.push(userId)
    else likes.splice(likes.indexOf(userId), 1)
    return true
  }
  // posts and comments are liked alike: by the id their body names
  const likeable = [
    { add: '/api/dynamic/add_like', remove: '/api/dynamic/remove_like', field: 'id', find: (id: number) => dynamics().find((x) => x.id === id), missing: '动态不存在' },
    { add: '/api/dynamic/add_comment_like', remove: '/api/dynamic/remove_comment_like', field: 'comment_id', find: (id: number) => comments().find((x) => x.id === id), missing: '评论不存在' },
  ]
  // Registers four routes, add and remove for posts and for comments. `find` runs at request time,
  // so it searches the current arrays and not those present at registration.
  for (const { add, remove, field, find, missing } of likeable) {
    // `as const` keeps each pair typed as a path and a boolean; without it both would widen to
    // string or boolean.
    for (const [path, on] of [[add, true], [remove, false]] as const) {
      app.post(path, signedIn(async (c, user) => {
        const liked = find(num((await bodyOf(c))[field]))
        if (!liked) return fail(c, missing)
        if (!flipLike(liked.likes, user.id, on)) return fail(c, on ? '您已点赞' : '您还未点赞')
        return ok(c, null, on ? '点赞成功' : '取消点赞成功')
      }))
    }
  }

  // --- details and comments ---
  // readable without a session; a signed-in viewer leaves a footprint
  app.post('/api/dynamic/detail', async (c) => {
    const user = viewerOf(c)
    const id = num((await bodyOf(c)).id)
    const d = dynamics().find((x) => x.id === id)
    if (!d) return fail(c, '动态不存在')
    if (user) {
      const prints = sb.state.footprints
      // Removes an earlier viewing of the same post by the same user before adding the new one at
      // the front. That keeps one entry per user and post and the newest-first order that
      // `viewedPosts` depends on.
      const before = prints.findIndex((f) => f.user_id === user.id && f.dynamic_id === d.id)
      if (before >= 0) prints.splice(before, 1)
      prints.unshift({ user_id: user.id, dynamic_id: d.id, look_time: serverTime() })
    }
    // Collected once for the post and then split into two levels. Replies carry an empty `child`,
    // so both levels have the same shape, and each level stays in the order the comments were
    // stored.
    const all = comments().filter((m) => m.dynamic_id === d.id)
    const tops = all.filter((m) => m.p_id === 0).map((m) => ({
      ...commentRecord(m, user),
      child: all.filter((r) => r.p_id === m.id).map((r) => ({ ...commentRecord(r, user), child: [] })),
    }))
    return ok(c, { dynamic: dynamicRecord(c, d, user), comments: tops })
  })
  app.post('/api/dynamic/add_dynamic_comment', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const d = dynamics().find((x) => x.id === num(body.dynamic_id))
    if (!d) return fail(c, '动态不存在')
    const content = text(body.content)
    if (content === '') return fail(c, '请输入评论内容')
    // `p_id` 0 marks it as top-level, and the post's author is set as the one addressed.
    comments().push({ id: nextId(), dynamic_id: d.id, p_id: 0, from_user_id: user.id, to_user_id: d.user_id, content, createtime: serverTime(), likes: [] })
    return ok(c, null, '评论成功')
  }))
  app.post('/api/dynamic/add_user_comment', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const d = dynamics().find((x) => x.id === num(body.dynamic_id))
    if (!d) return fail(c, '动态不存在')
    // The parent must be on this post and be top-level itself. `detail` shows just two levels, so
    // a reply hung under another reply would be stored and counted but never displayed. To answer
    // a reply, the client names its top-level comment in `p_id` and its writer in `to_user_id`.
    const parent = comments().find((m) => m.id === num(body.p_id) && m.dynamic_id === d.id && m.p_id === 0)
    if (!parent) return fail(c, '评论不存在')
    const to = userById(num(body.to_user_id))
    if (!to) return fail(c, '回复的用户不存在')
    const content = text(body.content)
    if (content === '') return fail(c, '请输入评论内容')
    comments().push({ id: nextId(), dynamic_id: d.id, p_id: parent.id, from_user_id: user.id, to_user_id: to.id, content, createtime: serverTime(), likes: [] })
    return ok(c, null, '回复成功')
  }))
  app.post('/api/dynamic/del_dynamic_comment', signedIn(async (c, user) => {
    const id = num((await bodyOf(c)).id)
    const m = comments().find((x) => x.id === id)
    if (!m) return fail(c, '评论不存在')
    const owner = dynamics().find((d) => d.id === m.dynamic_id)?.user_id
    // Either role is enough: the comment's writer or the owner of the post it stands on.
    if (m.from_user_id !== user.id && owner !== user.id) return fail(c, '无权删除该评论')
    // One filter takes the comment and what hangs under it: deleting 101 also drops 102. For a
    // reply the second test matches nothing, as no comment has a reply as its parent.
    st.dynamicComments = comments().filter((x) => x.id !== id && x.p_id !== id)
    return ok(c, null, '删除成功')
  }))

  app.post('/api/dynamic/footprint_list', signedIn((c, user) => {
    // Returns the whole list without paging. `id` and `dynamic_id` both hold the post's id, and
    // the footprint adds only its `look_time`.
    const desc = viewedPosts(sb, user.id).map(({ look_time, post: d }) => ({
      id: d.id,
      dynamic_id: d.id,
      look_time,
      user: brief(userById(d.user_id)),
      content: d.content,
      images: d.images.map((p) => fullUrl(c, p)),
    }))
    return ok(c, { desc })
  }))

  // --- tags and services ---
  app.post('/api/user/set_tag', signedIn(async (c, user) => {
    const tags = (await bodyOf(c)).tag
    if (!Array.isArray(tags)) return fail(c, '参数错误')
    // The list sent replaces the saved one completely, so a tag left out is removed.
    user.tag = tags.map((t) => {
      const r = t && typeof t === 'object' ? (t as Record<string, unknown>) : {}
      // Keeps a usable id, such as '12' as 12, and gives a new one where it is missing, 0 or not a
      // number.
      return { id: Number(r.id) || nextId(), name: text(r.name) }
    })
    return ok(c, null, '保存成功')
  }))

  app.post('/api/play/set_server', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const role = user.play_with
    if (!role || role.status !== 'Y') return fail(c, '您还不是认证陪玩')
    // The id in the body is that of the role record, not of the user: user 6 sends 61.
    if (num(body.id) !== role.id) return fail(c, '参数错误')
    const list = body.server
    if (!Array.isArray(list)) return fail(c, '参数错误')
    if (list.length > 5) return fail(c, '服务类型最多为5个')
    const names = new Set<string>()
    const server = []
    for (const entry of list) {
      // Anything that isn't an object is read as an empty record, so it fails the name test below
      // with a normal refusal and doesn't throw.
      const e = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
      const name = text(e.game_name)
      const rules = Array.isArray(e.rule) ? (e.rule as Record<string, unknown>[]) : []
      // Each service needs a name not used earlier in the list and exactly two price rules. One
      // bad entry refuses the whole request, and the role is still unchanged at this point.
      if (!name || names.has(name) || rules.length !== 2) return fail(c, '服务类型有误')
      names.add(name)
      // Copies the known keys only, so extra fields in the body don't reach the stored record.
      server.push({ game_name: name, rule: rules.map((r) => ({ price: text(r?.price), unit: text(r?.unit) })) })
    }
    // Assigned once all entries have passed, so a refused list never leaves a half-saved one.
    role.server = server
    return ok(c, null, '保存成功')
  }))

  // --- greeting cards: the user's own role record ---
  const roleOf = (user: SandboxUser, kind: 'play_with' | 'manito') => {
    const role = user[kind]
    // A role still waiting as 'S' counts as none, so greeting cards can't be edited before
    // approval.
    return role && role.status === 'Y' ? role : undefined
  }
  const notVerified = { play_with: '您还不是认证陪玩', manito: '您还不是认证大神' }
  // Registers the same three routes for either role; the prefix is joined to the suffix, so
  // '/api/play/play' gives '/api/play/play_set_images'.
  const greetingRoutes = (prefix: string, kind: 'play_with' | 'manito') => {
    app.post(`${prefix}_set_images`, signedIn(async (c, user) => {
      const role = roleOf(user, kind)
      if (!role) return fail(c, notVerified[kind])
      const list = (await bodyOf(c)).space_images
      if (!Array.isArray(list)) return fail(c, '参数错误')
      // `sort` works as a mark with two values: 100 for a picture chosen for display, 0 for the
      // rest. Another value, say 50, is stored as 0.
      const images = list.map((e) => ({ image: text((e as Record<string, unknown>)?.image), sort: Number((e as Record<string, unknown>)?.sort) === 100 ? 100 : 0 }))
      // Only chosen pictures count towards the limit: eight pictures with five marked pass, six
      // marked are refused.
      if (images.filter((e) => e.sort === 100).length > 5) return fail(c, '最多勾选5张展示图片')
      role.space_images = images
      return ok(c, null, '设置成功')
    }))
    app.post(`${prefix}_set_greeting_text`, signedIn(async (c, user) => {
      const role = roleOf(user, kind)
      if (!role) return fail(c, notVerified[kind])
      const value = text((await bodyOf(c)).greeting_text)
      if (value === '') return fail(c, '请输入打招呼内容')
      role.greeting_text = value
      return ok(c, null, '设置成功')
    }))
    app.post(`${prefix}_set_greeting_video`, signedIn(async (c, user) => {
      const role = roleOf(user, kind)
      if (!role) return fail(c, notVerified[kind])
      const body = await bodyOf(c)
      const path = text(body.greeting_video)
      // The key is spelled `greetiog_video_long` in the request and on the record alike, so
      // renaming it on one side would lose the value.
      const seconds = Number(body.greetiog_video_long)
      if (!path.startsWith('/uploads/')) return fail(c, '请先录制语音')
      // Whole seconds from 2 to 60, both included. A missing length becomes NaN and is refused by
      // the integer test.
      if (!Number.isInteger(seconds) || seconds < 2 || seconds > 60) return fail(c, '语音时长有误')
      role.greeting_video = path
      role.greetiog_video_long = seconds
      return ok(c, null, '保存成功')
    }))
  }
  greetingRoutes('/api/play/play', 'play_with')
  greetingRoutes('/api/manito/manito', 'manito')

  // --- applications: the review is the server's; a new application waits as "S" ---
  const apply = (user: SandboxUser, kind: 'manito' | 'studio' | 'play_with', body: Record<string, unknown>, fields: Record<string, unknown>) => {
    const before = user[kind]
    // Only an approved role blocks a new application; someone still waiting may apply again.
    if (before?.status === 'Y') return false
    // Each application is kept as its own entry, so a repeated one adds to the list while the user
    // record holds just the latest state.
    st.applications.push({ kind, user_id: user.id, body })
    // Order matters in this spread: old values first, then the new fields over them, then the id
    // and status last so neither can be overridden. A repeated application keeps its role id and
    // goes back to 'S'.
    user[kind] = { ...(before ?? {}), ...fields, id: before?.id ?? nextId(), status: 'S' }
    return true
  }
  // A field that is absent or empty as text fails, so the handlers below can convert the values
  // without checking for presence again.
  const required = (body: Record<string, unknown>, names: string[]) => names.every((n) => text(body[n]) !== '')

  app.post('/api/manito/authentication', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    if (!required(body, ['description', 'images', 'game_category_id'])) return fail(c, '请完善申请信息')
    const fields = { description: text(body.description), images: text(body.images), game_category_id: num(body.game_category_id) }
    // The role record starts with empty greeting fields and zero totals. As these values go over
    // the old record in `apply`, applying again while waiting clears them too.
    if (!apply(user, 'manito', body, { greeting_text: '', greeting_video: '', greetiog_video_long: 0, space_images: [], income_total: 0, with_day: 0, ...fields })) {
      return fail(c, '您已是认证大神')
    }
    return ok(c, null, '提交成功，请等待审核')
  }))
  app.post('/api/studio/authentication', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    if (!required(body, ['description', 'images', 'game_category_id', 'name', 'head_portrait'])) return fail(c, '请完善申请信息')
    const qualification = Number(body.qualification)
    // Written as a negated comparison so that NaN from a missing or non-numeric value is refused
    // too; `qualification < 10000` would let it through. Exactly 10000 passes.
    if (!(qualification >= 10000)) return fail(c, '资质最少需要10000Skarn币')
    const fields = { description: text(body.description), images: text(body.images), game_category_id: num(body.game_category_id), name: text(body.name), head_portrait: text(body.head_portrait), qualification }
    if (!apply(user, 'studio', body, fields)) return fail(c, '您已入驻工作室')
    return ok(c, null, '提交成功，请等待审核')
  }))
  app.post('/api/play/authentication', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    // `id_number` is tested for presence here and goes no further: the application receives a new
    // object with just the name.
    if (!required(body, ['name', 'id_number'])) return fail(c, '请完善认证信息')
    // the ID number is kept by the server only; never echoed back
    if (!apply(user, 'play_with', { name: text(body.name) }, { greeting_text: '', greeting_video: '', greetiog_video_long: 0, space_images: [] })) {
      return fail(c, '您已是认证陪玩')
    }
    return ok(c, null, '提交成功')
  }))
}
