/** Reference data of the sandbox insurer: look-up lists and the people it covers. */

export const COUNTRIES: readonly [id: number, name: string, nameAr: string][] = [
  [1, 'IRAQ', 'العراق'],
  [2, 'JORDAN', 'الأردن'],
  [3, 'TURKEY', 'تركيا'],
  [4, 'LEBANON', 'لبنان'],
  [5, 'IRAN', 'إيران'],
  [6, 'UNITED ARAB EMIRATES', 'الإمارات العربية المتحدة'],
  [7, 'EGYPT', 'مصر'],
  [8, 'INDIA', 'الهند'],
  [9, 'GERMANY', 'ألمانيا'],
];

/**
 * Each row is spread straight into the insert, so the tuple order must match the columns id, code,
 * name, name_ar. Payment methods refer to these ids, for example 5 for IQD and 3 for JOD, so
 * renumbering a row changes the currency of saved accounts.
 */
export const CURRENCIES: readonly [id: number, code: string, name: string, nameAr: string][] = [
  [1, 'USD', 'US Dollar', 'دولار أمريكي'],
  [2, 'EUR', 'Euro', 'يورو'],
  [3, 'JOD', 'Jordanian Dinar', 'دينار أردني'],
  [4, 'TRY', 'Turkish Lira', 'ليرة تركية'],
  [5, 'IQD', 'Iraqi Dinar', 'دينار عراقي'],
  [6, 'AED', 'UAE Dirham', 'درهم إماراتي'],
];

/**
 * Objects of this type are bound by name to the @ placeholders of the provider insert, so renaming
 * a field here means renaming its placeholder too. There is no country field because the insert
 * writes country 1 for every provider.
 */
export interface ProviderSeed {
  /**
   * Claims point to a provider by this number, and the benchmark draws it at random from 1 to the
   * list length.
   */
  id: number;
  /**
   * This English name, not the id, is what a claim row stores as its provider. The Arabic name
   * goes to the providers table alone.
   */
  name: string;
  nameAr: string;
  address: string;
  addressAr: string;
  /**
   * Holds the governorate rather than the city: the centre in Al-Hillah has Babil here and the
   * city in its address.
   */
  state: string;
  stateAr: string;
  telephone: string;
}

/**
 * Ids must run from 1 to the list length without gaps. A missing id would leave the benchmark
 * claims that draw it with a NULL provider name. Adding a provider also changes the benchmark
 * history, because the same random draw is then scaled by a larger length. The first hospital's
 * name is repeated in a survey notification below, so change both together.
 */
