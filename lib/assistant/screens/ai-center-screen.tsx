/*
 * Builds the assistant tab from a fixed table of cards. Each card is drawn as a coloured button
 * inside a delayed entrance, and a press hands the card to one function that navigates to the chat
 * page. The list of recent chats below the cards takes nothing from this page. The page holds no
 * state, so what differs between the cards is data in the table.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { AiChatScreen } from '../../library/lazy-pages.ts';
import { AiCenterRecentList } from '../views/ai-center-recent-list.tsx';
import './ai-center-screen.css';

export interface AiToolCard {
  icon: IconRef;
  title: string;
  /** ARGB. */
  color: number;
  /**
   * Handed to the card's Entrance. The table's values rise from 200 to 700, so the cards come in
   * one after another.
   */
  delayMs: number;
  /** The chat opens with the attachment sheet up. */
  camera: boolean;
}

/**
 * The title is also the React key of a card, so two cards must not share one. The order here is
 * the order on screen.
 */
export const aiToolCards: readonly AiToolCard[] = [
  {
    icon: materialIcon(0xf05f9),
    title: 'Chat with Your Document',
    color: 0xff40c4ff,
    delayMs: 200,
    camera: true,
  },
  {
    icon: materialIcon(0xef44),
    title: 'Interactive Chatbot',
    color: 0xffb2ff59,
    delayMs: 400,
    camera: false,
  },
  { icon: materialIcon(0xf120), title: 'Image Chat', color: 0xffe040fb, delayMs: 600, camera: true },
  {
    icon: materialIcon(0xe67b),
    title: 'Chat in your local language',
    color: 0xffff6e40,
    delayMs: 700,
    camera: false,
  },
];

export function openAiTool(card: AiToolCard): void {
  // The mode is left out instead of being given another string, because the chat screen opens its
  // attachment sheet for any mode that is not null or undefined.
  navigateTo(card.camera ? <AiChatScreen mode="camera" /> : <AiChatScreen />);
}

const headingStyle = openSans(16, 600);
const cardTitleStyle = urbanist(16, 700, Swatch.black);

/** The "Velai" tab: four tools that open the chat, and every saved chat. */
export const AiCenterScreen = definePage('AiCenterScreen', function AiCenterScreen() {
  return (
    <div className="ai-center">
      <p className="ai-center-heading" style={headingStyle}>
        {'AI Center:\nHere are some Ai tools for you.'}
      </p>
      <div className="ai-center-cards">
        {aiToolCards.map((card) => (
          <Entrance key={card.title} delayMs={card.delayMs}>
            <button
              type="button"
              className="ai-center-card"
              style={{ background: cssColor(card.color) }}
              onClick={() => openAiTool(card)}
            >
              <AppIcon icon={card.icon} size={30} color={Swatch.black} />
              <span className="ai-center-card-title" style={cardTitleStyle}>
                {card.title}
              </span>
            </button>
          </Entrance>
        ))}
      </div>
      <p className="ai-center-heading ai-center-recent-heading" style={headingStyle}>
        Recent Chats
      </p>
      <AiCenterRecentList />
    </div>
  );
});
