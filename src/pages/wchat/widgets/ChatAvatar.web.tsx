/*
 * The round avatar of a chat row in a browser, 32 across: a plain picture element, which the
 * browser fetches once for every row that shows the same face and decodes off the main thread,
 * so a screen of new rows costs no extra drawing passes. A grey round stands behind it while it
 * loads and stays when it fails.
 */
import { useState, type CSSProperties } from 'react';
import { useAppTheme } from '../../../theme/ThemeContext';

export function ChatAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  const { colors } = useAppTheme();
  return (
    <div data-testid="chat-avatar" style={{ ...BOX, backgroundColor: colors.avatarPlaceholder }}>
      {url !== '' && failed !== url ? <img src={url} alt="" width={32} height={32} decoding="async" draggable={false} style={PICTURE} onError={() => setFailed(url)} /> : null}
    </div>
  );
}

const BOX: CSSProperties = { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flexShrink: 0 };
const PICTURE: CSSProperties = { display: 'block', width: 32, height: 32, objectFit: 'cover' };
