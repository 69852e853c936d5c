/*
 * Two fixed cards that invite the learner to other pages, one to the chat and one to the short
 * videos. Neither loads anything or keeps state; they differ in how much of the card can be
 * pressed.
 */
import { avatarCatalogue } from '../../accounts/avatars/avatar-catalogue.ts';
import { navigateTo } from '../../core/navigation/navigator.ts';
import { assetUrl } from '../../core/platform/asset-url.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { AiChatScreen, ShortsPagerScreen } from '../lazy-pages.ts';
import { SmallWhiteButton } from './small-white-button.tsx';
import './for-you-cards.css';

const chatTitleStyle = urbanist(20, 600);
const shortsTitleStyle = urbanist(19, 600);
/**
 * Taken once when the module loads: the first three avatars of the catalogue, or fewer if it has
 * fewer.
 */
const chatFaces = avatarCatalogue().avatars.slice(0, 3);

/** The invitation to the tutor: a tap anywhere opens a new general chat. */
export function ChatInvitationCard() {
  // The whole card is one button, so its title is a span. The faces have an empty alt, which
  // leaves the title alone as the button's name.
  return (
    <Entrance>
      <button type="button" className="for-you-card" onClick={() => navigateTo(<AiChatScreen />)}>
        <span className="for-you-card-text" style={chatTitleStyle}>
          Interactive Chat with Velai
        </span>
        <span className="for-you-avatars">
          {chatFaces.map((avatar) => (
            <img key={avatar.name} src={assetUrl(avatar.assetPath)} alt="" />
          ))}
        </span>
      </button>
    </Entrance>
  );
}

/** The invitation to the short videos; only "Watch" opens them. */
export function ShortVideosCard() {
  // A section and not a button, because a button may not contain another one.
  return (
    <Entrance>
      <section className="for-you-card" aria-label="Short videos">
        <h3 className="for-you-card-text" style={shortsTitleStyle}>
          Learn Using Short Videos: The Visual Way
        </h3>
        <SmallWhiteButton label="Watch" onPress={() => navigateTo(<ShortsPagerScreen />)} />
      </section>
    </Entrance>
  );
}
