import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/colors.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import { WelcomePicture } from './welcome-picture.tsx';
import './welcome-page-layout.css';

const titleStyle = urbanist(32, 800);
const textStyle = openSans(17, 600);

/** The faces the pages' texts are set in, as `document.fonts.load` takes them. */
export const welcomePageFaces = [titleStyle, textStyle].map(
  (style) => `${String(style.fontWeight)} ${String(style.fontSize)}px ${String(style.fontFamily)}`,
);

export interface WelcomePageContent {
  background: number;
  title: string;
  text: string;
  picture: string;
}

export interface WelcomePageLayoutProps extends WelcomePageContent {
  controls: ReactNode;
  /** Whether the page is shown or next to the one shown, so that its picture is fetched. */
  nearby: boolean;
}

export function WelcomePageLayout({
  background,
  title,
  text,
  picture,
  controls,
  nearby,
}: WelcomePageLayoutProps) {
  return (
    <section className="welcome-page-layout" style={{ background: cssColor(background) }}>
      <h1 className="welcome-page-title" style={titleStyle}>
        {title}
      </h1>
      <p className="welcome-page-text" style={textStyle}>
        {text}
      </p>
      <WelcomePicture picture={picture} nearby={nearby} />
      <div className="welcome-page-controls">{controls}</div>
    </section>
  );
}
