/**
 * The terms of use shown in the registration screen's terms panel. They are the insurer's own wording, kept in
 * English in both languages, and read as one paragraph with run-in headings.
 */
export interface TermsSection {
  /**
   * Written without a closing full stop, because both the panel and `termsParagraph` add one:
   * 'Accounts' is shown as 'Accounts.' and then a space. The panel also uses the heading as the
   * React key of its section, so no two sections may share one; 'Changes' and 'Changes to This
   * Policy' are close but distinct.
   */
  heading: string;
  /**
   * Plain text without markup or line breaks, with no blank at either end. The space between
   * heading and text, and the one before the next section, come from the code that joins them, so
   * a blank added here would be doubled in `termsParagraph`.
   */
  text: string;
}

/**
 * Used twice by the panel, as the dialog's label and as the visible heading, so that what is
 * announced and what is seen stay the same. It is not part of `termsParagraph`, which starts with
 * the opening; a search through that paragraph does not cover the title.
 */
export const termsTitle = 'Terms and Conditions';

/**
 * Comes first in both the panel and `termsParagraph`, and has no run-in heading, which is why it
 * stands apart from the sections. The literals are glued with `+`, which adds nothing between
 * them, so each piece but the last must end with its own blank; without it the last word of one
 * line and the first of the next would merge. The same holds for the section texts below.
 */
export const termsOpening =
  'These terms govern your use of the Orvane members\u2019 application and the online services it gives you ' +
  'access to. By registering an account you confirm that you are a member of an insurance policy issued by ' +
  'Orvane, or a person that a policy holder has entitled to use the application, and that you accept these ' +
  'terms in full. If you do not accept them, please do not register and do not use the application.';

/**
 * The order here is the order of reading. The panel and `termsParagraph` both walk this array, so
 * a section added, moved or removed changes the two together and needs no other edit. For the
 * first entry the paragraph gets 'Accounts. To register you must give ...', set after the opening
 * with one blank; the eight sections and the opening make nine parts joined by eight blanks. The
 * 'Accounts' text names the details that registration asks for, so it has to be kept in step with
 * the fields of `SignupForm`. `readonly` stops typed code from altering the list, but nothing
 * freezes it at run time.
 */
export const termsSections: readonly TermsSection[] = [
  {
    heading: 'Accounts',
    text:
      'To register you must give your insurance card number, your name, your date of birth, your mobile ' +
      'number and your e-mail address exactly as they are held on your policy. You are responsible for keeping ' +
      'your password secret, for every action taken while you are signed in, and for telling us at once if you ' +
      'believe that someone else knows your password or has used your account. One account belongs to one ' +
      'member; you may not register on behalf of another adult, sell or transfer your account, or use the ' +
      'account of another person. We may ask you to confirm your identity before we act on a request, and we ' +
      'may refuse a registration whose details do not match our records. Keep your e-mail address and your ' +
      'mobile number up to date in your profile: we use them to send you temporary passwords and notices about ' +
      'your claims, and we are not responsible for messages that reach an address you no longer use.',
  },
  {
    heading: 'Intellectual Property',
    text:
      'The application, its design, texts, pictures, logos and software are the property of Orvane or of its ' +
      'licensors and are protected by the laws on copyright and trade marks. We grant you a personal, ' +
      'non-exclusive and non-transferable right to use the application on your own devices for managing your ' +
      'own insurance cover. You may not copy, change, translate, decompile or redistribute any part of it, or ' +
      'use the Orvane name and logo, without our written permission. All rights not expressly granted are reserved.',
  },
  {
    heading: 'Changes',
    text:
      'We improve the application from time to time and may add, change or withdraw features, including the ' +
      'ways in which claims are submitted and documents are uploaded. Some changes need an update of the ' +
      'application before you can go on using it. The benefits, limits and exclusions of your cover are set by ' +
      'your policy alone; nothing shown in the application changes them, and in case of a difference the ' +
      'policy document prevails.',
  },
  {
    heading: 'Limitation of Liability',
    text:
      'The application is a convenient way of reaching our services; it does not replace medical advice, and a ' +
      'list of providers or the status of a claim shown in it is information only. To the extent the law ' +
      'allows, Orvane is not liable for indirect or consequential loss arising from the use of the application, ' +
      'from a delay or interruption of the service, from a fault of your device or of your network, or from ' +
      'information that you entered incorrectly. You remain responsible for the charges of your mobile network ' +
      'and for keeping the operating system of your device secure and up to date. Our obligations towards you under your policy are not limited ' +
      'by this clause.',
  },
  {
    heading: 'Termination',
    text:
      'You may stop using the application and ask us to close your account at any time. We may suspend or ' +
      'close an account when the policy it belongs to has ended, when we have reason to believe that the ' +
      'account is being misused or that false documents have been submitted through it, or when the law ' +
      'requires us to. Claims already submitted are handled under the terms of your policy whatever happens to ' +
      'the account. On closing we keep the records of your claims for as long as the law on insurance requires, ' +
      'and then delete them.',
  },
  {
    heading: 'Disclaimers',
    text:
      'We take reasonable care that the application works and that the information in it is accurate and up to ' +
      'date, but we cannot promise that it will always be available, free of errors or suited to every device. ' +
      'Approval of a claim is decided by our claims team under your policy, not by the application, and a claim ' +
      'is not accepted until you receive our decision. Invoices, prescriptions and reports that you photograph ' +
      'must be genuine and legible; we may ask for the originals, and we may refuse or reclaim a payment made ' +
      'on the strength of a document that proves to be false. Links to the web sites of providers or of other ' +
      'parties are given for your convenience, and we are not responsible for their content.',
  },
  {
    heading: 'Governing Law',
    text:
      'These terms are governed by the laws of the Republic of Iraq. Any dispute arising from them or from the ' +
      'use of the application that cannot be settled amicably through our customer service will be brought ' +
      'before the competent courts of Baghdad, without prejudice to the rights that the law of your place of ' +
      'residence gives you as a consumer. If a court finds any part of these terms invalid, the rest of them ' +
      'remains in force.',
  },
  {
    heading: 'Changes to This Policy',
    text:
      'We may revise these terms and the way we handle your personal and medical information when our services ' +
      'or the law change. We keep your data confidential, use it only to manage your policy and your claims, and ' +
      'share it only with the providers, reinsurers and authorities involved in your cover. When we make a ' +
      'material change we will tell you in the application or by e-mail before it takes effect; by going on to ' +
      'use the application after that date you accept the revised terms. Questions about these terms may be ' +
      'sent to our customer service through the Contact Us page of the application.',
  },
];

/** The whole text, as one paragraph, for its length and for searching. */
export const termsParagraph = [
  termsOpening,
  ...termsSections.map(({ heading, text }) => `${heading}. ${text}`),
].join(' ');
