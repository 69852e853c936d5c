/*
 * Builds the three introduction pages from fixed content records. Each exported page passes its
 * record and the caller's props to one shared component, which sets the dots and arrows into the
 * common welcome layout. No state is held here: the index, the nearness and the moves all come
 * from the caller.
 */
import { materialIcon } from '../../../core/theme/icon-glyphs.ts';
import { IconActionButton } from '../../../core/views/icon-action-button.tsx';
import { PageDots } from '../pager/page-dots.tsx';
import { WelcomePageLayout, type WelcomePageContent } from './welcome-page-layout.tsx';

/**
 * Three introduction pages here plus the sign-in page. The dots of all four pages draw this count,
 * so it has to change together with the number of pages.
 */
export const welcomePageCount = 4;

const forwardArrow = materialIcon(0xe09b);
const backArrow = materialIcon(0xe092);

/**
 * The first page's content: its picture is also the one exported for preloading, so a change of
 * page order has to move that export too.
 */
const resources: WelcomePageContent = {
  background: 0xff1565c0,
  title: 'Unlimited Resources at Your Fingertips',
  text: 'Get Unlimited Access to Revision short notes, TextBooks, Past papers, 3D Models, etc',
  picture: 'assets/images/welcome2.png',
};

const systems: WelcomePageContent = {
  background: 0xff6a1b9a,
  title: 'Multiple Education Systems',
  text: 'Learn in your academic system across several countries i.e 🇰🇪 🇸🇸 🇷🇼 🇸🇴 🇺🇬 ',
  picture: 'assets/images/welcome1.png',
};

const language: WelcomePageContent = {
  background: 0xffd84315,
  title: 'Learn in Your Local Language',
  text: 'We have AI support to help your understand concepts in Somali, Luo, Dinka, Nuer, Kirundi, etc',
  picture: 'assets/images/welcome3.png',
};

/** The picture of the pager's first page. */
export const firstWelcomePicture = resources.picture;

export interface IntroPageProps {
  /**
   * Counted from 0; the dots add 1 for their spoken label, so 0 of 4 pages reads "Page 1 of 4".
   */
  currentIndex: number;
  /** Whether the page is shown or next to the one shown. */
  nearby: boolean;
  onNext: () => void;
  /** Absent on the first page, which has no back arrow. */
  onPrevious?: () => void;
}

/** An introduction page: the dots at the left, the arrows at the right. */
function IntroPage({
  content,
  currentIndex,
  nearby,
  onNext,
  onPrevious,
}: IntroPageProps & { content: WelcomePageContent }) {
  return (
    <WelcomePageLayout
      {...content}
      nearby={nearby}
      controls={
        <div className="welcome-page-row">
          <PageDots count={welcomePageCount} current={currentIndex} />
          <div className="welcome-page-arrows">
            {onPrevious && (
              <IconActionButton onPress={onPrevious} icon={backArrow} label="Previous" matchTextDirection />
            )}
            <IconActionButton onPress={onNext} icon={forwardArrow} label="Next" matchTextDirection />
          </div>
        </div>
      }
    />
  );
}

/**
 * The type leaves `onPrevious` out, so the back arrow is not drawn.
 */
export const IntroResourcesPage = (props: Omit<IntroPageProps, 'onPrevious'>) => (
  <IntroPage content={resources} {...props} />
);
/**
 * `Required` turns a forgotten `onPrevious` into a type error; otherwise the back arrow would
 * silently be missing.
 */
export const IntroSystemsPage = (props: Required<IntroPageProps>) => (
  <IntroPage content={systems} {...props} />
);
export const IntroLanguagePage = (props: Required<IntroPageProps>) => (
  <IntroPage content={language} {...props} />
);
