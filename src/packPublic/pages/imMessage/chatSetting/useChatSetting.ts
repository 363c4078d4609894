import { reactive, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { imManager } from '@/messaging/imManager'
import { useChatConnection } from '@/messaging/useChatConnection'
import type { PeerRecord } from '@/packPublic/components/mess-list/utils'
import type { SettingSwitch } from '@/packPublic/components/mess-setting/types'
import { $openPage, $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'

export const REPORT_PAGE = 'packRecruit/pages/reportComplaint/reportComplaint'
/** How long "已删除联系人" stays before the page goes back. */
export const BACK_AFTER_DELETE_MS = 1500

export type SwitchEvent = 'top' | 'blacklist' | 'notInterested'
export interface SwitchItem extends SettingSwitch {
  event: SwitchEvent
}

// What a switch says once the chat service took the change, on and off.
const SAID: Record<SwitchEvent, [on: string, off: string]> = {
  top: ['已置顶', '已取消置顶'],
  blacklist: ['已加入黑名单', '已移出黑名单'],
  notInterested: ['已标记不感兴趣', '已取消标记'],
}

const said = (title: string, icon: 'success' | 'none' = 'success') => showToast({ title, icon })

/**
 * The settings of one conversation, straight on the chat service: the pin, the peer on or off
 * the blacklist (two switches over the one list), and deleting the peer with the conversation.
 * Each switch remembers what the service last confirmed and goes back to it when a change fails.
 */
export function useChatSetting() {
  const conversationID = ref('')
  const peer = ref<PeerRecord | null>(null)
  const switches = reactive<SwitchItem[]>([
    { label: '置顶联系人', checked: false, event: 'top' },
    {
      label: '加入黑名单',
      checked: false,
      event: 'blacklist',
      description: '加入黑名单后,将不再收到对方发来的消息',
    },
    { label: '不感兴趣', checked: false, event: 'notInterested' },
  ])
  const confirmed: Record<SwitchEvent, boolean> = {
    top: false,
    blacklist: false,
    notInterested: false,
  }

  const peerID = () => imManager.getToUserID(conversationID.value)
  const item = (event: SwitchEvent) => switches.find((entry) => entry.event === event)!
  function settle(event: SwitchEvent, state: boolean): void {
    confirmed[event] = state
    item(event).checked = state
  }

  async function load(): Promise<void> {
    try {
      const conversation = (await imManager.getConversationProfile(conversationID.value)) as {
        isPinned?: boolean
      } | null
      if (conversation) settle('top', Boolean(conversation.isPinned))
      const blocked = (await imManager.getBlacklist()).includes(peerID())
      settle('blacklist', blocked)
      settle('notInterested', blocked)
    } catch (failure) {
      console.error('初始化开关状态失败:', failure)
    }
  }

  function change(event: SwitchEvent, on: boolean): Promise<unknown> {
    if (event === 'top') {
      return on
        ? imManager.pinConversation(conversationID.value)
        : imManager.unpinConversation(conversationID.value)
    }
    return on ? imManager.addToBlacklist(peerID()) : imManager.removeFromBlacklist(peerID())
  }

  // The two blacklist switches are one list: a change through either shows on both at once,
  // so they never disagree about whether the peer is blocked.
  const sharing = (event: SwitchEvent): SwitchEvent[] =>
    event === 'top' ? ['top'] : ['blacklist', 'notInterested']

  async function toggle(event: SwitchEvent, on: boolean): Promise<void> {
    item(event).checked = on
    try {
      await change(event, on)
      for (const each of sharing(event)) settle(each, on)
      said(SAID[event][on ? 0 : 1])
    } catch (failure) {
      console.error(event === 'top' ? '置顶操作失败:' : '黑名单操作失败:', failure)
      said('操作失败', 'none')
      for (const each of sharing(event)) item(each).checked = confirmed[each]
    }
  }

  async function deletePeer(): Promise<void> {
    try {
      await imManager.deleteFriend(peerID())
      await imManager.deleteConversation(conversationID.value)
    } catch (failure) {
      console.error('删除联系人失败:', failure)
      said('删除失败', 'none')
      return
    }
    said('已删除联系人')
    setTimeout(() => overBack(), BACK_AFTER_DELETE_MS)
  }

  /** The report form against the peer's seat; a peer without one cannot be reported here. */
  const canReport = () => Boolean(peer.value?.seatId)
  const report = () =>
    $openPage({
      path: REPORT_PAGE,
      query: { seatId: peer.value?.seatId, page: 'messChatSet', type: '2' },
    })

  // Opened from its address the chat may not be up yet: brought up as the chat page does, the
  // switches are read once it is ready.
  const chat = useChatConnection({
    online: load,
    ready: () => void load(),
    listUpdated: () => {},
    message: () => {},
  })

  onLoad((options) => {
    const query = $parseURL(options.query) as { conversationID?: unknown; otherUserInfo?: unknown }
    conversationID.value = typeof query.conversationID === 'string' ? query.conversationID : ''
    peer.value =
      typeof query.otherUserInfo === 'object' && query.otherUserInfo !== null
        ? (query.otherUserInfo as PeerRecord)
        : null
    void chat.connect()
  })

  return { conversationID, peer, switches, toggle, deletePeer, canReport, report }
}
