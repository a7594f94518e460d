/* What a conversation row says: whether it is drawn at all, its summary line and its time label. */
import type { ImConversation } from '../../../platform/im/types';
import { timeUtils } from '../../../utils/timeUtils';
import { localDateTimeText } from '../widgets/localDateTimeText';

/** A conversation without a last message worth showing, or without a name, draws an empty cell. */
export function isEmptyRow(c: ImConversation): boolean {
  return c.lastMessage === null || c.lastMessage.elemType === 'none' || c.showName === null;
}

const SUMMARIES: Partial<Record<string, string>> = { image: '[图片]', sound: '[语音]', video: '[视频]', face: '[表情]' };

export function conversationSummary(c: ImConversation): string {
  const m = c.lastMessage;
  if (!m) return '新消息';
  if (m.elemType === 'text') return m.textElem?.text ?? m.displayText;
  return SUMMARIES[m.elemType] ?? '新消息';
}

export function conversationTime(c: ImConversation, now: Date = new Date()): string {
  const m = c.lastMessage;
  if (!m) return '';
  return timeUtils(localDateTimeText(m.timestamp), now);
}
