import type { CSSProperties } from 'react';
import { navigateTo } from '../../../core/navigation/navigator.ts';
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import { AppIcon } from '../../../core/views/app-icon.tsx';
import { AiChatScreen } from '../../lazy-pages.ts';

const askIcon = materialIcon(0xf087d);

/** "Ask Ai" with its arrow: opens the AI tutor's chat, with no saved session and no mode. */
export function AskAiButton({ className, style }: { className: string; style: CSSProperties }) {
  return (
    <button type="button" className={className} style={style} onClick={() => navigateTo(<AiChatScreen />)}>
      Ask Ai
      <AppIcon icon={askIcon} size={17} />
    </button>
  );
}
