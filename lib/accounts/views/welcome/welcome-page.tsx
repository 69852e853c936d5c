/*
 * Draws the pager's closing page in the same layout as the introduction pages, but with two
 * stacked buttons above the dots in place of arrows. Each button creates its account page's
 * element when pressed and hands it to the navigator. The page keeps no state; its index and
 * nearness come from the caller.
 */
import { createElement } from 'react';
import { navigateTo } from '../../../core/navigation/navigator.ts';
import { urbanist } from '../../../core/theme/text-styles.ts';
import { SignInPage, SignUpPage } from '../../account-pages.ts';
import { PageDots } from '../pager/page-dots.tsx';
import { welcomePageCount } from './intro-pages.tsx';
import { WelcomePageLayout } from './welcome-page-layout.tsx';

/**
 * Built once at load and shared by both buttons; the full width makes them equally wide whatever
 * their labels.
 */
const buttonStyle = { ...urbanist(18, 800), width: '100%' };

function WelcomeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="app-filled-button" style={buttonStyle} onClick={onPress}>
      {label}
    </button>
  );
}

/** The last page: the ways to sign in and to sign up. */
export function WelcomePage({ currentIndex, nearby }: { currentIndex: number; nearby: boolean }) {
  return (
    <WelcomePageLayout
      background={0xff1a237e}
      title="Welcome To Best Learning App in Africa"
      text="Augmenting Your Learning Across Borders"
      picture="assets/images/welcome.png"
      nearby={nearby}
      controls={
        <>
          <WelcomeButton label="SIGN IN" onPress={() => navigateTo(createElement(SignInPage))} />
          <WelcomeButton label="SIGN UP" onPress={() => navigateTo(createElement(SignUpPage))} />
          <PageDots count={welcomePageCount} current={currentIndex} />
        </>
      }
    />
  );
}
