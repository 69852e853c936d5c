// The app's legal texts: one data and privacy statement, which the sign-up form shows both as the
// terms and as the privacy policy, and the credits of its makers.
import { makerEmail, privacyEmail } from './maker-contact.ts';

/**
 * One heading with the single paragraph under it. A text that needs two paragraphs under one
 * heading does not fit this shape.
 */
export interface PolicySection {
  /**
   * Must differ from the other headings of the same text, since PolicyTextScreen takes it as the
   * React key of the section.
   */
  heading: string;
  /**
   * Plain text: React escapes it, so tags typed here would appear as characters, and an e-mail
   * address in it is not a link.
   */
  paragraph: string;
}

/**
 * The intro and sections match the props of the same names in PolicyTextScreen; the title is not
 * part of the text and has to be given separately.
 */
export interface PolicyText {
  /**
   * Required here although the screen's prop is optional, so a text without an intro says so with
   * '', which the screen leaves out.
   */
  intro: string;
  /**
   * Shown in array order, so moving an entry moves it on the page. Readonly, because the texts are
   * shared constants.
   */
  sections: readonly PolicySection[];
}

/**
 * The closing paragraph is a template string, filled in once when the module loads, so a new
 * address is set in privacyEmail and not here. The backticks matter: in ordinary quotes the
 * variable's name would be shown as typed.
 */
export const privacyStatement: PolicyText = {
  intro:
    'At VelTrim, we take your privacy and data security seriously. This Data and Privacy Statement explains how we collect, use, and protect your personal information and data when you use our e-learning app.',
  sections: [
    {
      heading: 'Personal Information We Collect',
      paragraph:
        'When you create an account and use the app, we collect the personal information that you give us, such as your name, your e-mail address and your educational background (your school, your academic system and your level). We also collect information about the device you use, such as the kind of device, its IP address and the browser type.',
    },
    {
      heading: 'How We Use Your Personal Information',
      paragraph:
        'We use your personal information to provide the app and to improve it, to communicate with you about your account, and to personalise your learning, for example by showing you the books and papers of your academic system. From time to time we may send you promotional e-mails or newsletters; you can opt out of them at any time.',
    },
    {
      heading: 'How We Protect Your Personal Information',
      paragraph:
        'We take reasonable measures to protect your personal information against unauthorised access, use or disclosure. These include industry-standard measures such as encryption of the data we send and keep, and firewalls around the systems that hold it.',
    },
    {
      heading: 'How We Share Your Personal Information',
      paragraph:
        'We share your personal information only with the service providers that help us run the app, such as our hosting and data analytics providers, and only for that purpose. We may also disclose it to law enforcement or to others when the law requires it, or when it is needed to protect our rights and property or those of others.',
    },
    {
      heading: 'Your Choices and Rights',
      paragraph:
        'You can update or delete your personal information at any time by contacting us at [insert contact information]. You can opt out of our promotional e-mails whenever you wish. Depending on where you live, data-protection laws may also give you the right to access the personal information we hold about you, to have it corrected and to have it deleted.',
    },
    {
      heading: 'Changes to this Data and Privacy Statement',
      paragraph:
        'We may change this Data and Privacy Statement from time to time. When we do, we will let you know by a notice in the app or by e-mail before the changes take effect.',
    },
    {
      heading: 'Contact Us',
      paragraph: `If you have any questions about this Data and Privacy Statement or about how we handle your data, please write to us at ${privacyEmail}`,
    },
  ],
};

/**
 * With intro '' the page starts directly at the first heading. The address at the end of the first
 * paragraph comes from makerEmail, not privacyEmail: questions about the app and questions about
 * data go to separate addresses.
 */
export const developerCredits: PolicyText = {
  intro: '',
  sections: [
    {
      heading: 'Developer Info:',
      paragraph: `Veltrim is made by a small team of developers and teachers at Korvanta in East Africa. We want every secondary-school learner to have their textbooks, revision papers and a patient tutor in their pocket, on any phone and even when the network is poor. We would love to hear from you: write to us at ${makerEmail}`,
    },
    {
      heading: 'Credits:',
      paragraph:
        'Veltrim is built with React and Ionic for its user interface and runs on Supabase, which keeps accounts and learning content. Its icons come from the Material Icons collection by Google, its pictures from the Veltrim picture collection drawn by our own team, and its typefaces (Urbanist, Open Sans, DM Sans, Roboto, Inter and Ubuntu) from the Google Fonts service, bundled with the app through Fontsource so that it works offline.',
    },
  ],
};