export const PROVIDERS: readonly ProviderSeed[] = [
  {
    id: 1,
    name: 'Dijlah Private Hospital',
    nameAr: 'مستشفى دجلة الأهلي',
    address: 'Street 52, Al-Karrada',
    addressAr: 'شارع 52، الكرادة',
    state: 'Baghdad',
    stateAr: 'بغداد',
    telephone: '+964 770 410 2200',
  },
  {
    id: 2,
    name: 'Al-Mansour Medical Centre',
    nameAr: 'مركز المنصور الطبي',
    address: '14 Ramadan Street, Al-Mansour',
    addressAr: 'شارع 14 رمضان، المنصور',
    state: 'Baghdad',
    stateAr: 'بغداد',
    telephone: '+964 780 122 4400',
  },
  {
    id: 3,
    name: 'Shatt Al-Arab Hospital',
    nameAr: 'مستشفى شط العرب',
    address: 'Corniche Street, Al-Ashar',
    addressAr: 'شارع الكورنيش، العشار',
    state: 'Basra',
    stateAr: 'البصرة',
    telephone: '+964 780 300 1188',
  },
  {
    id: 4,
    name: 'Erbil View Hospital',
    nameAr: 'مستشفى إطلالة أربيل',
    address: '100 Metre Road, Ankawa',
    addressAr: 'شارع المئة متر، عنكاوا',
    state: 'Erbil',
    stateAr: 'أربيل',
    telephone: '+964 750 445 9000',
  },
  {
    id: 5,
    name: 'Al-Zahraa Eye Clinic',
    nameAr: 'عيادة الزهراء للعيون',
    address: 'Al-Kufa Street, near the Revolution Roundabout',
    addressAr: 'شارع الكوفة، قرب ساحة ثورة العشرين',
    state: 'Najaf',
    stateAr: 'النجف',
    telephone: '+964 781 620 3355',
  },
  {
    id: 6,
    name: 'Nineveh Dental Centre',
    nameAr: 'مركز نينوى لطب الأسنان',
    address: 'University Street, Al-Majmoua Al-Thaqafiya',
    addressAr: 'شارع الجامعة، المجموعة الثقافية',
    state: 'Nineveh',
    stateAr: 'نينوى',
    telephone: '+964 770 818 4521',
  },
  {
    id: 7,
    name: 'Sulaymaniyah Diagnostic Laboratories',
    nameAr: 'مختبرات السليمانية التشخيصية',
    address: 'Salim Street, Sarchinar',
    addressAr: 'شارع سالم، سرجنار',
    state: 'Sulaymaniyah',
    stateAr: 'السليمانية',
    telephone: '+964 770 155 7310',
  },
  {
    id: 8,
    name: 'Karbala Family Pharmacy',
    nameAr: 'صيدلية كربلاء العائلية',
    address: 'Al-Abbas Street, Bab Baghdad',
    addressAr: 'شارع العباس، باب بغداد',
    state: 'Karbala',
    stateAr: 'كربلاء',
    telephone: '+964 780 933 0147',
  },
  {
    id: 9,
    name: 'Kirkuk Maternity Hospital',
    nameAr: 'مستشفى كركوك للولادة',
    address: 'Al-Qadisiya District, Baghdad Road',
    addressAr: 'حي القادسية، طريق بغداد',
    state: 'Kirkuk',
    stateAr: 'كركوك',
    telephone: '+964 770 264 8812',
  },
  {
    id: 10,
    name: 'Babylon Physiotherapy Centre',
    nameAr: 'مركز بابل للعلاج الطبيعي',
    address: '60 Street, Al-Hillah',
    addressAr: 'شارع الستين، الحلة',
    state: 'Babil',
    stateAr: 'بابل',
    telephone: '+964 781 377 2090',
  },
];

/**
 * Ids must stay consecutive from 1, since the benchmark picks one as 1 + floor(random * length):
 * with 8 rows a draw of 0.99 gives 1 + 7 = 8. The hand-written claims use the same ids as plain
 * numbers, so reordering the ids would silently relabel them.
 */
export const SERVICE_TYPES: readonly [id: number, name: string, nameAr: string][] = [
  [1, 'Outpatient consultation', 'استشارة في العيادة الخارجية'],
  [2, 'Inpatient admission', 'الرقود في المستشفى'],
  [3, 'Dental care', 'العناية بالأسنان'],
  [4, 'Optical', 'البصريات'],
  [5, 'Medicines', 'الأدوية'],
  [6, 'Laboratory and radiology', 'المختبر والأشعة'],
  [7, 'Maternity', 'الأمومة والولادة'],
  [8, 'Physiotherapy', 'العلاج الطبيعي'],
];

/** Claim statuses; 0 is the draft state of a claim that has been saved but not submitted. */
export const ACTIONS: readonly [id: number, name: string, nameAr: string][] = [
  [0, 'Draft', 'مسودة'],
  [1, 'Submitted', 'تم التقديم'],
  [2, 'Under review', 'قيد المراجعة'],
  [3, 'Approved', 'تمت الموافقة'],
  [4, 'Paid', 'تم الدفع'],
  [5, 'Partially approved', 'تمت الموافقة جزئياً'],
  [6, 'On hold', 'معلّقة'],
  [7, 'Additional documents required', 'مطلوب مستندات إضافية'],
  [8, 'Rejected', 'مرفوضة'],
  [9, 'Cancelled', 'ملغاة'],
];
/**
 * Must equal the Draft row's id in ACTIONS. No seeded claim has this status, because seeding gives
 * every claim a submission time.
 */
export const DRAFT_ACTION = 0;
/**
 * Must equal the Submitted row's id in ACTIONS. The seed rows write the bare number 1, so changing
 * this constant alone does not move them.
 */
export const SUBMITTED_ACTION = 1;
/**
 * Must equal the matching row's id in ACTIONS. The hand-written claims with this status (5003,
 * 5013 and 5103) each carry reasons that tell the member what to add.
 */
export const DOCUMENTS_REQUIRED_ACTION = 7;

