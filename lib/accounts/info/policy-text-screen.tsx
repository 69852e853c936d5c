/*
 * Turns a title, a list of sections and an optional intro into an account page. Everything shown
 * comes in through the props; the page keeps no state and fetches nothing. The two text styles are
 * built once at module load and shared by all renders.
 */
import { definePage } from '../../core/navigation/page.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AccountPage } from '../views/account-page.tsx';
import type { PolicySection } from './policy-texts.ts';
import './policy-text-screen.css';

export interface PolicyTextScreenProps {
  title: string;
  /**
   * Headings double as React keys, so no two sections of one list may have the same heading.
   */
  sections: readonly PolicySection[];
  /** Absent counts as empty. */
  intro?: string;
}

const bodyStyle = openSans(15);
const headingStyle = openSans(17, 700);

/** One titled text: the intro, then each section's heading over its paragraph. */
export const PolicyTextScreen = definePage(
  'PolicyTextScreen',
  function PolicyTextScreen({ title, sections, intro = '' }: PolicyTextScreenProps) {
    // An intro of '' leaves out the whole paragraph rather than an empty one.
    return (
      <AccountPage title={title}>
        {intro !== '' && (
          <p className="account-page-justified" style={bodyStyle}>
            {intro}
          </p>
        )}
        {sections.map((section) => (
          <section key={section.heading} className="policy-section">
            <h2 className="policy-section-heading" style={headingStyle}>
              {section.heading}
            </h2>
            <p className="account-page-justified" style={bodyStyle}>
              {section.paragraph}
            </p>
          </section>
        ))}
      </AccountPage>
    );
  },
);
