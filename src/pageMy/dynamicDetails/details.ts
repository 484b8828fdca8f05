import { nextTick, ref, type Ref } from 'vue'
import { onLoad } from '@/frame'
import { api } from '@/api'
import { asRecord, asRecords, isOk, msgOf, isZero } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useCommentLikeToggle, useLikeToggle } from '@/composables/useFlagToggle'
import { useSendOnce } from '@/composables/useSendOnce'
import type { Dynamic, DynamicComment } from '@/types/social'
import { replyBody, type TargetLevel } from './comments'

const emptyPost = (): Dynamic => ({ user: { tag: [] } })

/** one post with its two-level comments: loading, likes, comments and replies */
export function usePostDetails(field: Ref<HTMLInputElement | undefined>) {
  /** the route's id, sent unchanged */
  let postId: string = ''
  const post = ref<Dynamic>(emptyPost())
  const ownerId = ref<number | string>()
  const comments = ref<DynamicComment[]>([])
  const input = ref('')
  const commentInfo = ref<DynamicComment | null>(null)
  const idx = ref<TargetLevel>(0)
  const focused = ref(false)
  const togglePostLike = useLikeToggle()
  const toggleCommentLike = useCommentLikeToggle()

  onLoad((query) => {
    postId = query.id ?? ''
    void getDynamicDetails()
  })

  async function getDynamicDetails() {
    const reply = await api.social.dynamicDetail({ id: postId })
    if (!isOk(reply)) return showToast(msgOf(reply))
    const data = asRecord<{ dynamic?: unknown; comments?: unknown }>(reply.data)
    const dynamic = asRecord<Dynamic>(data.dynamic)
    post.value = { ...dynamic, user: asRecord(dynamic.user) }
    ownerId.value = dynamic.user_id
    comments.value = asRecords<DynamicComment>(data.comments).map((c) => ({ ...c, child: asRecords<DynamicComment>(c.child) }))
  }

  // after a good like the post is read again
  const giveLike = () => void togglePostLike(!isZero(post.value.is_like), { id: post.value.id ?? '' }, getDynamicDetails)
  const giveCommentsLike = (comment: DynamicComment) => void toggleCommentLike(!isZero(comment.is_like), { comment_id: comment.id ?? '' }, getDynamicDetails)

  /** `commentChild`: a comment (level 0) or reply (level 1) becomes the target, and the field takes the focus */
  function commentChild(comment: DynamicComment, level: TargetLevel) {
    commentInfo.value = comment
    idx.value = level
    setTimeout(() => {
      if (focused.value) return
      focused.value = true
      void nextTick(() => field.value?.focus())
    }, 20)
  }

  function clearTarget() {
    commentInfo.value = null
  }

  const comment = useSendOnce(
    (target: DynamicComment | null, level: TargetLevel, content: string) =>
      target ? api.social.addUserComment(replyBody(target, level, postId, content)) : api.social.addDynamicComment({ dynamic_id: postId, content }),
    {
      done: () => {
        commentInfo.value = null
        void getDynamicDetails()
      },
    },
  )

  /** sends the input on the post, or to `target` when one stands; resolves true on success */
  async function sendComment(target: DynamicComment | null, level: TargetLevel) {
    const content = input.value
    // a refused or lost comment keeps what was typed, so it can be sent again
    const reply = await comment.run(target, level, content)
    if (!isOk(reply)) return false
    if (input.value === content) input.value = ''
    return true
  }

  const removal = useSendOnce((id: number | string | undefined) => api.social.delDynamicComment({ id: id ?? '' }), { done: () => void getDynamicDetails() })
  const deleteComment = (id: number | string | undefined) => void removal.run(id)

  return { post, ownerId, comments, input, commentInfo, idx, focused, giveLike, giveCommentsLike, commentChild, clearTarget, sendComment, deleteComment }
}