/**
 * The order is that of the insert columns after policy_code. All four parts are strings, so the
 * compiler cannot notice two of them swapped. Coverage is text for display, not a limit that can
 * be calculated with.
 */
type Benefit = [name: string, nameAr: string, coverage: string, coverageAr: string];

/**
 * Seeding looks this up by policy category and copies the list into each policy's own rows: 8 for
 * Gold and 5 for Silver, so the four policies below produce 26. Silver has no entries for glasses,
 * maternity or treatment abroad. The amounts are written out in both languages and have to be
 * changed in both.
 */
export const BENEFITS: Record<'Gold' | 'Silver', readonly Benefit[]> = {
  Gold: [
    [
      'Inpatient treatment and surgery',
      'العلاج والعمليات الجراحية في المستشفى',
      '100% up to IQD 50,000,000 a year',
      '100% بحد أقصى 50,000,000 دينار عراقي في السنة',
    ],
    [
      'Outpatient consultations',
      'الاستشارات في العيادات الخارجية',
      '80% up to IQD 3,000,000 a year',
      '80% بحد أقصى 3,000,000 دينار عراقي في السنة',
    ],
    [
      'Medicines on prescription',
      'الأدوية بوصفة طبية',
      '80% up to IQD 2,000,000 a year',
      '80% بحد أقصى 2,000,000 دينار عراقي في السنة',
    ],
    [
      'Laboratory and radiology',
      'المختبر والأشعة',
      '90% up to IQD 2,500,000 a year',
      '90% بحد أقصى 2,500,000 دينار عراقي في السنة',
    ],
    [
      'Dental care',
      'العناية بالأسنان',
      '70% up to IQD 1,000,000 a year',
      '70% بحد أقصى 1,000,000 دينار عراقي في السنة',
    ],
    [
      'Glasses and lenses',
      'النظارات والعدسات',
      'One pair every 24 months, up to IQD 250,000',
      'نظارة واحدة كل 24 شهراً، بحد أقصى 250,000 دينار عراقي',
    ],
    [
      'Maternity',
      'الأمومة والولادة',
      '100% up to IQD 4,000,000 a pregnancy',
      '100% بحد أقصى 4,000,000 دينار عراقي للحمل الواحد',
    ],
    [
      'Treatment outside Iraq',
      'العلاج خارج العراق',
      'Emergencies only, up to USD 20,000',
      'الحالات الطارئة فقط، بحد أقصى 20,000 دولار أمريكي',
    ],
  ],
  Silver: [
    [
      'Inpatient treatment and surgery',
      'العلاج والعمليات الجراحية في المستشفى',
      '100% up to IQD 25,000,000 a year',
      '100% بحد أقصى 25,000,000 دينار عراقي في السنة',
    ],
    [
      'Outpatient consultations',
      'الاستشارات في العيادات الخارجية',
      '70% up to IQD 1,500,000 a year',
      '70% بحد أقصى 1,500,000 دينار عراقي في السنة',
    ],
    [
      'Medicines on prescription',
      'الأدوية بوصفة طبية',
      '70% up to IQD 1,000,000 a year',
      '70% بحد أقصى 1,000,000 دينار عراقي في السنة',
    ],
    [
      'Laboratory and radiology',
      'المختبر والأشعة',
      '80% up to IQD 1,200,000 a year',
      '80% بحد أقصى 1,200,000 دينار عراقي في السنة',
    ],
    [
      'Dental care',
      'العناية بالأسنان',
      'Emergency treatment only, up to IQD 400,000 a year',
      'العلاج الطارئ فقط، بحد أقصى 400,000 دينار عراقي في السنة',
    ],
  ],
};

/**
 * Holds only what differs between policies. The company name, its phone number and the start and
 * end dates are added at insert time and are the same for every policy.
 */
export interface PolicySeed {
  /**
   * Persons refer to their policy by this code, so a change here has to be repeated in PERSONS.
   */
  code: string;
  holderType: string;
  /**
   * Selects the list in BENEFITS. The union type makes the compiler reject a category that has no
   * list.
   */
  category: 'Gold' | 'Silver';
}

/**
 * Copied into every policy row together with the phone number, so a database that is already
 * seeded keeps the old values after a change here.
 */
export const COMPANY_NAME = 'Orvane Health Insurance';
export const COMPANY_PHONE = '+964 770 555 0100';

/**
 * One covered person, principal or dependant. The optional fields are stored as NULL when left
 * out, so dependants can be listed with just the required ones.
 */
