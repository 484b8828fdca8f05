/*
 * Serves the post-details endpoints from fixed replies and reduces the recorded requests to the
 * comments that were sent. Calling routes registers the handlers, and its result carries the seen
 * list that sent reads.
 */
import { serve } from '@/test/fakeServer'

// a post of user 6 with two comments, the first with one reply
const detail = () => ({
  code: 1,
  data: {
    dynamic: { id: 9, user_id: '6', user: { nickname: '小桃', gender: 0, age: 20, tag: [] }, content: '上分', images: [], is_like: 0, comment_num: 3 },
    comments: [
      { id: 101, from_user_id: 1, formNickname: '小明', content: '好厉害', is_like: 0, like_num: 2, child: [{ id: 102, p_id: 101, from_user_id: 6, formNickname: '小桃', content: '谢谢' }] },
      { id: 103, from_user_id: 2, formNickname: '阿强', content: '下次一起', is_like: 1, like_num: 1, child: [] },
    ],
  },
})
/**
 * One shared object that tests overwrite in place to make the server refuse, so it must be put
 * back before each test.
 */
export const commentReply = { code: 1, msg: '评论成功' }
export const routes = () =>
  serve({
    '/api/dynamic/detail': detail,
    '/api/dynamic/add_like': () => ({ code: 1, msg: '点赞成功' }),
    '/api/dynamic/add_comment_like': () => ({ code: 1, msg: '点赞成功' }),
    '/api/dynamic/remove_comment_like': () => ({ code: 1, msg: '取消成功' }),
    '/api/dynamic/add_dynamic_comment': () => commentReply,
    '/api/dynamic/add_user_comment': () => commentReply,
    '/api/dynamic/del_dynamic_comment': () => ({ code: 1, msg: '删除成功' }),
  })

/**
 * The pattern needs user or dynamic right after add_, so add_comment_like is left out.
 */
export const sent = (seen: { url: string; body: unknown }[]) =>
  seen.filter((s) => /add_(user|dynamic)_comment/.test(s.url)).map((s) => [s.url.replace('/api/dynamic/', ''), s.body])
