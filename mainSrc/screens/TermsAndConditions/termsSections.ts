/** One headed section of the terms of service. */
export interface TermsSection {
  /**
   * Shown above the section's paragraphs and also used as the section's React key, so two sections
   * must not share a heading. The screen's test compares the headings, in array order, with its
   * own list from Account to Governing Law; renaming or moving a section needs the same change
   * there.
   */
  heading: string;
  /**
   * Each entry becomes one text block, in array order, with its first 40 characters as the React
   * key. The two entries of Termination differ in time: "Your access to the application ends when"
   * and "We may suspend or close your account, wi". Two entries of one section alike up to there
   * would share a key, and React could then drop or repeat one. A long entry is joined from pieces
   * with `+`, so each piece but the last must end with its own space; a comma in place of `+`
   * would start a new paragraph and change the count the screen's test expects.
   */
  paragraphs: readonly string[];
}

/** The terms of service of the MyOrvane application; they are published in English only. */
export const termsSections: readonly TermsSection[] = [
  {
    heading: 'Account',
    paragraphs: [
      'Your MyOrvane account is opened with the insurance card number printed on your Orvane card and a ' +
        'password of your choice. Only a member whose card is valid on an Orvane policy may open an account, ' +
        'and each member may hold one account.',
      'You must give accurate and complete information when you register and keep your e-mail address and ' +
        'mobile number up to date, because we use them to reach you about your claims and your policy.',
      'You are responsible for keeping your password secret and for every action taken with your account. ' +
        'Do not share your password with anyone, including the staff of a provider; Orvane will never ask you ' +
        'for it.',
      'If you believe that someone else has used your account, change your password at once and tell our ' +
        'customer service. We may suspend an account that we have reason to believe is being misused.',
    ],
  },
  {
    heading: 'Intellectual Property',
    paragraphs: [
      'The application, its design, texts, pictures and the Orvane name and logo are the property of Orvane ' +
        'Health Insurance or its licensors and are protected by the laws on intellectual property. You may use ' +
        'the application only to manage your own policy and claims, and you may not copy, alter, distribute or ' +
        'sell any part of it.',
    ],
  },
  {
    heading: 'Changes',
    paragraphs: [
      'We may change these terms or the services offered in the application from time to time. When a change ' +
        'is significant we will tell you through the application or by e-mail before it takes effect; by ' +
        'continuing to use the application after that date you accept the new terms.',
    ],
  },
  {
    heading: 'Limitation of Liability',
    paragraphs: [
      'The application is a means of reaching the services described in your policy; your cover, its limits ' +
        'and its exclusions are those of the policy alone. To the extent the law allows, Orvane is not liable ' +
        'for any indirect loss arising from the use of the application or from its being unavailable, and our ' +
        'liability for any claim is limited to the benefits due under your policy.',
    ],
  },
  {
    heading: 'Termination',
    paragraphs: [
      'Your access to the application ends when your policy ends or when you are no longer a member covered by ' +
        'it. Claims submitted before that date continue to be handled according to the policy.',
      'We may suspend or close your account, with notice where possible, if you break these terms, submit ' +
        'false or misleading claims, or use the application in a way that harms other members or Orvane.',
    ],
  },
  {
    heading: 'Disclaimers',
    paragraphs: [
      'We work to keep the application and the information in it accurate and available, but it is provided ' +
        'as it is. The list of providers, the status of a claim and the amounts shown are for information and ' +
        'may change; the decision on a claim is the one we send you in writing or in the application.',
    ],
  },
  {
    heading: 'Governing Law',
    paragraphs: [
      'These terms are governed by the laws of the Republic of Iraq. Any dispute arising from them that cannot ' +
        'be settled amicably shall be brought before the competent courts of Baghdad.',
    ],
  },
];