export interface PersonSeed {
  /**
   * A principal's card equals the family code; dependants add a suffix, as in 10001-1 and 10001-2.
   * The benchmark builds its second card by the same pattern.
   */
  card: string;
  /**
   * The key that ties a household together: claims, payment methods and notifications are all
   * stored under it.
   */
  family: string;
  /**
   * Stored as 1 or 0. Each family in the list below has exactly one principal.
   */
  principal: boolean;
  /**
   * The relation to the principal, English first and Arabic second; the two parts go to separate
   * columns.
   */
  relation: [string, string];
  title: string;
  first: string;
  last: string;
  gender: 'Male' | 'Female';
  dob: string; // YYYY-MM-DD
  marital: string;
  /**
   * Must be a code from POLICIES. Members of one family carry the same code in the list below.
   */
  policy: string;
  /**
   * Written to both the phone and the mobile column. It is nullable rather than optional, so a
   * person without a number, such as the child 10001-2, must say so explicitly.
   */
  mobile: string | null;
  officeTel?: string;
  officeEmail?: string;
  personalEmail?: string;
  city: string;
  address?: string;
  area?: string;
  streetNo?: string;
  poBox?: string;
  passport?: string;
}

/**
 * Each policy here covers one family, in the order 10001, 10002, 10003 and 10009. All four receive
 * the same period from seeding, whatever their category.
 */
export const POLICIES: readonly PolicySeed[] = [
  { code: 'ORV-BGD-24117', holderType: 'Corporate', category: 'Gold' },
  { code: 'ORV-BSR-30982', holderType: 'Corporate', category: 'Silver' },
  { code: 'ORV-ERB-51230', holderType: 'Individual', category: 'Silver' },
  { code: 'ORV-BGD-90009', holderType: 'Corporate', category: 'Gold' },
];

/**
 * One shared pair for all principals, so their label cannot differ between rows. The same array is
 * reused by reference and must not be modified.
 */
const PRINCIPAL: [string, string] = ['Principal', 'المؤمَّن الرئيسي'];

/**
 * Seeding also builds its card-to-family map from this list, so cards must be unique: with a
 * duplicate, the later row would decide the family. The benchmark needs both 10009 and 10009-1 to
 * be present. Family 10003 has a policy but no account, claims, payment methods or notifications,
 * which makes it the example of a member with nothing recorded yet.
 */
