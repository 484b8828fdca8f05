import { computed, ref } from 'vue'
import { onLoad, onShow, navigateBack } from '@/frame'
import { api } from '@/api'
import { asRecords, asText, isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useSendOnce } from '@/composables/useSendOnce'
import { globalData } from '@/store/globalData'
import { joinImages } from '@/domain/apply'
import { useUploadGuard } from '@/composables/useUploadGuard'
import type { ApiReply, GameCategory } from '@/types'

/** what the manito and studio applications share: game list and popup, description, pictures, record id */
export type ApplyForm = ReturnType<typeof useApplyForm>

export function useApplyForm() {
  const games = ref<GameCategory[]>([])
  const chosen = ref(-1)
  const description = ref('')
  const images = ref<string[]>([])
  const popupShown = ref(false)
  const payStatus = ref(0)
  const uploads = useUploadGuard()
  let recordId: string | undefined

  const chosenGame = computed(() => (chosen.value >= 0 ? games.value[chosen.value] : undefined))

  onLoad((query) => {
    recordId = query.id ? query.id : undefined
    payStatus.value = globalData.payStatus
  })
  onShow(getGamelist)

  async function getGamelist() {
    const reply = await api.game.gameList()
    if (!isOk(reply)) return showToast(msgOf(reply))
    games.value = asRecords<GameCategory>(reply.data)
    // a shorter list no longer holds the chosen row
    if (chosen.value >= games.value.length) chosen.value = -1
  }

  /** the fields both applications send; `id` only when the screen was opened with one */
  const baseBody = () => ({
    description: description.value,
    images: joinImages(images.value),
    game_category_id: chosenGame.value?.id ?? '',
    ...(recordId !== undefined ? { id: recordId } : {}),
  })

  // the request is built only when it may go out: one application per intent
  const { run: sendApplication } = useSendOnce((request: () => Promise<ApiReply<unknown>>) => request(), { leave: () => navigateBack() })

  const gameName = computed(() => asText(chosenGame.value?.game_name))

  return { games, chosen, chosenGame, gameName, description, images, popupShown, payStatus, uploads, baseBody, sendApplication, getGamelist }
}
