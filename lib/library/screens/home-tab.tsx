/*
 * Lays out a page that keeps no state and loads no data of its own. The search field has no
 * handler, the banner's button pushes the book list onto the navigator, and the cards below look
 * after themselves in ForYouSection. The decoration, text style and picture address are worked out
 * once, when the module loads, and shared by every render.
 */
import { navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { assetUrl } from '../../core/platform/asset-url.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { BooksScreen } from '../lazy-pages.ts';
import { ForYouSection } from '../views/for-you-section.tsx';
import { SmallWhiteButton } from '../views/small-white-button.tsx';
import './home-tab.css';

const decoration = searchFieldDecoration();
const bannerTextStyle = urbanist(23, 700);
/**
 * The quotes inside url() keep the CSS value valid even if the address contains spaces or
 * brackets.
 */
const bannerPicture = `url("${assetUrl('assets/images/home/wyltl.png')}")`;

/** The first tab: a search field, the banner that leads to the books, and "For you". */
export const HomeTab = definePage('HomeTab', function HomeTab() {
  return (
    <div className="home-tab">
      {/* Typing here searches nothing yet. */}
      <DecoratedInput decoration={decoration} type="search" />
      <section className="home-banner" style={{ backgroundImage: bannerPicture }}>
        <div className="home-banner-text">
          <p className="home-banner-title" style={bannerTextStyle}>
            Let&apos;s Learn Something New Today
          </p>
          <SmallWhiteButton label={"Let's Go  🚀"} onPress={() => navigateTo(<BooksScreen />)} />
        </div>
      </section>
      <ForYouSection />
    </div>
  );
});