export const PERSONS: readonly PersonSeed[] = [
  {
    card: '10001',
    family: '10001',
    principal: true,
    relation: PRINCIPAL,
    title: 'Mrs',
    first: 'Sara',
    last: 'Ahmed',
    gender: 'Female',
    dob: '1988-04-12',
    marital: 'Married',
    policy: 'ORV-BGD-24117',
    mobile: '07701234567',
    officeTel: '+964 1 543 2100',
    officeEmail: 'sara.ahmed@tigris-logistics.example',
    personalEmail: 'sara.ahmed@example.com',
    city: 'Baghdad',
    address: 'House 22, Street 14, District 609',
    area: 'Al-Mansour',
    streetNo: '14',
    poBox: '3311',
    passport: 'A12345678',
  },
  {
    card: '10001-1',
    family: '10001',
    principal: false,
    relation: ['Husband', 'الزوج'],
    title: 'Mr',
    first: 'Omar',
    last: 'Khalid',
    gender: 'Male',
    dob: '1985-09-30',
    marital: 'Married',
    policy: 'ORV-BGD-24117',
    mobile: '07709876543',
    city: 'Baghdad',
  },
  {
    card: '10001-2',
    family: '10001',
    principal: false,
    relation: ['Daughter', 'الابنة'],
    title: 'Miss',
    first: 'Lina',
    last: 'Omar',
    gender: 'Female',
    dob: '2015-02-08',
    marital: 'Single',
    policy: 'ORV-BGD-24117',
    mobile: null,
    city: 'Baghdad',
  },
  {
    card: '10002',
    family: '10002',
    principal: true,
    relation: PRINCIPAL,
    title: 'Mr',
    first: 'Karim',
    last: 'Hassan',
    gender: 'Male',
    dob: '1979-11-23',
    marital: 'Married',
    policy: 'ORV-BSR-30982',
    mobile: '07801234567',
    officeTel: '+964 40 761 2200',
    officeEmail: 'karim.hassan@basra-ports.example',
    personalEmail: 'karim.hassan@example.com',
    city: 'Basra',
    address: 'House 7, Street 3',
    area: 'Al-Jazaer',
    streetNo: '3',
    poBox: '1022',
    passport: 'B76543210',
  },
  {
    card: '10002-1',
    family: '10002',
    principal: false,
    relation: ['Wife', 'الزوجة'],
    title: 'Mrs',
    first: 'Huda',
    last: 'Salim',
    gender: 'Female',
    dob: '1983-03-17',
    marital: 'Married',
    policy: 'ORV-BSR-30982',
    mobile: '07807654321',
    city: 'Basra',
  },
  {
    card: '10003',
    family: '10003',
    principal: true,
    relation: PRINCIPAL,
    title: 'Mr',
    first: 'Mustafa',
    last: 'Jabbar',
    gender: 'Male',
    dob: '1992-11-05',
    marital: 'Single',
    policy: 'ORV-ERB-51230',
    mobile: '07501112233',
    personalEmail: 'mustafa.jabbar@example.com',
    city: 'Erbil',
    address: 'Villa 18, Dream City',
    area: 'Dream City',
  },
  {
    card: '10009',
    family: '10009',
    principal: true,
    relation: PRINCIPAL,
    title: 'Mrs',
    first: 'Zainab',
    last: 'Kareem',
    gender: 'Female',
    dob: '1990-06-15',
    marital: 'Married',
    policy: 'ORV-BGD-90009',
    mobile: '07501234567',
    personalEmail: 'zainab.kareem@example.com',
    city: 'Baghdad',
    area: 'Al-Adhamiya',
  },
  {
    card: '10009-1',
    family: '10009',
    principal: false,
    relation: ['Husband', 'الزوج'],
    title: 'Mr',
    first: 'Ali',
    last: 'Hussein',
    gender: 'Male',
    dob: '1987-01-20',
    marital: 'Married',
    policy: 'ORV-BGD-90009',
    mobile: '07507654321',
    city: 'Baghdad',
  },
];

/**
 * A sign-in for one card. Seeding gives each account the role Customer and leaves the registered
 * name NULL.
 */
export interface AccountSeed {
  card: string;
  /**
   * In the rows below the e-mail and phone repeat the person's personalEmail and mobile. Nothing
   * links the copies, so they have to be edited together.
   */
  email: string;
  phone: string;
  /**
   * Plain text in the seed only; the accounts table receives the result of passwords.hashSync.
   */
  password: string;
}

/**
 * Only principals are listed, and 10003 is not among them. The second password contains characters
 * with a special meaning in form-encoded text, so it arrives intact over such a transport only if
 * it is escaped properly.
 */
export const ACCOUNTS: readonly AccountSeed[] = [
  { card: '10001', email: 'sara.ahmed@example.com', phone: '07701234567', password: 'demo1234' },
  { card: '10002', email: 'karim.hassan@example.com', phone: '07801234567', password: 'p&ss=w+rd%1' },
  { card: '10009', email: 'zainab.kareem@example.com', phone: '07501234567', password: 'bench1234' },
];

/**
 * Bound by field name to the insert, after seeding adds the creation time and the rank to a copy
 * of the object. Field names must therefore match the @ placeholders.
 */
export interface PaymentMethodSeed {
  /**
   * Fills two columns, family_code and employee_id, with the same value.
   */
  family: string;
  /**
   * Refers to COUNTRIES and follows the bank, not the member: the Amman account has 2 although its
   * owner lives in Basra.
   */
  countryId: number;
  currencyId: number;
  iban: string;
  swift: string;
  /**
   * A string because leading zeros count: 0001234567890 would lose three digits as a number.
   */
  accountNo: string;
  accountName: string;
  bankName: string;
  bankAddress: string;
  branch: string;
  city: string;
  phone: string;
}

/**
 * Order within a family matters. The first entry gets the higher rank and is the account that the
 * family's seeded transfers point to. Here the two entries get ranks 2 and 1, and claims 5101,
 * 5102 and 5103 use the first; swapping the entries would move those claims to the Jordanian
 * account.
 */
