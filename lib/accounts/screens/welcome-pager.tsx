import { useEffect, useState } from 'react';
import { afterFrame } from '../../core/navigation/after-frame.ts';
import { definePage } from '../../core/navigation/page.ts';
import { preloadSignInPages } from '../account-pages.ts';
import { PageController } from '../views/pager/page-controller.ts';
import { PageView } from '../views/pager/page-view.tsx';
import {
  IntroLanguagePage,
  IntroResourcesPage,
  IntroSystemsPage,
  welcomePageCount,
} from '../views/welcome/intro-pages.tsx';
import { WelcomePage } from '../views/welcome/welcome-page.tsx';

export { preloadFirstWelcomePage } from '../views/welcome/preload-first-welcome-page.ts';

/** What a signed-out learner sees: three introduction pages, then the way in. */
export const WelcomePager = definePage('WelcomePager', function WelcomePager() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // A page's picture is fetched once the learner has come next to it, and kept.
  const [furthest, setFurthest] = useState(0);
  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    setFurthest((reached) => Math.max(reached, index));
  };
  const nearby = (index: number) => index <= furthest + 1;
  const [controller] = useState(() => new PageController(welcomePageCount));
  // After the first frame: the pager is drawn before the sign-in pages' code is asked for.
  useEffect(() => afterFrame(preloadSignInPages), []);
  const { nextPage: onNext, previousPage: onPrevious } = controller;
  return (
    <PageView controller={controller} current={currentIndex} onPageChanged={onPageChanged}>
      <IntroResourcesPage currentIndex={currentIndex} nearby={nearby(0)} onNext={onNext} />
      <IntroSystemsPage
        currentIndex={currentIndex}
        nearby={nearby(1)}
        onNext={onNext}
        onPrevious={onPrevious}
      />
      <IntroLanguagePage
        currentIndex={currentIndex}
        nearby={nearby(2)}
        onNext={onNext}
        onPrevious={onPrevious}
      />
      <WelcomePage currentIndex={currentIndex} nearby={nearby(3)} />
    </PageView>
  );
});
