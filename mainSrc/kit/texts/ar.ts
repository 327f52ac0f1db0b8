import type { en } from './en';
import { firstScreenArabic } from './firstScreenTexts';

/** Keys that only the English table holds. */
type EnglishOnly = 'CongratulationsSucessCont';

/** Arabic texts of the interface: every English key but the English-only ones, plus the Arabic-only ones. */
export const ar: Record<Exclude<keyof typeof en, EnglishOnly>, string> & { HomeClaims: string } = {
  ...firstScreenArabic,
  // side menu
  AboutUs: 'من نحن',
  ContactUs: 'اتصل بنا',
  Languages: 'اللغات',
  TermsConditions: 'الشروط والأحكام',
  LOGOUT: 'تسجيل الخروج',

  // sign-in
  IDorCard: 'رقم بطاقة التأمين',
  signin: 'تسجيل الدخول',
  Login: 'دخول',
  Password: 'كلمة المرور',
  Username: 'أدخل رقم بطاقة التأمين',
  KeepLoggedin: 'إبقائي مسجلاً الدخول',
  NotYetRegisterd: 'لست مسجلاً بعد؟',
  REGISTERNOW: 'سجّل الآن',
  FORGOTPASSWORD: 'نسيت كلمة المرور',
  fillthefollowing: 'يرجى ملء المعلومات التالية',
  CheckingInformation: 'جارٍ التحقق من معلومات المستخدم',
  Pleaseenterumber: 'يرجى إدخال رقم البطاقة',
  InvalidCard: 'رقم البطاقة أو كلمة المرور غير صحيح',

  // forgot password
  Submit: 'أرسل',

  // registration
  mobile: 'الهاتف المحمول',
  email: 'البريد الإلكتروني',
  DateofBirth: 'تاريخ الميلاد',
  Name: 'الاسم',
  PhoneNumber: 'رقم الهاتف',
  Cancel: 'إلغاء',
  Confirm: 'تأكيد',
  SignUp: 'إنشاء حساب',
  ConfirmPassword: 'تأكيد كلمة المرور',
  invalidEmail: 'البريد الإلكتروني غير صالح',
  Acceptthepolicy: 'يرجى قبول الشروط والأحكام قبل الإرسال',
  PConfirmmatched: 'كلمة المرور وتأكيد كلمة المرور غير متطابقتين.',
  Completebefore: 'أكمل النموذج قبل الإرسال',

  // profile
  Gender: 'الجنس',
  Profile: 'الملف الشخصي',
  Update: 'تحديث',
  invalidPhoneNumber: 'رقم الهاتف غير صالح',

  // home dashboard
  POLICY: 'الوثيقة',
  CLAIMS: 'المطالبات',
  Howcanwehelpyou: 'كيف يمكننا مساعدتك؟',
  HelloTarvo: 'أهلاً',
  NETWORK: 'الشبكة',
  ECARD: 'البطاقة الإلكترونية',
  TwleveServiceprovides: 'عدد مزودي الخدمة',
  Familymembers: 'عدد أفراد الأسرة',
  Claims: 'المطالبات',
  Totalof: 'مجموع',
  Expiredon: 'انتهت في',
  Expireson: 'تنتهي في',
  HomeClaims: 'مجموع المطالبات',

  // notifications (the type names double as keys)
  Notifications: 'الإشعارات',
  nonotification: 'لا توجد إشعارات لعرضها',
  Policy: 'الوثيقة',
  Others: 'أخرى',

  // providers network
  country: 'البلد',
  ServiceProvidersNetwork: 'شبكة مزودي الخدمة',
  Address: 'العنوان',
  state: 'المحافظة',

  // policy and family members
  PolicyDetails: 'تفاصيل الوثيقة',
  PolicyHolderName: 'اسم حامل الوثيقة',
  PolicyisValidUntil: 'الوثيقة سارية لغاية',
  InsuranceCompanyDetails: 'تفاصيل شركة التأمين',
  MaillingAddress: 'العنوان البريدي',
  MyFamilyMembers: 'أفراد عائلتي',

  // e-card
  ViewECard: 'عرض البطاقة الإلكترونية',
  PolicyNumber: 'رقم الوثيقة',
  EcardDetails: 'تفاصيل البطاقات الإلكترونية',
  DOB: 'تاريخ الميلاد',
  Policynumber: 'رقم الوثيقة',
  Cardnumber: 'رقم البطاقة',
  Expirydate: 'تاريخ الانتهاء',
  Principale: 'المؤمن له الرئيسي',
  familymember: 'فرد من العائلة',

  // policy information
  PolicyInformation: 'معلومات الوثيقة',
  Policyholder: 'حامل الوثيقة',
  Effectivedate: 'تاريخ السريان',
  listofbenefits: 'عرض الوثيقة وجدول المنافع',
  ViewPolicy: 'عرض الوثيقة',

  // claims history
  SUBMITCLAIM: 'تقديم مطالبة جديدة',
  ClaimsHistory: 'سجل المطالبات',
  Clearsearch: 'مسح البحث',
  Search: 'بحث',
  noData: 'لا يوجد سجل مطالبات',
  claiminvoice: 'فاتورة المطالبة',
  savegallary: 'تم الحفظ في المعرض',

  // claim details window
  Camera: 'الكاميرا',
  Gallery: 'المعرض',
  treatmentCountry: 'بلد العلاج',
  Finish: 'أرسل',
  Showmore: 'عرض المزيد',
  PrintInvoice: 'طباعة الفاتورة',

  // claim submission wizard
  Currency: 'العملة',
  Country: 'البلد',
  IBAN: 'IBAN',
  SWIFTBIC: 'SWIFT/BIC',
  AccountNumber: 'رقم الحساب',
  BankName: 'اسم المصرف',
  Branch: 'الفرع',
  NewClaimSubmission: 'تقديم مطالبة جديدة',
  PatientName: 'اسم المريض',
  NumberofInvoices: 'عدد الفواتير',
  PaymentType: 'طريقة الدفع',
  cash: 'نقداً',
  bankTransfer: 'تحويل مصرفي',
  AddHoldername: 'اسم صاحب الحساب',
  AddDocument: 'إضافة مستمسك',
  Completeformbefore: 'أكمل النموذج قبل التقديم',
  UploadImage: 'يرجى إرفاق صورة قبل المتابعة',
  Somethingwent: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  maxInvoices: 'يمكنك إرفاق 50 صورة فقط',

  // a document picture on its way to the claim
  uploadPreparing: 'جارٍ التجهيز…',
  uploadWaiting: 'بانتظار الرفع',
  uploadUploading: 'جارٍ الرفع',
  uploadDone: 'تم الرفع',
  uploadRemoving: 'جارٍ الحذف…',
  uploadNoConnection: 'لم تُرسل: لا يوجد اتصال بالخدمة.',
  uploadTooLarge: 'لم تُرسل: الصورة أكبر مما تقبله الخدمة.',
  uploadNotPicture: 'لم تُرسل: تقبل الخدمة صور JPEG وPNG وGIF وWebP وHEIC فقط.',
  uploadServiceFailed: 'لم تُرسل: حدث عطل في الخدمة.',
  uploadRefused: 'لم تُرسل: رفضت الخدمة هذه الصورة.',
  uploadPictureGone: 'لم يعد بالإمكان قراءة هذه الصورة على هذا الجهاز. احذفها ثم أضفها مرة أخرى.',
  pictureStaysWithClaim: 'أُرسلت هذه الصورة من قبل، وستبقى مع المطالبة.',
  pictureNotRemoved: 'تعذّر حذف الصورة: لا يوجد اتصال بالخدمة. حاول مرة أخرى لاحقاً.',
  picturesNotSent: 'بعض الصور لم تُرسل بعد. أعد المحاولة أو احذفها:',
  cameraRefused: 'نحتاج إلى الكاميرا لتصوير فواتيرك. اسمح بها من إعدادات هاتفك.',
  libraryRefused: 'نحتاج إلى معرض الصور لاختيار صور فواتيرك. اسمح به من إعدادات هاتفك.',
  openSettings: 'فتح الإعدادات',

  // bank account form
  bankAccountDetails: 'تفاصيل الحساب المصرفي',

  // declaration
  termsCondition: 'أنا على علم بالرسوم الإضافية للتحويل المصرفي، وأنها ستُخصم من المبلغ المسترد.',
  accepted: 'لقد قرأت الشروط والأحكام ووافقت عليها ',
  TearmsAndConditions: 'الشروط والأحكام',
  termscontent:
    'أقرّ بأن الفواتير والمستمسكات التي قدمتها وأرفقتها بهذه المطالبة مستوفية للمتطلبات المبيّنة أدناه، ' +
    'وبأن جميع المعلومات التي أدليت بها صحيحة ودقيقة وكاملة. وأفوّض شركة Orvane بالتحقق من هذه المعلومات ' +
    'لدى مقدمي الخدمة المعنيين، وأقبل بأن المطالبة غير الصحيحة أو المضللة قد تُرفض ويُبلَّغ عنها الجهات ' +
    'المختصة، وبأن أي تعويض يتم وفق شروط وأحكام وثيقتي.',
  termspart1:
    '1) يجب أن تكون الفواتير أصلية لا نسخاً، وأن يظهر فيها تاريخ المراجعة واسم المؤمن له. ' +
    'أما الفواتير المحررة بلغة غير العربية أو الإنكليزية فيجب أن تُرفق بها ترجمة معتمدة.',
  termspart2:
    '2) يجب أن تكون الأدوية والتحاليل المختبرية والفحوصات الأخرى مدعومة بإحالة من طبيب مجاز، ' +
    'وأن تبيّن فواتيرها سعر كل دواء أو فحص على حدة.',
  termspart3:
    '3) يجب أن تذكر فواتير علاج الأسنان أرقام الأسنان المعالجة، وأن تذكر فواتير النظارات قياسات العدسات.',
  termspart4:
    '4) يجب أن تكون العمليات الجراحية والإقامة في المستشفى مدعومة بفواتير مفصلة تبيّن كل خدمة مقدمة ' +
    'مع تاريخها وكلفتها.',

  // submission confirmation (the Arabic success sentence and note are whole under one key each)
  CongratulationsSucess: 'تهانينا! تم تقديم مطالبتك بنجاح',
  Claimref: 'الرقم المرجعي للمطالبة',
  PleaseNote: 'يرجى العلم أنه قد تكون هناك حاجة إلى مستمسكات أخرى حسب نوع خدمة المطالبة.',
  noteSection: '',
  noteSectionCont: '',
  Congratulations: 'تهانينا',

  // information pages
  TermsandConditions: 'الشروط والأحكام',

  // claim wizard: saving the claim before its pictures, and the controls' names
  claimSaving: 'جارٍ حفظ مطالبتك… يمكن إضافة الصور بعد حفظها.',
  claimSaveFailed: 'تعذّر حفظ مطالبتك، لذا لا يمكن إضافة الصور إليها بعد.',
  accountSaveFailed: 'تعذّر حفظ حسابك المصرفي. يرجى المحاولة مرة أخرى.',
  accountRefused: 'لم يُقبل حسابك المصرفي. تحقّق من تفاصيله وحاول مرة أخرى.',
  accountUnsaved: 'لم يُحفظ حسابك المصرفي بعد. ارجع إلى تفاصيل المطالبة لحفظه.',
  savedAccounts: 'حساباتك المحفوظة',
  anotherAccount: 'حساب آخر',
  saveAgain: 'أعد الحفظ',
  claimNotSubmitted: 'تعذّر تقديم مطالبتك. يرجى المحاولة مرة أخرى.',
  previousStep: 'الخطوة السابقة',
  nextStep: 'الخطوة التالية',
  calendarPreviousMonth: 'الشهر السابق',
  calendarNextMonth: 'الشهر التالي',
  calendarPreviousYear: 'السنة السابقة',
  calendarNextYear: 'السنة التالية',
  calendarEarlierYears: 'سنوات سابقة',
  calendarLaterYears: 'سنوات لاحقة',
  removeDocument: 'حذف الصورة',

  // notifications that could not be loaded
  notificationsNotLoaded: 'تعذّر تحميل إشعاراتك.',
  policyPageNotLoaded: 'تعذّر تحميل صفحة الوثيقة. تحقّق من اتصالك وحاول مرة أخرى.',
  tryAgain: 'حاول مرة أخرى',

  // notifications on the phone
  pushNotifications: 'الإشعارات',
  pushInvitation: 'استلم رسالة عندما تتغيّر مطالبة',
  pushTurnOn: 'تفعيل',
  pushNotNow: 'ليس الآن',

  // e-cards kept on the device, shown without a connection
  SavedOn: 'حُفظت في',
  keptCardsNote: 'تعذّر الوصول إلى الخدمة: هذه بطاقاتك الإلكترونية كما حُفظت آخر مرة على هذا الجهاز.',
};