export const PAYMENT_METHODS: readonly PaymentMethodSeed[] = [
  {
    family: '10002',
    countryId: 1,
    currencyId: 5,
    iban: 'IQ26TCBK001234567890123',
    swift: 'TCBKIQBA',
    accountNo: '1234567890123',
    accountName: 'Karim Hassan',
    bankName: 'Tigris Commercial Bank',
    bankAddress: 'Al-Ashar, Basra',
    branch: 'Al-Ashar',
    city: 'Basra',
    phone: '+964 40 761 0000',
  },
  {
    family: '10002',
    countryId: 2,
    currencyId: 3,
    iban: 'JO70ACBK0000000000001234567890',
    swift: 'ACBKJOAX',
    accountNo: '0001234567890',
    accountName: 'Karim Hassan',
    bankName: 'Amman Capital Bank',
    bankAddress: 'Shmeisani, Amman',
    branch: 'Shmeisani',
    city: 'Amman',
    phone: '+962 6 500 0000',
  },
];

/**
 * One seeded claim. `daysAgo` places its submission relative to the day the database is seeded,
 * so the history always covers the last year.
 */
export interface ClaimSeed {
  /**
   * Inserted as given, not assigned by the database, because notifications refer to claims by
   * number. Must be unique across this list and the benchmark range.
   */
  id: number;
  /**
   * The family code is not repeated here; seeding derives it from the card through PERSONS.
   */
  card: string;
  /**
   * Whole UTC days. The time of day is not part of the seed: it is passed separately when the
   * claim is inserted.
   */
  daysAgo: number;
  serviceType: number;
  /**
   * Resolved to the provider's name when inserted; an id that is not in PROVIDERS would be stored
   * as a NULL name.
   */
  provider: number;
  country: number;
  /**
   * Null means that no amount is recorded, as in claims 5008 and 5013, which is different from an
   * amount of zero.
   */
  claimed: number | null;
  /**
   * Null means no refund figure, while 0 is a figure of nothing. Rejected claims occur with both:
   * 5005 has 0 and 5010 has null, so code reading refunds must accept either.
   */
  refund: number | null;
  /**
   * An id from ACTIONS. The type is a plain number, so the compiler does not catch an unknown
   * status.
   */
  action: number;
  /**
   * Stored as has_invoice, 1 or 0. It is independent of the invoice count below: claim 5003 has
   * false here and still counts one invoice.
   */
  invoice: boolean;
  /**
   * 0 is cash and 1 is a bank transfer. Only 1 makes seeding look for the family's first account,
   * and it finds none for family 10001, so those transfers have no account id.
   */
  payment: 0 | 1;
  invoices: number;
  /**
   * English first, then Arabic. When left out, both columns receive an empty string, not NULL.
   */
  reasons?: [string, string];
}

/**
 * The position in this list sets the time of day and the visit date: the second entry is submitted
 * at 08:47 UTC, two days after its visit. Inserting a claim in the middle therefore shifts the
 * ones after it, while appending leaves them alone. Refunds must agree with the reasons: claim
 * 5004 has the member paying 10% of 120,000, which leaves 108,000. Within each family the claims
 * run from newest to oldest.
 */
