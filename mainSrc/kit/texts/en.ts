/*
 * Holds the English wording of the interface in one flat table and derives from it the type of the
 * keys. The first screen's words are spread in first, so an entry of the same name further down
 * would replace them. The Arabic table takes its keys from this one, so adding, renaming or
 * removing a key here calls for the same change there, unless the key is listed as English-only.
 * Some sentences are split over several keys, and a blank at the end of a piece belongs to the
 * text: "Your claim has been " is continued by `CongratulationsSucessCont`, while Arabic keeps
 * that whole sentence under the first key.
 */
import { firstScreenEnglish } from './firstScreenTexts';

/** English texts of the interface, by key. */
export const en = {
  ...firstScreenEnglish,
  // side menu
  AboutUs: 'About Us',
  ContactUs: 'Contact Us',
  Languages: 'Languages',
  TermsConditions: 'Terms & Conditions',
  LOGOUT: 'LOGOUT',

  // sign-in
  IDorCard: 'Insurance card number',
  signin: 'Sign In',
  Login: 'LOGIN',
  Password: 'Password',
  Username: 'Enter insurance card number',
  KeepLoggedin: 'Keep Logged in',
  NotYetRegisterd: 'Not Yet Registered?',
  REGISTERNOW: 'REGISTER NOW',
  FORGOTPASSWORD: 'FORGOT PASSWORD',
  fillthefollowing: 'Please fill the following info',
  CheckingInformation: 'Checking User Information',
  Pleaseenterumber: 'Please enter card number',
  InvalidCard: 'Invalid Card Number Or Password',

  // forgot password
  Submit: 'Submit',

  // registration
  mobile: 'Mobile',
  email: 'Email',
  DateofBirth: 'Date of Birth',
  Name: 'Name',
  PhoneNumber: 'Phone Number',
  Cancel: 'Cancel',
  Confirm: 'Confirm',
  SignUp: 'Sign Up',
  ConfirmPassword: 'Confirm Password',
  invalidEmail: 'invalid Email',
  Acceptthepolicy: 'Accept the terms and conditions before submitting',
  PConfirmmatched: 'Password and Confirm Password are not matched.',
  Completebefore: 'Complete form before Submit',

  // profile
  Gender: 'Gender',
  Profile: 'User Profile',
  Update: 'Update',
  invalidPhoneNumber: 'Invalid Phone Number',

  // home dashboard
  POLICY: 'POLICY',
  CLAIMS: 'CLAIMS',
  Howcanwehelpyou: 'How can we help you?',
  HelloTarvo: 'Hello ',
  NETWORK: 'NETWORK',
  ECARD: 'E-CARD',
  TwleveServiceprovides: 'Service providers',
  Familymembers: 'Family members',
  Claims: 'Claims',
  Totalof: 'Total of',
  Expiredon: 'Expired on',
  Expireson: 'Expires on',

  // notifications (the type names double as keys)
  Notifications: 'Notifications',
  nonotification: 'No notifications to display',
  Policy: 'Policy',
  Others: 'Others',

  // providers network
  country: 'Country',
  ServiceProvidersNetwork: 'Service Providers Network',
  Address: 'Address',
  state: 'State',

  // policy and family members
  PolicyDetails: 'Policy Details',
  PolicyHolderName: 'Policy Holder Name',
  PolicyisValidUntil: 'Policy is Valid Until',
  InsuranceCompanyDetails: 'Insurance Company Details',
  MaillingAddress: 'Mailing Address',
  MyFamilyMembers: 'My Family Members',

  // e-card
  ViewECard: 'View E-Card',
  PolicyNumber: 'Policy Number',
  EcardDetails: 'E-Cards Details',
  DOB: 'DOB',
  Policynumber: 'Policy number',
  Cardnumber: 'Card number',
  Expirydate: 'Expiry date',
  Principale: 'PRINCIPAL',
  familymember: 'FAMILY MEMBER',

  // policy information
  PolicyInformation: 'Policy Information',
  Policyholder: 'Policy holder',
  Effectivedate: 'Effective date',
  listofbenefits: 'View policy and list of benefits',
  ViewPolicy: 'View Policy',

  // claims history
  SUBMITCLAIM: 'Submit New Claim',
  ClaimsHistory: ' Claims History',
  Clearsearch: 'Clear search',
  Search: 'Search',
  noData: 'No claim history ',
  claiminvoice: 'Claim Invoice',
  savegallary: 'Saved to Gallery',

  // claim details window
  Camera: 'Camera',
  Gallery: 'Gallery',
  treatmentCountry: 'Country of treatment',
  Finish: 'Submit',
  Showmore: 'Show more',
  PrintInvoice: 'Print Invoice',

  // claim submission wizard
  Currency: 'Currency',
  Country: 'Country',
  IBAN: 'IBAN',
  SWIFTBIC: 'SWIFT/BIC',
  AccountNumber: 'Account Number',
  BankName: 'Bank Name',
  Branch: 'Branch',
  NewClaimSubmission: 'New Claim Submission',
  PatientName: 'Patient name',
  NumberofInvoices: 'Number of invoices',
  PaymentType: 'Payment Method',
  cash: 'Cash',
  bankTransfer: 'Bank transfer',
  AddHoldername: 'Account Holder Name',
  AddDocument: 'Add Document',
  Completeformbefore: 'Complete the form before submitting',
  UploadImage: 'Upload Image before continue',
  Somethingwent: 'Something went wrong please try again',
  maxInvoices: 'You can only attach 50 images',

  // a document picture on its way to the claim
  uploadPreparing: 'Preparing…',
  uploadWaiting: 'Waiting to upload',
  uploadUploading: 'Uploading',
  uploadDone: 'Uploaded',
  uploadRemoving: 'Removing…',
  uploadNoConnection: 'Not sent: there is no connection to the service.',
  uploadTooLarge: 'Not sent: the picture is larger than the service takes.',
  uploadNotPicture: 'Not sent: the service takes only JPEG, PNG, GIF, WebP and HEIC pictures.',
  uploadServiceFailed: 'Not sent: the service failed.',
  uploadRefused: 'Not sent: the service refused this picture.',
  uploadPictureGone: 'This picture can no longer be read on this device. Remove it and add it again.',
  pictureStaysWithClaim: 'This picture has already been sent, and it stays with the claim.',
  pictureNotRemoved:
    'The picture could not be removed: there is no connection to the service. Try again later.',
  picturesNotSent: 'Some pictures have not been sent yet. Try them again or remove them:',
  cameraRefused: 'The camera is needed to photograph your invoices. Allow it in the settings of your phone.',
  libraryRefused:
    'The photo library is needed to choose pictures of your invoices. Allow it in the settings of your phone.',
  openSettings: 'Open Settings',

  // bank account form
  bankAccountDetails: 'Bank Account Details',

  // declaration
  termsCondition:
    'I am aware of the additional fees for bank transfer, and it will be deducted from the refunded amount.',
  accepted: 'I have read and accepted the terms and conditions ',
  TearmsAndConditions: 'Terms and Conditions',
  termscontent:
    'I hereby declare that the invoices and documents I have submitted and attached to this claim meet ' +
    'the requirements set out below, and that all the information I have given is true, correct and ' +
    'complete. I authorise Orvane to verify this information with the providers concerned, and I accept ' +
    'that a false or misleading claim may be refused and reported to the competent authorities, and that ' +
    'any reimbursement is made according to the terms and conditions of my policy.',
  termspart1:
    '1) Invoices must be originals, not copies, and must show the date of visit and the name of the ' +
    'insured member. Invoices written in a language other than Arabic or English must be accompanied ' +
    'by a certified translation.',
  termspart2:
    '2) Medicines, laboratory tests and other examinations must be supported by a referral from a ' +
    'licensed physician, and their invoices must itemise the price of each medicine or examination.',
  termspart3:
    '3) Invoices for dental treatment must state the numbers of the teeth treated, and invoices for ' +
    'glasses must state the lens measurements.',
  termspart4:
    '4) Surgery and hospital stays must be supported by detailed invoices showing each service ' +
    'provided, with its date and its cost.',

  // submission confirmation
  CongratulationsSucess: 'Congratulations! Your claim has been ',
  CongratulationsSucessCont: 'submitted successfully.',
  Claimref: 'Claim reference number',
  PleaseNote: 'Please note that other documents',
  noteSection: 'might be needed depending on the ',
  noteSectionCont: 'claim service type.',
  Congratulations: 'Congratulations',

  // information pages
  TermsandConditions: 'Terms and Conditions',


  // claim wizard: saving the claim before its pictures, and the controls' names
  claimSaving: 'Saving your claim… Pictures can be added once it is saved.',
  claimSaveFailed: 'Your claim could not be saved, so pictures cannot be added to it yet.',
  accountSaveFailed: 'Your bank account could not be saved. Please try again.',
  accountRefused: 'Your bank account was not accepted. Check its details and try again.',
  accountUnsaved: 'Your bank account has not been saved. Go back to the claim details to save it.',
  savedAccounts: 'Your saved accounts',
  anotherAccount: 'Another account',
  saveAgain: 'Save again',
  claimNotSubmitted: 'Your claim could not be submitted. Please try again.',
  previousStep: 'Previous step',
  nextStep: 'Next step',
  calendarPreviousMonth: 'Previous month',
  calendarNextMonth: 'Next month',
  calendarPreviousYear: 'Previous year',
  calendarNextYear: 'Next year',
  calendarEarlierYears: 'Earlier years',
  calendarLaterYears: 'Later years',
  removeDocument: 'Remove picture',

  // notifications that could not be loaded
  notificationsNotLoaded: 'Your notifications could not be loaded.',
  policyPageNotLoaded: 'The policy page could not be loaded. Check your connection and try again.',
  tryAgain: 'Try again',

  // notifications on the phone
  pushNotifications: 'Notifications',
  pushInvitation: 'Get a message when a claim changes',
  pushTurnOn: 'Turn on',
  pushNotNow: 'Not now',

  // e-cards kept on the device, shown without a connection
  SavedOn: 'Saved on',
  keptCardsNote: 'The service cannot be reached: these are your e-cards as last saved on this device.',
} as const satisfies Record<string, string>;

/**
 * The exact key names survive because the table is checked with `satisfies`; annotating it as
 * `Record<string, string>` would turn this union into plain `string` and let misspelt keys
 * through. `HomeClaims` is added by hand since only the Arabic table has it. The union is
 * therefore wider than either table: `HomeClaims` has no English entry, and
 * `CongratulationsSucessCont` has no Arabic one. Code that looks up a `TextKey` has to allow for a
 * key that the chosen language lacks.
 */
export type TextKey = keyof typeof en | 'HomeClaims';
