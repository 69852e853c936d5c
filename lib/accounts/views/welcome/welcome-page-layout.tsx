import type { ReactNode } from 'react';
import { assetUrl } from '../../../core/platform/asset-url.ts';
import { cssColor } from '../../../core/theme/colors.ts';
import { openSans, urbanist } from '../../../core/theme/text-styles.ts';
import './welcome-page-layout.css';

const titleStyle = urbanist(32, 800);
const textStyle = openSans(17, 600);

export interface WelcomePageContent {
  background: number;
  title: string;
  text: string;
  picture: string;
}

export interface WelcomePageLayoutProps extends WelcomePageContent {
  controls: ReactNode;
}

export function WelcomePageLayout({ background, title, text, picture, controls }: WelcomePageLayoutProps) {
  return (
    <section className="welcome-page-layout" style={{ background: cssColor(background) }}>
      <h1 className="welcome-page-title" style={titleStyle}>
        {title}
      </h1>
      <p className="welcome-page-text" style={textStyle}>
        {text}
      </p>
      <img className="welcome-page-picture" src={assetUrl(picture)} alt="" />
      <div className="welcome-page-controls">{controls}</div>
    </section>
  );
}