export const CLAIMS: readonly ClaimSeed[] = [
  {
    id: 5001,
    card: '10001',
    daysAgo: 6,
    serviceType: 1,
    provider: 1,
    country: 1,
    claimed: 85000,
    refund: null,
    action: 1,
    invoice: true,
    payment: 0,
    invoices: 1,
  },
  {
    id: 5002,
    card: '10001-2',
    daysAgo: 17,
    serviceType: 5,
    provider: 2,
    country: 1,
    claimed: 42000,
    refund: null,
    action: 2,
    invoice: true,
    payment: 0,
    invoices: 2,
  },
  {
    id: 5003,
    card: '10001-1',
    daysAgo: 29,
    serviceType: 3,
    provider: 2,
    country: 1,
    claimed: 350000,
    refund: null,
    action: 7,
    invoice: false,
    payment: 1,
    invoices: 1,
    reasons: [
      "Please add the dentist's report naming the teeth that were treated.",
      'يرجى إضافة تقرير طبيب الأسنان مع أرقام الأسنان التي عولجت.',
    ],
  },
  {
    id: 5004,
    card: '10001',
    daysAgo: 44,
    serviceType: 6,
    provider: 1,
    country: 1,
    claimed: 120000,
    refund: 108000,
    action: 3,
    invoice: true,
    payment: 0,
    invoices: 1,
    reasons: [
      'Approved. Under the policy the member pays 10% of laboratory fees.',
      'تمت الموافقة. يتحمل المؤمَّن 10% من أجور المختبر وفق شروط الوثيقة.',
    ],
  },
  {
    id: 5005,
    card: '10001-2',
    daysAgo: 63,
    serviceType: 1,
    provider: 1,
    country: 1,
    claimed: 60000,
    refund: 0,
    action: 8,
    invoice: true,
    payment: 0,
    invoices: 1,
    reasons: [
      "Rejected: the invoice is a copy. Please send the original invoice with the provider's stamp.",
      'مرفوضة: الفاتورة المرسلة نسخة. يرجى إرسال الفاتورة الأصلية مختومة بختم مقدم الخدمة.',
    ],
  },
  {
    id: 5006,
    card: '10001',
    daysAgo: 81,
    serviceType: 4,
    provider: 5,
    country: 1,
    claimed: 250000,
    refund: 250000,
    action: 4,
    invoice: true,
    payment: 1,
    invoices: 1,
  },
  {
    id: 5007,
    card: '10001-1',
    daysAgo: 104,
    serviceType: 2,
    provider: 1,
    country: 1,
    claimed: 2400000,
    refund: 2160000,
    action: 5,
    invoice: true,
    payment: 1,
    invoices: 3,
    reasons: ['The private room supplement is not covered.', 'لا تشمل التغطية فرق أجرة الغرفة الخاصة.'],
  },
  {
    id: 5008,
    card: '10001',
    daysAgo: 131,
    serviceType: 5,
    provider: 8,
    country: 1,
    claimed: null,
    refund: null,
    action: 6,
    invoice: false,
    payment: 0,
    invoices: 1,
  },
  {
    id: 5009,
    card: '10001-2',
    daysAgo: 158,
    serviceType: 1,
    provider: 2,
    country: 1,
    claimed: 75000,
    refund: 67500,
    action: 3,
    invoice: false,
    payment: 0,
    invoices: 1,
    reasons: ['Approved at 90% of the consultation fee.', 'تمت الموافقة بنسبة 90% من أجور الاستشارة.'],
  },
  {
    id: 5010,
    card: '10001',
    daysAgo: 190,
    serviceType: 3,
    provider: 6,
    country: 1,
    claimed: 180000,
    refund: null,
    action: 8,
    invoice: false,
    payment: 0,
    invoices: 1,
    reasons: [
      'Rejected: cosmetic whitening is not covered by the policy.',
      'مرفوضة: تبييض الأسنان التجميلي غير مشمول بالوثيقة.',
    ],
  },
  {
    id: 5011,
    card: '10001-1',
    daysAgo: 226,
    serviceType: 1,
    provider: 1,
    country: 2,
    claimed: 310000,
    refund: 279000,
    action: 4,
    invoice: true,
    payment: 1,
    invoices: 2,
  },
  {
    id: 5012,
    card: '10001',
    daysAgo: 262,
    serviceType: 6,
    provider: 7,
    country: 1,
    claimed: 95000,
    refund: 95000,
    action: 4,
    invoice: true,
    payment: 0,
    invoices: 1,
  },
  {
    id: 5013,
    card: '10001-2',
    daysAgo: 301,
    serviceType: 5,
    provider: 8,
    country: 1,
    claimed: null,
    refund: null,
    action: 7,
    invoice: false,
    payment: 0,
    invoices: 1,
    reasons: [
      "Please add the doctor's prescription for the medicines on the invoice.",
      'يرجى إضافة وصفة الطبيب للأدوية الواردة في الفاتورة.',
    ],
  },
  {
    id: 5014,
    card: '10001',
    daysAgo: 334,
    serviceType: 1,
    provider: 2,
    country: 1,
    claimed: 50000,
    refund: 45000,
    action: 3,
    invoice: true,
    payment: 0,
    invoices: 1,
    reasons: ['Approved at 90% of the consultation fee.', 'تمت الموافقة بنسبة 90% من أجور الاستشارة.'],
  },
  {
    id: 5101,
    card: '10002',
    daysAgo: 12,
    serviceType: 1,
    provider: 3,
    country: 1,
    claimed: 90000,
    refund: null,
    action: 2,
    invoice: true,
    payment: 1,
    invoices: 1,
  },
  {
    id: 5102,
    card: '10002-1',
    daysAgo: 70,
    serviceType: 5,
    provider: 3,
    country: 1,
    claimed: 56000,
    refund: 48000,
    action: 3,
    invoice: true,
    payment: 1,
    invoices: 1,
    reasons: [
      'Approved. One item on the invoice is a cosmetic product and is not covered.',
      'تمت الموافقة. أحد بنود الفاتورة منتج تجميلي غير مشمول بالتغطية.',
    ],
  },
  {
    id: 5103,
    card: '10002',
    daysAgo: 150,
    serviceType: 3,
    provider: 3,
    country: 1,
    claimed: 400000,
    refund: null,
    action: 7,
    invoice: false,
    payment: 1,
    invoices: 1,
    reasons: [
      'Please add the X-ray taken before the treatment.',
      'يرجى إضافة صورة الأشعة التي أُخذت قبل العلاج.',
    ],
  },
  {
    id: 5104,
    card: '10002',
    daysAgo: 240,
    serviceType: 6,
    provider: 3,
    country: 1,
    claimed: 130000,
    refund: 130000,
    action: 4,
    invoice: true,
    payment: 0,
    invoices: 1,
  },
];

