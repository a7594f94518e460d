/* The round avatar of a chat row, 32 across. */
import { ImageLoadView } from '../../../common/widgets/ImageLoadView';

export function ChatAvatar({ url }: { url: string }) {
  return <ImageLoadView path={url} width={32} height={32} radius={16} testID="chat-avatar" />;
}
