/*
 * Shows a fixed help text, assembled once at module load from the contact constants, in a single
 * paragraph on an account page.
 */
import { definePage } from '../../core/navigation/page.ts';
import { openSans } from '../../core/theme/text-styles.ts';
import { AccountPage } from '../views/account-page.tsx';
import { helpPageUrl, makerEmail } from './maker-contact.ts';

/**
 * `pre-line` keeps the newlines of `helpText` as line breaks; without it the browser would run the
 * three lines together.
 */
const textStyle = {
  ...openSans(17, 600),
  margin: '24px 0 0',
  whiteSpace: 'pre-line',
  lineHeight: 1.6,
} as const;

export const helpText = [
  'To get more help or for more queries and assistance please; ',
  'Contact Us: ' + makerEmail,
  'Visit: ' + helpPageUrl,
].join('\n');

/** Where learners find more help: the makers' address and help page. */
export const HelpCenterScreen = definePage('HelpCenterScreen', function HelpCenterScreen() {
  return (
    <AccountPage>
      <p style={textStyle}>{helpText}</p>
    </AccountPage>
  );
});