/**
 * Addressed to a family, not to a single card, so there is one read mark for the whole household.
 */
export interface NotificationSeed {
  family: string;
  kind: string;
  /**
   * A single text in one language, unlike the English and Arabic pairs used elsewhere in the seed
   * data.
   */
  comments: string;
  /**
   * States the language of `comments`; it has to be set by hand to match the text.
   */
  arabic: boolean;
  read: boolean;
  /**
   * Null for messages that are not about a claim. Otherwise it should name a claim of the same
   * family, as 5003 and 5004 do for 10001.
   */
  claimId: number | null;
  /**
   * Must be smaller than the claim's own daysAgo, or the message would predate the claim. Claim
   * 5003 is 29 days old and its notification 27.
   */
  daysAgo: number;
}

/**
 * Some texts repeat facts held elsewhere, such as the refund of claim 5004 and the name of the
 * first hospital, and need changing along with them. The renewal notice at 175 days always falls
 * after the policy began, because the first of the month six months back is at least 181 days ago.
 * The position in the list also adds 13 minutes per entry to the time of day.
 */
export const NOTIFICATIONS: readonly NotificationSeed[] = [
  {
    family: '10001',
    kind: 'Claims',
    read: false,
    arabic: false,
    claimId: 5003,
    daysAgo: 27,
    comments: "Your claim needs more documents: please add the dentist's report from the claim details.",
  },
  {
    family: '10001',
    kind: 'Claims',
    read: true,
    arabic: false,
    claimId: 5004,
    daysAgo: 40,
    comments: 'Your laboratory claim has been approved. IQD 108,000 will be refunded.',
  },
  {
    family: '10001',
    kind: 'Policy',
    read: true,
    arabic: false,
    claimId: null,
    daysAgo: 175,
    comments:
      'Your policy has been renewed for another year. The list of benefits is in the policy document.',
  },
  {
    family: '10001',
    kind: 'Others',
    read: false,
    arabic: true,
    claimId: null,
    daysAgo: 9,
    comments:
      'سيُغلق مكتبنا في بغداد يوم الخميس بمناسبة العطلة الرسمية، ويمكنكم تقديم المطالبات عبر التطبيق في أي وقت.',
  },
  {
    family: '10001',
    kind: 'Survey',
    read: false,
    arabic: false,
    claimId: null,
    daysAgo: 3,
    comments: 'Tell us how we did: rate your last visit to Dijlah Private Hospital in two minutes.',
  },
  {
    family: '10002',
    kind: 'Claims',
    read: false,
    arabic: false,
    claimId: 5103,
    daysAgo: 148,
    comments: 'Your dental claim needs the X-ray taken before the treatment.',
  },
];

/** The benchmark member's family and the size of its claim history. */
export const BENCH_FAMILY = '10009';
/**
 * Claims are generated one after another from a single random sequence, so raising this number
 * adds claims at the end and leaves the earlier ones as they were.
 */
export const BENCH_CLAIMS = 2000;
/**
 * Ids count up from here, reaching 102000 with 2,000 claims. The start must stay above the
 * hand-written ids, which end at 5104, to keep the two ranges apart.
 */
export const BENCH_FIRST_CLAIM_ID = 100001;
